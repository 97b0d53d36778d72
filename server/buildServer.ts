import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { buildAppServer } from './appServer';
import type { ServerContext } from './core/context';
import { FIELD_CHECK_OPTIONS, withFieldSchema } from './core/fieldSchema';
import { documentRoutes } from './core/documents';
import { DEFAULT_LIMITS, RateLimits, type LimitSettings } from './core/limits';
import { DEFAULT_THROTTLE, Throttle, type ThrottleSettings } from './core/throttle';
import { clearAll, openDatabase } from './db/index';
import { createStatements } from './db/statements';
import { devRoutes, pushStreamRoute } from './dev/index';
import { faultHook } from './dev/faults';
import { PushHub } from './dev/pushHub';
import { notFound, pageRoutes } from './pages/index';
import { sendPage } from './pages/layout';
import { authenRoutes } from './routes/authen';
import { autoloadRoutes } from './routes/autoload';
import { accessHook, fail, fieldTypesHook, MESSAGES, readToken } from './core/http';
import { connectionRoutes } from './routes/connection';
import { friendRoutes } from './routes/friend';
import { likeRoutes } from './routes/likes';
import { moderationRoutes } from './routes/moderation';
import { notificationRoutes } from './routes/notification';
import { paymentRoutes } from './routes/payment';
import { phoneRequestRoutes } from './routes/phoneRequests';
import { photoRoutes } from './routes/photos';
import { profileRoutes } from './routes/profile';
import { profileStepRoutes } from './routes/profileSteps';
import {
  DEFAULT_UPLOAD_QUOTA_BYTES,
  MAX_UPLOAD_BYTES,
  MAX_UPLOAD_FILES,
  UploadRefused,
} from './core/uploads';
import { visitorRoutes } from './routes/visitor';
import { ensureSeedPictures } from './seed/generation';
import { seedDatabase } from './seed/seed';

export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export type BuildServerOptions = {
  /** Folder holding the database and uploaded pictures (created when missing). */
  dataDir: string;
  /** Generated members besides the demo accounts (default 60). */
  seedMembers?: number;
  /** The only origin allowed to call the API from a browser and to frame the pages. */
  appOrigin: string;
  /** The exported browser app (default: dist/ at the project root). */
  distDir?: string;
  /** Password of every seeded member (default "matkhau123"). */
  seedPassword?: string;
  /** Public origin of the service: every address it answers starts with it (never the Host). */
  publicOrigin: string;
  /** Serve the test controls under /__dev (off unless asked for). */
  devControls?: boolean;
  /** Failed sign-ins, registrations and password changes allowed before 429. */
  throttle?: Partial<ThrottleSettings>;
  /** Limits on likes, phone requests, reports, profile reads, the phone check, registrations. */
  limits?: Partial<LimitSettings>;
  /** How long a session token stays valid (default 30 days). */
  tokenLifetimeMs?: number;
  /** Bytes of uploaded pictures a member may keep (default 50 MB). */
  uploadQuotaBytes?: number;
  /** The server's clock (tests move it). */
  now?: () => Date;
  /** Empty the database and seed again before serving. */
  reset?: boolean;
  logger?: boolean;
  /** Runs on the service before any hook or route of its own (the tests watch its answers). */
  instrument?: (service: FastifyInstance) => void;
};

export type BuiltServer = {
  /** Serves the browser build. */
  app: FastifyInstance;
  /** The service: API under /api, web pages at the root, test controls under /__dev. */
  service: FastifyInstance;
  context: ServerContext;
  /** Every route of the service, as registered. */
  routes: { method: string; url: string }[];
  /** Empties the database, seeds it again and clears faults, configuration changes and pushes. */
  reset: () => Promise<void>;
  close: () => Promise<void>;
};

const JSON_BODY_LIMIT = 1024 * 1024;

export async function buildServer(options: BuildServerOptions): Promise<BuiltServer> {
  const dataDir = options.dataDir;
  const mediaDir = join(dataDir, 'media');
  const db = openDatabase(dataDir);
  const statements = createStatements(db);
  const now = options.now ?? (() => new Date());
  const ctx: ServerContext = {
    db,
    statements,
    dataDir,
    mediaDir,
    appOrigin: options.appOrigin.replace(/\/+$/, ''),
    publicOrigin: new URL(options.publicOrigin).origin,
    devControls: options.devControls === true,
    now,
    throttle: new Throttle({ ...DEFAULT_THROTTLE, ...options.throttle }, now),
    limits: new RateLimits({ ...DEFAULT_LIMITS, ...options.limits }, now),
    uploadQueues: new Map(),
    tokenLifetimeMs: options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
    uploadQuotaBytes: options.uploadQuotaBytes ?? DEFAULT_UPLOAD_QUOTA_BYTES,
    // Signs the document addresses; a restart makes the old ones useless, which is fine.
    signingKey: randomBytes(32),
    seedMembers: Math.max(0, Math.floor(options.seedMembers ?? 60)),
    seedPassword: options.seedPassword || 'matkhau123',
    hashCache: new Map(),
    push: new PushHub(),
    controls: { configOverrides: new Map(), configRemoved: new Set(), catalogue: null, faults: [] },
  };

  const reset = async () => {
    ctx.controls.faults.length = 0;
    ctx.controls.configOverrides.clear();
    ctx.controls.configRemoved.clear();
    ctx.controls.catalogue = null;
    ctx.push.clearQueue();
    ctx.throttle.reset();
    ctx.limits.reset();
    clearAll(db);
    for (const dir of [
      join(mediaDir, 'uploads'),
      join(dataDir, 'private'),
      join(dataDir, 'incoming'),
    ])
      rmSync(dir, { recursive: true, force: true });
    await seedDatabase(db, statements, {
      seedMembers: ctx.seedMembers,
      seedPassword: ctx.seedPassword,
      mediaDir,
      hashCache: ctx.hashCache,
    });
  };
  if (options.reset || statements.countMembers.get()!.n === 0) await reset();
  ensureSeedPictures(mediaDir);

  const routes: { method: string; url: string }[] = [];
  const service = await buildService(
    ctx,
    reset,
    options.logger ?? false,
    routes,
    options.instrument,
  );
  const app = await buildAppServer(
    options.distDir ?? join(__dirname, '..', 'dist'),
    options.logger ?? false,
    // The browser build addresses the service by this origin; the app page admits only it.
    ctx.publicOrigin,
  );

  return {
    app,
    service,
    context: ctx,
    routes,
    reset,
    close: async () => {
      ctx.push.closeAll();
      await Promise.allSettled([app.close(), service.close()]);
      db.close();
    },
  };
}

async function buildService(
  ctx: ServerContext,
  reset: () => Promise<void>,
  logger: boolean,
  routes: { method: string; url: string }[],
  instrument?: (service: FastifyInstance) => void,
): Promise<FastifyInstance> {
  const service = Fastify({
    logger,
    bodyLimit: JSON_BODY_LIMIT,
    ajv: { customOptions: FIELD_CHECK_OPTIONS },
    // An address the router cannot read (a stray "%") gets the service's own answer, which
    // never repeats the address back.
    frameworkErrors: (error, _request, reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Cache-Control', 'no-store');
      const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
      return fail(reply, status, status === 404 ? MESSAGES.notFound : MESSAGES.invalid);
    },
  });
  instrument?.(service);
  service.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });

  // A POST without data still carries the JSON content type: an empty body means no fields.
  const defaultJson = service.getDefaultJsonParser('remove', 'remove');
  service.removeContentTypeParser('application/json');
  service.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') return done(null, {});
    return defaultJson(request, body as string, done);
  });

  // Plain text is no body the service reads: 415, as for any other type it does not take.
  service.removeContentTypeParser('text/plain');

  // The pages' own forms (payment, gifts, settings) post url-encoded fields.
  service.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  // The test controls answer no browser: not even a preflight, whatever the Origin.
  service.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' && /^\/__dev(\/|\?|$)/.test(request.url)) {
      reply.header('X-Content-Type-Options', 'nosniff');
      return fail(reply, 403, 'Không nhận yêu cầu từ trang web khác');
    }
  });
  await service.register(cors, {
    origin: (origin, cb) => cb(null, origin === ctx.appOrigin),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Content-Type', 'device-id', 'token'],
    maxAge: 600,
  });
  await service.register(multipart, {
    limits: {
      fileSize: MAX_UPLOAD_BYTES,
      files: MAX_UPLOAD_FILES,
      fields: 20,
      fieldSize: 100 * 1024,
    },
  });
  // No answer of the service is ever read as another type than the one it declares.
  service.addHook('onRequest', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  service.addHook('onRequest', faultHook(ctx));

  service.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof UploadRefused) return fail(reply, error.statusCode, error.message);
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error(error);
    const message =
      status === 413
        ? MESSAGES.tooLarge
        : status === 415
          ? MESSAGES.unsupported
          : status >= 400 && status < 500
            ? MESSAGES.invalid
            : MESSAGES.server;
    return fail(reply, status >= 400 && status < 600 ? status : 500, message);
  });

  await service.register(
    async (api) => {
      // Answers of the API carry personal data (national id, email, documents, numbers): no
      // cache, shared or private, keeps them.
      api.addHook('onRequest', async (_request, reply) => {
        reply.header('Cache-Control', 'no-store');
      });
      api.addHook('onRoute', withFieldSchema);
      api.addHook('preHandler', accessHook(ctx));
      api.addHook('preHandler', fieldTypesHook);
      authenRoutes(api, ctx);
      autoloadRoutes(api, ctx);
      notificationRoutes(api, ctx);
      visitorRoutes(api, ctx);
      profileRoutes(api, ctx);
      profileStepRoutes(api, ctx);
      photoRoutes(api, ctx);
      likeRoutes(api, ctx);
      phoneRequestRoutes(api, ctx);
      moderationRoutes(api, ctx);
      friendRoutes(api, ctx);
      connectionRoutes(api, ctx);
      paymentRoutes(api, ctx);
    },
    { prefix: '/api' },
  );

  if (ctx.devControls) await service.register(async (dev) => devRoutes(dev, ctx, reset));
  await service.register(async (stream) => pushStreamRoute(stream, ctx));
  await service.register(async (documents) => documentRoutes(documents, ctx));
  await service.register(async (pages) => pageRoutes(pages, ctx));
  await service.register(fastifyStatic, {
    root: ctx.mediaDir,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    cacheControl: false,
    setHeaders: (res) => res.setHeader('Cache-Control', 'public, max-age=86400'),
  });

  service.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (path === '/api' || path.startsWith('/api/')) {
      reply.header('Cache-Control', 'no-store');
      // Unknown API paths are still behind sign-in.
      if (readToken(ctx, request).state !== 'valid') return fail(reply, 401, MESSAGES.unauthorized);
      return fail(reply, 404, MESSAGES.notFound);
    }
    if (path.startsWith('/media/') || path.startsWith('/__dev/'))
      return fail(reply, 404, MESSAGES.notFound);
    return sendPage(request, reply, ctx.appOrigin, notFound());
  });

  return service;
}
