// Entry for tests and scripts: start the store-server stand-in on a port and stop it again.

import type { AddressInfo } from 'node:net';

import { DEV_API_KEY, buildApp } from './app';

export { DEV_API_KEY } from './app';

export interface StandInOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The client key `contadorCarrito` accepts. Default: the development key. */
  apiKey?: string;
  /** Lifetime of a login token. Default 30 days. */
  tokenTtlMs?: number;
}

export interface RunningStandIn {
  /** "http://127.0.0.1:PORT", no trailing slash. The API is under `${url}/api/`. */
  url: string;
  close(): Promise<void>;
}

export async function startStandIn(opts: StandInOptions = {}): Promise<RunningStandIn> {
  const { app } = await buildApp({ apiKey: opts.apiKey ?? DEV_API_KEY, tokenTtlMs: opts.tokenTtlMs });
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 8080, host });
  const address = app.server.address() as AddressInfo;
  const shown =
    host === '0.0.0.0' || host === '::'
      ? '127.0.0.1'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  return {
    url: `http://${shown}:${address.port}`,
    close: () => app.close(),
  };
}
