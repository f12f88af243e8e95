import { readFileSync } from 'node:fs';
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** The pictures that have smaller WebP copies beside them, as the asset generator lists them (`assets/bg2.jpg`). */
function picturesWithCopies(variantsFile: string): Set<string> {
  try {
    return new Set(Object.keys(JSON.parse(readFileSync(variantsFile, 'utf8')) as Record<string, unknown>));
  } catch {
    return new Set();
  }
}

/**
 * Installing the app on a phone: a service worker (production builds only; the development server and unit tests
 * never register one) that keeps everything the app needs to open and run without a network after one visit.
 *
 * Kept ahead of time: the page, every script chunk, the style sheets, the fonts, the offline map's data, the icons,
 * and every picture that pages draw (the WebP copies the toolkit picks, and the pictures that have no copies). The
 * full-size originals of pictures with copies are only drawn where a box asks for more than the widest copy; they are
 * kept the first time they are drawn instead, so a first visit does not fetch 4 MB that a phone rarely shows.
 *
 * A new build's worker takes over as soon as it has installed, on the next visit after a deployment, and drops the
 * files of the build before it. The page's manifest stays the one in public/.
 */
export function offlineApp(variantsFile: string): PluginOption {
  const withCopies = picturesWithCopies(variantsFile);
  const disable = process.env.NO_SERVICE_WORKER === '1';
  const pwa = VitePWA({
    disable,
    registerType: 'autoUpdate',
    // Registered by registerWorker below.
    injectRegister: false,
    manifest: false,
    devOptions: { enabled: false },
    workbox: {
      globPatterns: [
        '*.{html,js,webmanifest}',
        '_app/**/*.{js,css,woff2,json}',
        'icons/*.png',
        'assets/variants.json',
        'assets/**/*.{webp,jpg,jpeg,png,gif,svg}',
      ],
      manifestTransforms: [
        (entries) => ({
          manifest: entries.filter((e) => e.url.endsWith('.webp') || !withCopies.has(e.url)),
          warnings: [],
        }),
      ],
      // The offline map's land outlines are the largest file (about 1.2 MB).
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
          handler: 'CacheFirst',
          options: {
            cacheName: 'pictures',
            expiration: { maxEntries: 200 },
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
    },
  });
  return disable ? pwa : [pwa, registerWorker()];
}

/**
 * The worker stores about 8 MB ahead of time. A first visit registers it only some seconds after the person's first
 * touch or key, so that download competes neither with the home screen's own first load nor with the page the touch
 * opens; a visit that already has a worker registers at once, which is also when the browser looks for a newer one.
 */
const registerScript = `if ('serviceWorker' in navigator) {
  // Without a worker (a browser that refuses one) the app still runs, only not offline.
  const register = () => navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => {});
  if (navigator.serviceWorker.controller) register();
  else {
    const first = () => {
      removeEventListener('pointerdown', first, true);
      removeEventListener('keydown', first, true);
      // Not while the page that touch opens comes in: some seconds later, when the page is idle.
      setTimeout(() => (self.requestIdleCallback ?? setTimeout)(() => register()), 5000);
    };
    addEventListener('pointerdown', first, true);
    addEventListener('keydown', first, true);
  }
}
`;

/** Adds the registration as a script file of its own: the page's policy forbids inline script. Builds only. */
function registerWorker(): Plugin {
  const fileName = 'register_sw.js';
  return {
    name: 'corvel-register-service-worker',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: registerScript });
    },
    transformIndexHtml: () => [{ tag: 'script', attrs: { src: `/${fileName}`, defer: true }, injectTo: 'head' }],
  };
}
