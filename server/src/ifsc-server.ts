import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { IfscDirectory } from './ifsc-data';

/** The IFSC lookup: a service of its own, on its own port. Found: 200 with the bank; anything else: 404. */
export function buildIfscApp(directory: IfscDirectory, origins: string[]): FastifyInstance {
  const app = Fastify({ logger: false });
  app.register(cors, { origin: origins, methods: ['GET'], maxAge: 600 });
  app.get<{ Params: { code: string } }>('/ifsc/:code', async (request, reply) => {
    const found = directory.lookup(request.params.code);
    if (!found) return reply.code(404).send({ status: 404, message: 'Not Found' });
    return reply.send({ status: 200, message: 'Found', data: found });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ status: 404, message: 'Not Found' }));
  return app;
}
