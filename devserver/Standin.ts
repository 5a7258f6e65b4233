import type { Server } from 'node:http';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TokenStore } from './auth/TokenStore';
import type { OneTimeCodes } from './OneTimeCodes';
import type { Routes } from './Routes';
import type { Controls } from './testing/Controls';
import type { FailNext } from './testing/FailNext';
import type { RequestLog } from './testing/RequestLog';

export type StandinPaths = {
  dataDir: string;
  /** Files the stand-in draws or receives, served under /uploads/ and /media/. */
  files: string;
  icons: string;
  media: string;
  /** Media committed with the repo (video clips), served under /media/ too. */
  repoMedia: string;
};

/** Everything a subsystem's route file needs; handed to each module at start. */
export type Standin = {
  app: FastifyInstance;
  /** The API port's HTTP server, for anything that must share it (the socket server). */
  httpServer: Server;
  db: Database;
  routes: Routes;
  controls: Controls;
  tokens: TokenStore;
  codes: OneTimeCodes;
  requests: RequestLog;
  failNext: FailNext;
  /** Every route as registered ("GET /customer/booking-details/:id"), the test controls' too. */
  served: ReadonlyArray<{ method: string; url: string }>;
  paths: StandinPaths;
  testMode: boolean;
  now: () => Date;
  print: (line: string) => void;
  /** "http://host:port" as the caller reached us, for the absolute URLs inside records. */
  originOf: (request: FastifyRequest) => string;
  /** Back to the seeded state: database reseeded (tokens with it), recordings and planned answers gone. */
  reset: () => Promise<void>;
  /** Runs at the end of every `reset` (not at start). */
  onReset: (hook: () => void | Promise<void>) => void;
  /** Runs before the servers close. */
  onClose: (hook: () => void | Promise<void>) => void;
};

/** A subsystem's part of the stand-in: registers its routes, controls and hooks. */
export type StandinModule = (standin: Standin) => void | Promise<void>;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** "plain" for the imitations of outside services, whose errors are not envelopes. */
    wire?: 'envelope' | 'plain';
  }
}
