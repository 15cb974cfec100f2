import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/** The export names its scripts and bundled assets after a hash of their content. */
const NAMED_BY_CONTENT = /[/\\](_expo[/\\]static|assets)[/\\]/;

/**
 * Serves the exported web app on loopback, compressed (with the build's own compressed files where
 * it has them); unknown paths get the app's page, as a web host would. Files named by their content
 * are kept by the browser for a year without asking again; the rest is asked after each time.
 */
export async function startStaticServer(root: string, port: number): Promise<FastifyInstance> {
  const server = Fastify();
  await server.register(compress);
  await server.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      const kept = NAMED_BY_CONTENT.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
      reply.header('cache-control', kept);
    },
  });
  server.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await server.listen({ host: '127.0.0.1', port });
  return server;
}
