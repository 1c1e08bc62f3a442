import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';

// The smallest transparent GIF: what a Measurement Protocol collector answers.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export function collectRoutes(app: FastifyInstance, state: DemoState) {
  app.get('/collect', async (request, reply) => {
    const userAgent = request.headers['user-agent'];
    // Like the real collector, a hit without a user agent is not accepted.
    if (!userAgent)
      return reply.code(400).type('text/plain; charset=utf-8').send('User-Agent obrigatório');
    state.recordHit({
      params: { ...(request.query as Record<string, unknown>) },
      userAgent,
      at: new Date().toISOString(),
    });
    return reply.header('cache-control', 'no-store').type('image/gif').send(PIXEL);
  });
}
