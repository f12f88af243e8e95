import { createReadStream, existsSync, statSync, cpSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const types: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.json': 'application/json',
  '.pbf': 'application/x-protobuf',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * Serves the repository's assets/ folder at /assets/ in development and copies it into the build, so the paths
 * pages name ("assets/bg9.jpg") are the paths the browser loads.
 */
export function serveAssets(dir: string): Plugin {
  const base = resolve(dir);
  return {
    name: 'corvel-assets',
    configureServer(server) {
      server.middlewares.use('/assets', (req, res, next) => {
        let path: string;
        try {
          path = decodeURIComponent((req.url ?? '/').split('?')[0]);
        } catch {
          // A malformed escape names no file of ours.
          return next();
        }
        const file = normalize(join(base, path));
        // Refuse anything that climbs out of the assets folder.
        if (!file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', types[extname(file).toLowerCase()] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    writeBundle(options) {
      if (options.dir && existsSync(base)) cpSync(base, join(options.dir, 'assets'), { recursive: true });
    },
  };
}
