import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { buildPolicy } from './page_policy';

const html = readFileSync(resolve(__dirname, '../index.html'), 'utf8');
const pagePolicy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)![1];
const connectSrc = (policy: string) => /connect-src ([^;]*)/.exec(policy)![1].split(' ');

const realProject = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_AUTH_DOMAIN: 'shop.example.com',
  VITE_FIREBASE_PROJECT_ID: 'shop',
};

describe('the built page policy', () => {
  it.each([
    ['the default emulator build', {}, ["'self'", 'http://127.0.0.1:9099']],
    ['an emulator on another port', { VITE_AUTH_EMULATOR_HOST: '127.0.0.1:9399' }, ["'self'", 'http://127.0.0.1:9399']],
    [
      'a real project',
      realProject,
      ["'self'", 'https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
    ],
    [
      'a real project with raster tiles and a style document',
      {
        ...realProject,
        VITE_MAP_NORMAL_SOURCE: 'https://tiles.example.com/{z}/{x}/{y}.png',
        VITE_MAP_SATELLITE_SOURCE: 'https://maps.example.org/style.json',
        VITE_MAP_TERRAIN_SOURCE: 'javascript:alert(1)',
      },
      [
        "'self'",
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://tiles.example.com',
        'https:',
      ],
    ],
  ])('connects only where %s talks to', (_name, env, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const policy = buildPolicy(pagePolicy, env);
    expect(connectSrc(policy)).toEqual(expected);
    expect(policy).not.toMatch(/ws:|wss:|127\.0\.0\.1:\*|localhost:\*/);
    // Everything but connect-src stays as the page states it.
    expect(policy.replace(/connect-src [^;]*/, '')).toBe(pagePolicy.replace(/connect-src [^;]*/, ''));
  });
});
