/*
 * Builds the Fastify server that answers the service routes, serves the media and storage folders
 * and, when a built app is given, the app itself. The parser, control routes and token check are
 * set up first, then the route modules, the static folders and the not-found handler. Tokens and
 * module data sit in one state object that can be swapped during a run, so everything reaches it
 * through a getter. The caller decides whether to listen or to inject requests.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Control, isServicePath, registerControl } from './control';
import { createState, type ServiceState } from './state';
import { serviceRoutes } from './routes/all';

/**
 * Paths start from this module's own folder, so the working directory does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
export const projectRoot = resolve(here, '..', '..');
export const dataDir = join(projectRoot, 'devservice', 'data');

export interface ServerOptions {
  /** Folder of the built app served at "/"; none serves no app. */
  appDir?: string | undefined;
  quiet?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  control: Control;
  /**
   * A function, because a ServiceState held by the caller would be stale after a reset.
   */
  state: () => ServiceState;
}

export async function buildServer(options: ServerOptions = {}): Promise<StandIn> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const control = new Control();
  let state = createState();

  // Form bodies, as the app sends them (application/x-www-form-urlencoded; charset=utf-8).
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // A key sent twice keeps its last value.
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  registerControl(app, control);
  // With the switch on, a static file without a known token is refused (after it is logged).
  app.addHook('preHandler', async (request, reply) => {
    if (!control.mediaNeedsToken) return;
    const path = (request.raw.url ?? '/').split('?')[0] ?? '/';
    if (!path.startsWith('/media/') && !path.startsWith('/storage/')) return;
    const token = request.headers.authorization;
    // The whole header value is looked up as the token, with no scheme word before it.
    if (token && state.tokens.has(token)) return;
    return reply
      .code(401)
      .header('content-type', 'application/json; charset=utf-8')
      .send({ detail: 'Authentication credentials were not provided.' });
  });
  app.post('/__control/reset-state', async () => {
    // Tokens issued earlier stop working here, as the new state knows none.
    state = createState();
    return { ok: true };
  });

  for (const register of serviceRoutes) {
    // Each module gets its own Fastify scope, so a plugin it registers, such as the multipart
    // parser, stays within it.
    await app.register(async (scope) =>
      register(scope, { state: () => state, control, quiet: options.quiet === true }),
    );
  }

  // Both folder registrations skip the reply decoration, which Fastify accepts only once; the
  // app's registration below adds it and so provides sendFile.
  await app.register(fastifyStatic, {
    root: join(dataDir, 'media'),
    prefix: '/media/',
    decorateReply: false,
    acceptRanges: true,
  });
  await app.register(fastifyStatic, {
    root: join(dataDir, 'storage'),
    prefix: '/storage/',
    decorateReply: false,
    acceptRanges: true,
  });

  const appDir = options.appDir;
  if (appDir && existsSync(join(appDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      index: ['index.html'],
    });
    app.setNotFoundHandler((request, reply) => {
      const path = (request.raw.url ?? '/').split('?')[0] ?? '/';
      // An unknown page path such as /dashboard/message gets index.html, so the app can route it
      // after a reload; service and control paths still answer 404 as JSON.
      if (request.method === 'GET' && !isServicePath(path) && !path.startsWith('/__control/')) {
        return reply.type('text/html; charset=utf-8').sendFile('index.html', appDir);
      }
      return reply
        .code(404)
        .header('content-type', 'application/json; charset=utf-8')
        .send({ detail: 'Not found.' });
    });
  } else {
    app.setNotFoundHandler((_request, reply) =>
      reply
        .code(404)
        .header('content-type', 'application/json; charset=utf-8')
        .send({ detail: 'Not found.' }),
    );
  }

  return { app, control, state: () => state };
}
