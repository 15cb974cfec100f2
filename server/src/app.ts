import zlib from 'node:zlib';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerLimits } from './config';
import { Authenticator, ONBOARDING_TOKEN_HEADER } from './auth/authenticator';
import { firebaseIdTokenVerifier } from './auth/id_token_verifier';
import { RefusedWords } from './catalog/refused_words';
import { openDatabase } from './db/open_database';
import { seedDatabase } from './db/seed_database';
import { ensureSeedMedia } from './db/ensure_seed_media';
import { startWalKeeper } from './db/wal_keeper';
import { WriteBatch } from './db/write_batch';
import { answerClientError, answerFrameworkError } from './http/client_error_answer';
import { installErrorHandlers } from './http/install_error_handlers';
import { installJsonParser } from './http/install_json_parser';
import { installQueryCheck } from './http/install_query_check';
import { installSafetyHeaders } from './http/install_safety_headers';
import { installShutdown } from './http/install_shutdown';
import { limitConnections } from './http/limit_connections';
import { requestLogFields } from './http/request_log_fields';
import { DrawingQueue } from './pictures/drawing_queue';
import { MediaStore } from './pictures/media_store';
import { PictureWorkers } from './pictures/picture_workers';
import { artRoutes } from './routes/art_routes';
import { challengesRoutes } from './routes/challenges_routes';
import { healthRoutes } from './routes/health_routes';
import { interestsRoutes } from './routes/interests_routes';
import { mediaRoutes } from './routes/media_routes';
import { onboardingRoutes } from './routes/onboarding_routes';
import { postsRoutes } from './routes/posts_routes';
import type { RouteDeps } from './routes/route_deps';
import { usersRoutes } from './routes/users_routes';
import { AccountEraser } from './stores/account_eraser';
import { ArtStore } from './stores/art_store';
import { BlockStore } from './stores/block_store';
import { ChallengeStore } from './stores/challenge_store';
import { FeedCache } from './stores/feed_cache';
import { HiddenPosts } from './stores/hidden_posts';
import { NewcomerStore } from './stores/newcomer_store';
import { PostStore } from './stores/post_store';
import { ReadCache } from './stores/read_cache';
import { ReportStore } from './stores/report_store';
import { StoryStore } from './stores/story_store';
import { UserAnswers } from './stores/user_answers';
import { UserStore } from './stores/user_store';

export type AppOptions = {
  readonly databasePath: string;
  readonly mediaDir: string;
  /** Ends with "/"; picture addresses are this followed by "media/...". */
  readonly publicBaseUrl: string;
  readonly firebaseProjectId: string;
  /** Words prompts may not use, one a line; read once at start. */
  readonly refusedWordsFile: string;
  /** Pino level of the request log, or false for none. */
  readonly logLevel: string | false;
  /** Where the log lines go; standard output when absent. */
  readonly logDestination?: { write(line: string): void };
  readonly limits: ServerLimits;
};

/** Requests are small: the longest is a prompt of 1,000 characters. */
export const BODY_LIMIT_BYTES = 16 * 1024;

/** How often Node looks for connections past their headers or request timeout (its default is 30 s). */
const CONNECTION_CHECK_MILLIS = 1000;

/**
 * Builds the backend: opens and seeds the database, clears what a crash left in the media folder (temporary
 * files, pictures whose row was never written), draws missing seed pictures, registers every route.
 */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { limits } = options;
  const refusedWords = RefusedWords.fromFile(options.refusedWordsFile);
  const db = openDatabase(options.databasePath);
  const media = new MediaStore(options.mediaDir, options.publicBaseUrl);
  try {
    seedDatabase(db);
    await media.removeTemporaryFiles();
    await media.removeUnreferencedArts(
      new Set(db.prepare<[], string>('SELECT file FROM arts').pluck().all()),
    );
    await ensureSeedMedia(media);
  } catch (error) {
    db.close();
    throw error;
  }
  const walKeeper = startWalKeeper(db, limits.walLimitBytes);
  const idTokens = firebaseIdTokenVerifier(options.firebaseProjectId, limits.authTimeoutMs);
  const pictures = new PictureWorkers(limits.artsDrawnAtOnce);
  const drawing = new DrawingQueue({
    drawnAtOnce: limits.artsDrawnAtOnce,
    waiting: limits.artQueueLength,
    perAddress: limits.artsPerAddressAtOnce,
  });

  const app = Fastify({
    logger:
      options.logLevel === false
        ? false
        : {
            level: options.logLevel,
            serializers: { req: requestLogFields },
            ...(options.logDestination === undefined ? {} : { stream: options.logDestination }),
          },
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { ignoreTrailingSlash: true },
    // Slow or idle clients are closed within seconds, so they cannot hold connections open for ever.
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: CONNECTION_CHECK_MILLIS,
    },
    // Shutdown answers and unreadable requests get the API's own error shape (`installShutdown`).
    return503OnClosing: false,
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
  });
  installSafetyHeaders(app);
  limitConnections(app, { perAddress: limits.connectionsPerAddress, overall: limits.maxConnections });
  installShutdown(app, limits.shutdownGraceMs);
  // The API speaks JSON only; other bodies get 415 rather than being read as text.
  app.removeContentTypeParser('text/plain');
  app.addHook('onClose', async () => {
    // A picture being drawn is recorded before the database closes.
    await drawing.idle();
    await idTokens.close();
    await pictures.close();
    walKeeper.stop();
    db.close();
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['Authorization', ONBOARDING_TOKEN_HEADER, 'content-type', 'accept'],
    // Browsers keep a preflight for at most two hours (Chromium's cap).
    maxAge: 7200,
  });
  // JSON answers shrink to a tenth; a low Brotli quality keeps that cheap for answers made per request.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  await app.register(fastifyStatic, {
    root: media.root,
    serve: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    maxAge: '7d',
    immutable: true,
  });
  // Limits only the routes that ask for one in their config, and counts only requests that reach their
  // handler: one refused for its body (415, 400) uses up nothing.
  await app.register(rateLimit, { global: false, hook: 'preHandler' });
  installErrorHandlers(app);
  installJsonParser(app);
  installQueryCheck(app);

  const cache = new ReadCache(db);
  const userAnswers = new UserAnswers(db);
  const users = new UserStore(db, cache, userAnswers);
  const newcomers = new NewcomerStore(db, cache, userAnswers);
  const posts = new PostStore(db, cache, new WriteBatch(db));
  const context: RouteDeps['context'] = (viewerId) => ({ viewerId, mediaUrl: (file) => media.url(file) });
  const deps: RouteDeps = {
    db,
    auth: new Authenticator(idTokens, users, newcomers),
    media,
    pictures,
    drawing,
    users,
    newcomers,
    arts: new ArtStore(db, cache),
    challenges: new ChallengeStore(db, cache),
    posts,
    reports: new ReportStore(db, cache),
    blocks: new BlockStore(db, cache),
    accounts: new AccountEraser(db, cache),
    refusedWords,
    feeds: new FeedCache(db, cache, posts, new HiddenPosts(db, cache), context),
    stories: new StoryStore(db),
    context,
  };
  mediaRoutes(app, media);
  healthRoutes(app);
  usersRoutes(app, deps);
  onboardingRoutes(app, deps, limits);
  interestsRoutes(app);
  artRoutes(app, deps, limits);
  postsRoutes(app, deps);
  challengesRoutes(app, deps);
  return app;
}
