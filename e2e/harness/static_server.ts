import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/** Serves the exported web app on loopback, compressed (with the build's own compressed files where it has them); unknown paths get the app's page, as a web host would. */
export async function startStaticServer(root: string, port: number): Promise<FastifyInstance> {
  const server = Fastify();
  await server.register(compress);
  await server.register(fastifyStatic, { root, preCompressed: true });
  server.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await server.listen({ host: '127.0.0.1', port });
  return server;
}
