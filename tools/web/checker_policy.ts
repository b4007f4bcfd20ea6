// The checker frame's content security policy: its own scripts, no network at all, and the images
// and fonts the engine makes in memory from the child's file. The page carries it (so any host
// serving the export applies it), and our server sends it too, with the framing only it can say.
export const checkerPolicy = [
  "default-src 'none'",
  "script-src 'self'",
  // The fonts' @font-face rules, which the SVG renderer writes into the page.
  "style-src 'unsafe-inline'",
  'img-src data: blob:',
  'font-src data:',
  "connect-src 'none'",
  "worker-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** Who may hold the frame: the app's own pages only. */
export const checkerFraming = "frame-ancestors 'self'";
