/*
 * Builds the API server without starting it: limits, guards, hooks, error replies and route
 * modules are put on one Fastify instance, which the caller then starts. A request passes the
 * address-length check and the maintenance check, has its body parsed, goes through the
 * hidden-character guard and schema validation, and only then reaches its route. The error handler
 * turns thrown errors into the same JSON shape that send gives other replies. Route modules share
 * one context with the database, the settings and the OTP service, and a purge timer runs from
 * ready until close.
 */
import cors from '@fastify/cors';
import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { AppContext } from './context';
import type { DB } from './db';
import { ApiError, send } from './envelope';
import { OtpService, Outbox } from './otp';
import { purgeExpired } from './purge';
import {
  addressTooLong,
  clientErrorReply,
  decodedPath,
  DEFAULT_BODY_LIMIT,
  frameworkErrorReply,
  MAX_HEADER_SIZE,
  refuseHiddenCharacters,
  registerJsonParser,
  strictBodyValidators,
} from './request-guards';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { contentRoutes, maintenanceReply } from './routes/content';
import { devRoutes } from './routes/dev';
import { leaderboardRoutes } from './routes/leaderboard';
import { lobbyRoutes } from './routes/lobby';
import { matchRoutes } from './routes/matches';
import { staticRoutes } from './routes/static';
import { teamRoutes } from './routes/teams';
import { profileRoutes } from './routes/profile';
import { verificationDevRoutes } from './routes/verification-dev';
import { walletRoutes } from './routes/wallet';
import { walletDevRoutes } from './routes/wallet-dev';
import type { Settings } from './settings';
import { validationMessage } from './validation';

export interface BuildOptions {
  db: DB;
  env: Settings;
  /** Fastify logger options; off unless given. Request logging stays off either way. */
  logger?: FastifyServerOptions['logger'];
  /** Reach the outbox from tests; used only when the outbox is on (`settings.devOutbox`). */
  outbox?: Outbox;
}

export function buildApp(opts: BuildOptions): FastifyInstance {
  const settings = opts.env;
  // Null unless switched on: development-only routes register only when it exists.
  const outbox = settings.devOutbox ? (opts.outbox ?? new Outbox()) : null;

  const app = Fastify({
    logger: opts.logger ?? false,
    // Request logs would carry addresses holding numbers and e-mail addresses; one line per reply is logged below.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: DEFAULT_BODY_LIMIT,
    http: { maxHeaderSize: MAX_HEADER_SIZE },
    ajv: { customOptions: { allErrors: false } },
    schemaController: { compilersFactory: { buildValidator: strictBodyValidators() } },
    frameworkErrors: frameworkErrorReply(settings),
    clientErrorHandler: clientErrorReply(settings),
    schemaErrorFormatter: (errors, dataVar) => new ApiError(400, validationMessage(errors, dataVar)),
  });

  const ctx: AppContext = { db: opts.db, settings, otp: new OtpService(opts.db, settings, outbox), outbox };

  app.register(cors, {
    origin: settings.appOrigins,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });

  registerJsonParser(app);
  // preValidation comes after body parsing and before the schema check, so the guard can see the
  // parsed body.
  app.addHook('preValidation', refuseHiddenCharacters);

  let purge: NodeJS.Timeout | undefined;
  // The first purge runs one full interval after ready, not at startup, and an app that is built
  // but never started has no timer.
  app.addHook('onReady', async () => {
    purge = setInterval(() => {
      // An exception escaping a timer callback would end the process; caught here, it is logged
      // and the next interval tries again.
      try {
        purgeExpired(opts.db, settings);
      } catch (err) {
        app.log.error({ message: err instanceof Error ? err.message : String(err) }, 'purge failed');
      }
    }, settings.purgeIntervalMs);
    purge.unref();
  });
  // purge is still undefined if the app closes before it was ready, and clearInterval accepts
  // that.
  app.addHook('onClose', async () => clearInterval(purge));

  app.addHook('onResponse', async (request, reply) => {
    // The route pattern only: never the raw address, the body or the headers.
    request.log.info(
      {
        method: request.method,
        route: request.routeOptions.url ?? 'unknown',
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'reply',
    );
  });

  // Registered ahead of the maintenance hook, so an overlong address gets this 400 in maintenance
  // too. Once a reply is sent, Fastify skips the remaining onRequest hooks and the route.
  app.addHook('onRequest', async (request, reply) => {
    if (addressTooLong(request)) await send(reply, 400, 'The address is too long.');
  });

  // Maintenance answers every API call but the status check itself, which reports it in its own reply.
  // The route's own pattern decides, or the decoded path when no route matched.
  app.addHook('onRequest', async (request, reply) => {
    const mode = settings.maintenance;
    if (mode === 'off' || request.method === 'OPTIONS') return;
    // An unknown address under /api/ has no pattern, so in maintenance it gets the maintenance
    // reply and not the 404.
    const path = request.routeOptions.url ?? decodedPath(request.url);
    if (!path.startsWith('/api/') || path === '/api/app-status') return;
    const m = maintenanceReply(settings, mode);
    await send(reply, m.status, m.message, m.extra);
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return send(reply, error.status, error.message, error.extra);
    const code = error.statusCode ?? 500;
    // Has to come before the general 4xx branch, which would hide the reason, and before the 500
    // case, where a SyntaxError without a statusCode would land.
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) {
      return send(reply, 400, 'The request body is not valid JSON.');
    }
    if (error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') return send(reply, 400, 'The request body is empty.');
    // ApiStatus has no 415 or 413, so both travel as 400 and only the text tells them apart.
    if (code === 415) return send(reply, 400, 'Send the request body as JSON (Content-Type: application/json).');
    if (code === 413) return send(reply, 400, 'The request body is too large.');
    if (code >= 400 && code < 500) return send(reply, 400, 'The request is not valid.');
    request.log.error({ code: error.code, message: error.message, stack: error.stack }, 'request failed');
    return send(reply, 500, 'Something went wrong. Please try again.');
  });

  app.setNotFoundHandler((_request, reply) => send(reply, 404, 'Not found.'));

  app.register(
    async (api) => {
      // Called on api itself, not in a scope of its own, so hooks or decorators it adds also reach
      // the scopes created below.
      await authRoutes(api, ctx);
      await api.register(async (scope) => accountRoutes(scope, ctx));
      await api.register(async (scope) => lobbyRoutes(scope, ctx));
      await api.register(async (scope) => leaderboardRoutes(scope, ctx));
      await api.register(async (scope) => matchRoutes(scope, ctx));
      await api.register(async (scope) => profileRoutes(scope, ctx));
      await api.register(async (scope) => walletRoutes(scope, ctx));
      await contentRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  app.register(async (scope) => teamRoutes(scope, ctx));
  app.register(async (scope) => devRoutes(scope, ctx));
  app.register(async (scope) => verificationDevRoutes(scope, ctx));
  app.register(async (scope) => walletDevRoutes(scope, ctx));
  app.register(async (scope) => staticRoutes(scope));

  return app;
}
