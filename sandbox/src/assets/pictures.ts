import type { FastifyInstance } from 'fastify';
import { PICTURES } from '../db/catalogue';
import { escapeHtml } from '../chat/chatPages';

/** A square tile with a label: the sandbox's stand-in for every picture it refers to. */
export function tileSvg(label: string, colour: string, width = 200, height = 200): string {
  const size = Math.round(Math.min(width, height) / 5);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" rx="16" fill="${colour}"/>
<text x="50%" y="54%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif" font-size="${size}" fill="#fff">${escapeHtml(label)}</text>
</svg>`;
}

/** Pictures the client takes from its image host, for pointing that host at the sandbox. */
const UPLOADS: Record<string, { label: string; width: number; height: number }> = {
  '/uploads/bg/driver_splash.jpeg': { label: 'سورفان', width: 720, height: 1280 },
  '/uploads/bg/store_login.jpg': { label: 'سورفان - الكباتن', width: 720, height: 1280 },
  '/uploads/slider-images/1695940346538.png': { label: 'عروض الكباتن', width: 1200, height: 400 },
};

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
  for (const [path, p] of Object.entries(UPLOADS)) {
    app.get(path, async (_req, reply) =>
      reply.type('image/svg+xml').send(tileSvg(p.label, '#00c3f3', p.width, p.height)),
    );
  }
}
