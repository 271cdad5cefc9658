import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import type { BankContext } from './context';
import { controlRoutes } from './control/routes';
import { isJson } from './http/contentType';
import { BankError } from './http/errors';
import { BODY_LIMIT_BYTES, checkInput } from './http/inputLimits';
import { toJsonText } from './json';
import { accountRoutes } from './routes/accounts';
import { appStoreRoutes } from './routes/appStore';
import { authRoutes } from './routes/auth';
import { bankRoutes } from './routes/banks';
import { beneficiaryRoutes } from './routes/beneficiaries';
import { biometricsRoutes } from './routes/biometrics';
import { customerRoutes } from './routes/customers';
import { historyRoutes } from './routes/history';
import { lookupRoutes } from './routes/lookups';
import { onboardingRoutes } from './routes/onboarding';
import { parameterRoutes } from './routes/parameters';
import { reportRoutes } from './routes/reports';
import { transactionRoutes } from './routes/transactions';
import { compressReplies } from './web/compression';
import { contentSecurityPolicy, serveWebApp, type WebApp } from './web/static';

export interface ServerOptions {
  webRoot?: string;
  control: boolean;
  quiet: boolean;
}

const API = '/api/';
const CONTROL = '/__sandbox/';
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

function isApi(url: string): boolean {
  return url.startsWith(API);
}

/** A write to an open path (no token): the forgotten password, registration, look-ups. */
function isOpenWrite(method: string, url: string): boolean {
  return method !== 'GET' && method !== 'HEAD' && method !== 'OPTIONS' && url.includes('/opn/');
}

/** The sandbox bank as one Fastify server: the bank interface, the control surface and the web app. */
export async function buildServer(
  ctx: BankContext,
  options: ServerOptions,
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES, return503OnClosing: true });
  app.setReplySerializer((payload) => toJsonText(payload));
  app.decorateRequest('signedIn', null);
  app.decorateRequest('bodyText', null);

  // The app sends "application/json;charset=UTF-8" on every call, with an empty body
  // on GET and the text null on some POSTs and DELETEs.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    request.bodyText = text;
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new BankError(400, 'The request body is not valid JSON'), undefined);
    }
  });
  await app.register(formbody);

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (isApi(request.url) && origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
          .header(
            'Access-Control-Allow-Headers',
            'authorization, content-type, accept, corvane-client-sys',
          )
          .header('Access-Control-Max-Age', '600')
          .send();
        return reply;
      }
    }
    if (isApi(request.url) && (await ctx.faults.apply(request, reply))) return reply;
    if (isApi(request.url) && isOpenWrite(request.method, request.url)) {
      // A foreign page can send a form or text/plain without asking; JSON needs a preflight it fails.
      if (!isJson(request.headers['content-type']))
        throw new BankError(415, 'This service accepts only JSON requests from the app');
    }
  });

  app.addHook('preValidation', async (request) => {
    if (!isApi(request.url)) return;
    checkInput(request.query);
    checkInput(request.body);
  });

  let web: WebApp | null = null;
  const policy = () => web?.policy ?? contentSecurityPolicy([]);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Frame-Options', 'DENY');
    reply.header('Content-Security-Policy', policy());
    if (isApi(request.url) || request.url.startsWith(CONTROL)) {
      reply.header('Cache-Control', 'no-store');
      reply.header('Pragma', 'no-cache');
    }
    return payload;
  });
  compressReplies(app, () => web?.compressed ?? new Map());

  if (!options.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      ctx.announce(
        `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  app.setErrorHandler((error: FastifyError | BankError | Error, request, reply) => {
    if (error instanceof BankError) {
      return reply
        .code(error.status)
        .send({ ...error.extra, message: error.message, status: error.status });
    }
    const status =
      'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status < 500) {
      const message =
        status === 415
          ? 'Unsupported content type'
          : status === 413
            ? 'The request is too large'
            : 'The request could not be read';
      return reply.code(status).send({ message, status });
    }
    ctx.announce(
      `[error] ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`,
    );
    return reply
      .code(500)
      .send({ message: 'Something went wrong on our side. Please try again later', status: 500 });
  });

  app.setNotFoundHandler((request, reply) => {
    if (!isApi(request.url) && !request.url.startsWith(CONTROL) && web?.fallback(request, reply))
      return;
    reply.code(404).send({
      message: `No such service: ${request.method} ${request.url.split('?')[0]}`,
      status: 404,
    });
  });

  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      biometricsRoutes(api, ctx);
      onboardingRoutes(api, ctx);
      customerRoutes(api, ctx);
      accountRoutes(api, ctx);
      reportRoutes(api, ctx);
      historyRoutes(api, ctx);
      beneficiaryRoutes(api, ctx);
      parameterRoutes(api, ctx);
      bankRoutes(api, ctx);
      lookupRoutes(api, ctx);
      transactionRoutes(api, ctx);
      appStoreRoutes(api, ctx);
    },
    { prefix: '/api' },
  );

  if (options.control)
    await app.register(async (control) => controlRoutes(control, ctx), { prefix: '/__sandbox' });

  if (options.webRoot) web = await serveWebApp(app, options.webRoot);

  return app;
}
