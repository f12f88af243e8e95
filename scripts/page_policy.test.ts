/*
 * Runs buildPolicy on the policy that index.html really carries, under several build settings, and
 * compares the resulting source lists. Each case gives an env with the connect-src and img-src
 * lists it must produce, while frame-src must be 'none' in all of them. The rest of the policy is
 * then compared with the page's own text, so a rewrite that touched another directive would fail.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { buildPolicy } from './page_policy';

const html = readFileSync(resolve(__dirname, '../index.html'), 'utf8');
/**
 * Expects the content attribute right after http-equiv; otherwise the match is null and the file
 * fails while loading.
 */
const pagePolicy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)![1];
/**
 * Returns a directive's sources in written order, so the toEqual checks below depend on order too.
 */
const directive = (policy: string, name: string) => new RegExp(`${name} ([^;]*)`).exec(policy)![1].split(' ');
/**
 * The global flag lets replace strip all three rewritten directives, leaving only the text that
 * must not change.
 */
const built = /(connect|img|frame)-src [^;]*/g;

const realProject = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_AUTH_DOMAIN: 'shop.example.com',
  VITE_FIREBASE_PROJECT_ID: 'shop',
};
const signInHosts = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
const mapSources = {
  VITE_MAP_NORMAL_SOURCE: 'https://tiles.example.com/{z}/{x}/{y}.png',
  VITE_MAP_SATELLITE_SOURCE: 'https://maps.example.org/style.json',
  VITE_MAP_TERRAIN_SOURCE: 'javascript:alert(1)',
  VITE_MAP_HYBRID_SOURCE: 'http://plain.example.net/{z}/{x}/{y}.png',
};

describe('the built page policy', () => {
  it.each([
    {
      build: 'the default emulator build',
      env: {},
      connect: ["'self'", 'http://127.0.0.1:9099'],
      img: ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    },
    {
      build: 'an emulator on another port',
      env: { VITE_AUTH_EMULATOR_HOST: '127.0.0.1:9399' },
      connect: ["'self'", 'http://127.0.0.1:9399'],
      img: ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    },
    {
      build: 'an emulator build with map sources',
      env: mapSources,
      connect: ["'self'", 'http://127.0.0.1:9099', 'https://tiles.example.com', 'https:', 'http://plain.example.net'],
      img: ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    },
    {
      build: 'a real project',
      env: realProject,
      connect: ["'self'", ...signInHosts],
      img: ["'self'", 'data:', 'blob:', 'https:'],
    },
    {
      build: 'a real project with raster tiles and a style document',
      env: { ...realProject, ...mapSources },
      connect: ["'self'", ...signInHosts, 'https://tiles.example.com', 'https:', 'http://plain.example.net'],
      img: ["'self'", 'data:', 'blob:', 'https:', 'http://plain.example.net'],
    },
    {
      build: 'a real project with an http style document',
      env: { ...realProject, VITE_MAP_NORMAL_SOURCE: 'http://maps.example.org/style.json' },
      connect: ["'self'", ...signInHosts, 'http:'],
      img: ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    },
  ])('$build uses only what it talks to and shows', ({ env, connect, img }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const policy = buildPolicy(pagePolicy, env);
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'img-src')).toEqual(img);
    // Sign-in calls the service without a popup or redirect frame, and the test ads are drawn in the page.
    expect(directive(policy, 'frame-src')).toEqual(["'none'"]);
    expect(policy).not.toMatch(/ws:|wss:|127\.0\.0\.1:\*|localhost:\*/);
    // Everything else stays as the page states it.
    expect(policy.replace(built, '')).toBe(pagePolicy.replace(built, ''));
  });
});
