import { Hono } from 'hono';

// The image host of the demo: every order photo is a placeholder picture that
// names the photo, so that the viewer has something to show.
export function imagesRoutes() {
  const r = new Hono();
  r.get('/images/*', (c) => {
    const name = c.req.path.slice('/images/'.length).replace(/[^A-Za-z0-9/._-]/g, '');
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">' +
      '<rect width="800" height="600" fill="#f9e8e8"/>' +
      '<rect x="250" y="170" width="300" height="220" rx="12" fill="#a73a3a" opacity="0.85"/>' +
      '<text x="400" y="300" font-family="sans-serif" font-size="40" fill="#FFF" text-anchor="middle">Quenvadra</text>' +
      `<text x="400" y="450" font-family="sans-serif" font-size="24" fill="#666" text-anchor="middle">${name}</text>` +
      '</svg>';
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });
  return r;
}
