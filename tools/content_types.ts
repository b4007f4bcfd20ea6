/** The content types the app's web export is served with, by file extension. */
export const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.sb3': 'application/x.scratch.sb3',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** Metro names the bundle and every asset after its content: such a file never changes. */
export const contentNamed = /(-|\.)[0-9a-f]{32}(@\dx)?\.\w+$/;
