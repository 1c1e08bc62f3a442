/*
 * Draws a placeholder picture as SVG from the query string alone, reading no stored state. Size,
 * colour and label each fall back to a usable value, so a bad parameter still yields a picture.
 */
import type { FastifyInstance } from 'fastify';

import { escapeHtml } from '../http';

function clamp(value: unknown, fallback: number): number {
  // A missing or non-numeric value becomes NaN and takes the fallback, while an empty text becomes
  // 0 and is raised to 16.
  const number = Math.round(Number(value));
  return Number.isFinite(number) ? Math.min(1600, Math.max(16, number)) : fallback;
}

// Seed pictures drawn on request: a coloured panel with the name on it.
export function mediaRoutes(app: FastifyInstance) {
  app.get('/media/img.svg', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const width = clamp(query.w, 600);
    const height = clamp(query.h, 400);
    // The colour goes into the fill attribute without escaping, so nothing but six hex digits is
    // let through.
    const color = /^[0-9a-fA-F]{6}$/.test(query.c ?? '') ? query.c : '009fe3';
    // Cut before escaping, so that the cut cannot split an entity in half.
    const label = escapeHtml(String(query.t ?? '').slice(0, 60));
    // The font shrinks with the label's length, counting at least 8 characters. At 600 x 400, a
    // five-letter label gives min(600 / 8, 400 / 4) = 75, times 1.4 = 105; long labels stop
    // shrinking at 12.
    const size = Math.max(
      12,
      Math.round(Math.min(width / Math.max(label.length, 8), height / 4) * 1.4),
    );
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="#${color}"/>
<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.45}" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${Math.min(width, height) * 0.35}" fill="#000000" fill-opacity="0.08"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#ffffff" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="${size}">${label}</text>
</svg>`;
    return reply
      .header('cache-control', 'public, max-age=86400')
      .type('image/svg+xml; charset=utf-8')
      .send(svg);
  });
}
