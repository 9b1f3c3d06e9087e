// The plumbing every route module shares: what a handler receives, what it may answer
// besides JSON, and how a path is named in the scenario switches.

import type { FastifyRequest } from 'fastify';

import type { StandInState } from './state';

/** A non-JSON answer (pages, pictures). */
export class Raw {
  constructor(
    readonly contentType: string,
    readonly body: string | Buffer,
    readonly status = 200,
  ) {}
}

export interface Call {
  body: unknown;
  /** The path parameter, percent-decoded (the empty text when the path ends with "/"). */
  param: string;
  query: Record<string, string>;
  /** "http://host:port" as the app addressed us, for absolute picture and page addresses. */
  base: string;
  request: FastifyRequest;
}

export type Handler = (call: Call) => unknown;

export interface Ctx {
  state: StandInState;
  apiKey: string;
  /**
   * Registers a path. A path ending in "/" takes the rest of the address as its parameter
   * (`/api/detalleProducto/` answers `/api/detalleProducto/VC100001`).
   */
  serve(method: 'GET' | 'POST', path: string, handler: Handler): void;
}

/** "detalleProducto/", "/api/detalleProducto" and "detalleProducto" all name the same path. */
export function scenarioKey(path: string): string {
  return path
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\/+$/, '');
}
