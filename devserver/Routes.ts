// How subsystem files add their routes: each route is public or protected, answers an `Answer`
// that goes out as the envelope, and reads the caller through `currentUser`.
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import type { Session, TokenStore } from './auth/TokenStore';
import type { CustomerRow } from './db/customers';
import { findCustomer } from './db/customers';
import type { Answer } from './envelope';
import { Failure, languageOf, phrases, toEnvelope } from './envelope';

export type RouteHandler = (request: FastifyRequest, reply: FastifyReply) => Answer | Promise<Answer>;

export type Access = {
  /** Guests may call it; a missing, bad or revoked token is ignored, never answered with 401. */
  public?: boolean;
  /** The shapes a real backend checks before it reads a request: a request that breaks one gets the framework's 400. */
  body?: JsonSchema;
  querystring?: JsonSchema;
  params?: JsonSchema;
};

/** A JSON schema as Fastify takes it. */
export type JsonSchema = Record<string, unknown>;

type Caller = { session: Session; customer: CustomerRow | null };
const callers = new WeakMap<FastifyRequest, Caller>();

/** The bearer token of the request, or null when the header is missing or holds no token. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

/** The session of a protected route's caller (a public route's too, when it sent a good token). */
export function sessionOf(request: FastifyRequest): Session | null {
  return callers.get(request)?.session ?? null;
}

/** The caller of a protected route. An account deleted since its token was issued counts as logged out. */
export function currentUser(request: FastifyRequest): CustomerRow {
  const customer = callers.get(request)?.customer;
  if (!customer) throw new Failure(401, phrases.unauthorized);
  return customer;
}

/** The caller of a public route when it sent a good token, else null (a guest). */
export function optionalUser(request: FastifyRequest): CustomerRow | null {
  return callers.get(request)?.customer ?? null;
}

export function sendAnswer(request: FastifyRequest, reply: FastifyReply, answer: Answer): FastifyReply {
  return reply.code(answer.statusCode).send(toEnvelope(answer, languageOf(request)));
}

/** The JSON object body of a request; anything else is a 400. */
export function jsonObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw new Failure(400, phrases.badRequest);
  }
  return body as Record<string, unknown>;
}

export class Routes {
  constructor(
    private readonly app: FastifyInstance,
    private readonly tokens: TokenStore,
    private readonly db: Database,
  ) {}

  get(url: string, handler: RouteHandler, access: Access = {}): void {
    this.add('GET', url, handler, access);
  }

  post(url: string, handler: RouteHandler, access: Access = {}): void {
    this.add('POST', url, handler, access);
  }

  put(url: string, handler: RouteHandler, access: Access = {}): void {
    this.add('PUT', url, handler, access);
  }

  delete(url: string, handler: RouteHandler, access: Access = {}): void {
    this.add('DELETE', url, handler, access);
  }

  private identify(request: FastifyRequest): Caller | null {
    const token = bearerToken(request);
    const session = token === null ? null : this.tokens.resolve(token);
    if (!session) return null;
    return { session, customer: findCustomer(this.db, session.userId) };
  }

  private add(method: HTTPMethods, url: string, handler: RouteHandler, access: Access): void {
    const { body, querystring, params } = access;
    this.app.route({
      method,
      url,
      schema: { ...(body && { body }), ...(querystring && { querystring }), ...(params && { params }) },
      // The caller is known before the shapes are checked, so a guest still hears 401 first.
      preValidation: async (request) => {
        const caller = this.identify(request);
        if (caller) callers.set(request, caller);
        else if (!access.public) throw new Failure(401, phrases.unauthorized);
      },
      handler: async (request, reply) => sendAnswer(request, reply, await handler(request, reply)),
    });
  }
}
