import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serveAssets } from './scripts/vite_assets_plugin.ts';
import { pagePolicy, securityHeaders } from './scripts/page_policy.ts';
import { offlineApp } from './scripts/offline_app.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * `npm start -- --lan` names the addresses a phone reaches the sign-in emulator at; the development server adds them
 * to the page's connect-src, which otherwise allows the emulator on loopback only. Builds never carry them.
 */
function lanConnectSrc(): Plugin {
  const origins = (process.env.DEV_LAN_CONNECT_SRC ?? '').split(' ').filter((o) => /^http:\/\/[0-9.]+:\d+$/.test(o));
  return {
    name: 'corvel-lan-connect-src',
    apply: 'serve',
    transformIndexHtml: (html) =>
      origins.length ? html.replace('connect-src ', `connect-src ${origins.join(' ')} `) : html,
  };
}

const alias = {
  '@toolkit/testing': `${root}toolkit/testing/index.ts`,
  '@toolkit': `${root}toolkit/index.ts`,
  '@platform/testing': `${root}platform/testing/index.ts`,
  '@platform': `${root}platform/index.ts`,
};

export default defineConfig({
  resolve: { alias },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  publicDir: 'public',
  plugins: [
    serveAssets(`${root}assets`) as Plugin,
    lanConnectSrc(),
    pagePolicy(),
    offlineApp(`${root}assets/variants.json`),
  ],
  build: {
    assetsDir: '_app',
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // MUI marks its modules "use client" for server renderers; a client-only build can drop the directive.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, headers: securityHeaders },
  preview: { host: '127.0.0.1', port: 4173, headers: securityHeaders },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'toolkit/**/*.test.{ts,tsx}',
      'platform/**/*.test.{ts,tsx}',
      'scripts/**/*.test.{ts,mjs}',
    ],
    exclude: ['tests/e2e/**', 'node_modules/**'],
    setupFiles: ['toolkit/testing/setup.ts'],
    css: false,
    // Pages write console lines on purpose; show them only for a test that fails.
    silent: 'passed-only',
  },
});
