import { readFileSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';
import { PICTURES } from '../db/catalogue';
import { escapeHtml } from '../chat/chatPages';
import { IMAGE_HOST_PICTURES } from './imageHost';

/**
 * A picture for every item, wallet and message the sandbox refers to: the key's colour,
 * shaded towards the bottom, a plate-like ring and its name in white with a shadow, so the
 * word reads on the lightest of the colours.
 */
export function tileSvg(label: string, colour: string, width = 200, height = 200): string {
  const size = Math.round(Math.min(width, height) / 5.5);
  const ring = Math.round(Math.min(width, height) * 0.34);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>
  <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/>
  </linearGradient>
  <filter id="lift"><feDropShadow dx="0" dy="2" stdDeviation="2" flood-color="#000" flood-opacity="0.6"/></filter>
</defs>
<rect width="100%" height="100%" rx="16" fill="${colour}"/>
<rect width="100%" height="100%" rx="16" fill="url(#shade)"/>
<circle cx="50%" cy="46%" r="${ring}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="${Math.max(2, ring / 8)}"/>
<circle cx="50%" cy="46%" r="${Math.round(ring * 0.6)}" fill="#fff" fill-opacity="0.12"/>
<text x="50%" y="54%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-weight="bold" font-size="${size}" fill="#fff" filter="url(#lift)">${escapeHtml(label)}</text>
</svg>`;
}

export function registerPictureRoutes(app: FastifyInstance): void {
  app.get('/assets/pictures/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name.replace(/\.svg$/, '');
    const picture = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
    if (!picture) return reply.code(404).send({ error: 'no such picture' });
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'max-age=3600')
      .send(tileSvg(picture.label, picture.colour));
  });
  // For pointing the client's image host at the sandbox.
  for (const [path, file] of Object.entries(IMAGE_HOST_PICTURES)) {
    const picture = readFileSync(file);
    app.get(path, async (_req, reply) =>
      reply.type('image/jpeg').header('Cache-Control', 'max-age=3600').send(picture),
    );
  }
}
