// The local stand-in of the backend: one Fastify app on the API port (REST, static files, test
// controls), a second small one on the icon host, state in SQLite inside the data folder.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import type { FastifyCorsOptions } from '@fastify/cors';
import type { Database } from 'better-sqlite3';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { TokenStore } from './auth/TokenStore';
import { openDatabase, prepareDatabase, reseed } from './db/openDatabase';
import type { Phrase } from './envelope';
import { Failure, failureEnvelope, languageOf, phrases, say, toEnvelope } from './envelope';
import { objectStoreModule } from './objectStore';
import { OneTimeCodes } from './OneTimeCodes';
import { Routes } from './Routes';
import { accountRoutes } from './routes/account';
import { bookingRoutes } from './routes/booking';
import { bookingsRoutes } from './routes/bookings';
import { chatRoutes } from './routes/chat';
import { chatRoomRoutes } from './routes/chatRoom';
import { ICON_PREFIX, MEDIA_PREFIX, fileRoutes, serveIcons } from './routes/files';
import { discoveryRoutes } from './routes/discovery';
import { homeRoutes } from './routes/home';
import { placesRoutes } from './routes/places';
import { translateRoutes } from './routes/translate';
import { pushRoutes } from './routes/push';
import { hiringRoutes } from './routes/hiring';
import { profilesRoutes } from './routes/profiles';
import { rewardsRoutes } from './routes/rewards';
import { socketModule } from './socket';
import type { Standin, StandinModule, StandinPaths } from './Standin';
import { CONTROL_PREFIX, Controls } from './testing/Controls';
import { coreControls } from './testing/coreControls';
import { FailNext } from './testing/FailNext';
import { holdControls } from './testing/holdControls';
import { RequestLog, pathOf } from './testing/RequestLog';

export type StandinOptions = {
  /** 0 picks a free port. */
  port?: number;
  iconPort?: number;
  host?: string;
  /** Default: .data/standin in the repo (git-ignored). */
  dataDir?: string;
  /** Reseed even when the data folder already holds a seeded database. */
  reset?: boolean;
  /** Turns on the controls under /__standin/ and the recording of requests. */
  testMode?: boolean;
  /** The one accepted mobile code, 4 digits. */
  otp?: string;
  emailOtp?: string;
  /** Default: a random secret kept in the data folder. */
  jwtSecret?: string;
  /** When set, translation requests must carry it as "api_key". */
  translateKey?: string;
  /** The key the place search imitation accepts; the app's default setting unless said. */
  placesKey?: string;
  /** Fastify's request log on stdout. */
  log?: boolean;
  now?: () => Date;
  print?: (line: string) => void;
};

export type RunningStandin = {
  url: string;
  iconUrl: string;
  db: Database;
  /** The API port's server: attach the socket server here. */
  httpServer: Standin['httpServer'];
  standin: Standin;
  /** A live session token for a customer, as the login would give. */
  issueToken: (userId: number) => string;
  reset: () => Promise<void>;
  close: () => Promise<void>;
};

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function allowedOrigin(origin: string): boolean {
  return /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(origin) || origin === 'capacitor://localhost';
}

const corsOptions: FastifyCorsOptions = {
  origin: (origin, callback) => callback(null, origin !== undefined && allowedOrigin(origin)),
  methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  allowedHeaders: ['Authorization', 'language', 'Content-Type', 'Range'],
  exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
  maxAge: 600,
};

/** A dev secret kept beside the data, so tokens survive a restart but no two folders share one. */
function loadSecret(dataDir: string): string {
  const file = join(dataDir, 'jwt-secret');
  if (existsSync(file)) {
    const secret = readFileSync(file, 'utf8').trim();
    if (secret.length >= 32) return secret;
  }
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return secret;
}

function phraseForStatus(status: number): Phrase {
  if (status === 400) return phrases.badRequest;
  if (status === 401) return phrases.unauthorized;
  if (status === 404) return phrases.notFound;
  if (status >= 500) return phrases.serverError;
  return status < 300 ? phrases.success : { en: 'Request failed', ar: 'فشل الطلب' };
}

function phraseForError(error: FastifyError): Phrase {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return phrases.badJson;
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return phrases.unsupportedType;
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return phrases.tooLarge;
    default:
      return error instanceof SyntaxError ? phrases.badJson : error.message;
  }
}

/** Answers every error in the envelope (or in the plain form of an outside service's imitation). */
function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  let status: number;
  let phrase: Phrase;
  if (error instanceof Failure) {
    status = error.statusCode;
    phrase = error.phrase;
  } else if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
    status = error.statusCode;
    phrase = phraseForError(error);
  } else {
    status = 500;
    phrase = phrases.serverError;
    console.error(`Stand-in: ${request.method} ${request.url} failed:`, error);
  }
  if (request.routeOptions.config.wire === 'plain') return reply.code(status).send({ error: say(phrase, 'en') });
  return reply.code(status).send(failureEnvelope(status, phrase, languageOf(request)));
}

function notFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(404).send(failureEnvelope(404, phrases.notFound, languageOf(request)));
}

/** JSON as usual, but an empty body is no body: the app's DELETE calls send the JSON type with nothing in it. */
function acceptEmptyJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}

function isStaticPath(path: string): boolean {
  return path.startsWith(ICON_PREFIX) || path.startsWith(MEDIA_PREFIX);
}

/** Recording of calls and planned answers, both only in test mode. */
function addTestHooks(app: FastifyInstance, requests: RequestLog, failNext: FailNext): void {
  const skip = (request: FastifyRequest) => request.method === 'OPTIONS' || request.url.startsWith(CONTROL_PREFIX);
  app.addHook('onRequest', async (request) => {
    // preflights are the browser's, not the app's, and carry none of its headers
    if (!skip(request)) requests.start(request, isStaticPath(pathOf(request.url)));
  });
  // before the routes' own token and shape checks, so a planned answer wins and a refused body is still recorded
  app.addHook('preValidation', async (request, reply) => {
    if (skip(request)) return;
    requests.attachBody(request, request.body);
    const planned = failNext.take(pathOf(request.url), request.method);
    if (!planned) return;
    if (planned.body === undefined) {
      reply.code(planned.status).send(toEnvelope({ statusCode: planned.status, message: phraseForStatus(planned.status), data: {} }, languageOf(request)));
    } else {
      let json = true;
      try {
        JSON.parse(planned.body);
      } catch {
        json = false;
      }
      reply
        .code(planned.status)
        .header('content-type', json ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8')
        .send(planned.body);
    }
    return reply;
  });
}

function urlOf(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
  const now = options.now ?? (() => new Date());
  const print = options.print ?? ((line: string) => console.log(line));

  const dataDir = resolve(options.dataDir ?? join(repoRoot, '.data', 'standin'));
  const files = join(dataDir, 'files');
  const paths: StandinPaths = {
    dataDir,
    files,
    icons: join(files, 'uploads', 'cat_icon'),
    media: join(files, 'media'),
    repoMedia: join(repoRoot, 'devserver', 'media'),
  };
  mkdirSync(paths.media, { recursive: true });

  const db = openDatabase(join(dataDir, 'standin.sqlite'));
  const apps: FastifyInstance[] = [];
  try {
    prepareDatabase(db, now(), options.reset ?? false);
    const tokens = new TokenStore(db, options.jwtSecret ?? loadSecret(dataDir), now);
    const codes = new OneTimeCodes({ sms: options.otp ?? '1234', email: options.emailOtp ?? '5678' }, print, now);
    const requests = new RequestLog(now);
    const failNext = new FailNext();
    const resetHooks: Array<() => void | Promise<void>> = [];
    const closeHooks: Array<() => void | Promise<void>> = [];

    // Types are checked as sent: "5" is no number, and nothing in a body is added or dropped.
    const app = Fastify({ logger: options.log ?? false, forceCloseConnections: true, ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } } });
    apps.push(app);
    await app.register(cors, corsOptions);
    acceptEmptyJson(app);
    const served: Array<{ method: string; url: string }> = [];
    app.addHook('onRoute', (route) => {
      for (const method of [route.method].flat()) served.push({ method, url: route.url });
    });
    app.setErrorHandler(handleError);
    app.setNotFoundHandler(notFound);
    if (testMode) addTestHooks(app, requests, failNext);

    const standin: Standin = {
      app,
      httpServer: app.server,
      db,
      routes: new Routes(app, tokens, db),
      controls: new Controls(app, testMode),
      tokens,
      codes,
      requests,
      failNext,
      served,
      paths,
      testMode,
      now,
      print,
      originOf: (request) => (request.host ? `${request.protocol}://${request.host}` : urlOf(app, host)),
      reset: async () => {
        reseed(db, now());
        requests.clear();
        failNext.clear();
        codes.clear();
        for (const hook of resetHooks) await hook();
      },
      onReset: (hook) => void resetHooks.push(hook),
      onClose: (hook) => void closeHooks.push(hook),
    };

    // the hold first, so its hook covers every route; then the socket and push modules: later modules send through them
    const modules: StandinModule[] = [holdControls, fileRoutes, socketModule, pushRoutes, accountRoutes, homeRoutes, discoveryRoutes, rewardsRoutes, bookingRoutes, bookingsRoutes, hiringRoutes, profilesRoutes, chatRoutes, chatRoomRoutes, translateRoutes(options.translateKey), placesRoutes(options.placesKey ?? 'standin-places-key'), objectStoreModule(), coreControls];
    for (const module of modules) await module(standin);

    // The icon host only serves icons; the app builds some icon addresses on it and some on the API.
    const iconApp = Fastify({ logger: options.log ?? false, forceCloseConnections: true });
    apps.push(iconApp);
    await iconApp.register(cors, corsOptions);
    iconApp.setNotFoundHandler(notFound);
    await serveIcons(iconApp, paths);

    await app.listen({ port: options.port ?? 4000, host });
    await iconApp.listen({ port: options.iconPort ?? 4001, host });

    let closing: Promise<void> | null = null;
    const close = () => {
      closing ??= (async () => {
        for (const hook of closeHooks) await hook();
        await Promise.all(apps.map((a) => a.close()));
        db.close();
      })();
      return closing;
    };

    return {
      url: urlOf(app, host),
      iconUrl: urlOf(iconApp, host),
      db,
      httpServer: app.server,
      standin,
      issueToken: (userId) => {
        const customer = db.prepare('SELECT id, mobile FROM customers WHERE id = ?').get(userId) as { id: number; mobile: string } | undefined;
        if (!customer) throw new Error(`no customer ${userId}`);
        return tokens.issue(customer);
      },
      reset: standin.reset,
      close,
    };
  } catch (error) {
    await Promise.allSettled(apps.map((a) => a.close()));
    db.close();
    throw error;
  }
}
