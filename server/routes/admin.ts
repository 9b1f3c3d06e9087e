// Admin routes for demos and tests, answered only to this machine: scenario switches,
// back to the seeded shop, and the log of what the app sent.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { scenarioKey } from '../http';
import type { Scenario } from '../records';
import type { StandInState } from '../state';

/**
 * Accepts the whole 127.x.x.x block, the IPv6 loopback, and the ::ffff: form in which a dual-stack
 * socket reports an IPv4 client. The anchors at both ends stop a longer text that merely contains
 * such an address from matching.
 */
const LOOPBACK_PEER = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

/**
 * Node gives no remote address once the socket is destroyed; that counts as not local.
 */
export function isLoopbackPeer(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK_PEER.test(address);
}

/**
 * The const assertion keeps the literal texts, so the casts in applyScenario can name a union of
 * these four kinds.
 */
const BROKEN_KINDS = ['not-json', 'no-answer', 'malformed', 'no-answer-once'] as const;
const MAX_DELAY_MS = 10 * 60 * 1000;

/** Applies the fields a scenario request names; answers the first field that does not fit. */
export function applyScenario(current: Scenario, input: unknown): string | null {
  // typeof is also 'object' for null and for arrays, so both need their own test.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'cuerpo inválido';
  // Changes go to a copy, nested tables included. A request whose third field is wrong therefore
  // leaves the running scenario as it was, even though two fields were already accepted.
  const next: Scenario = { ...current, delayMs: { ...current.delayMs }, broken: { ...current.broken } };
  for (const [field, value] of Object.entries(input as Record<string, unknown>)) {
    switch (field) {
      case 'maintenance':
      case 'serverVersion':
        if (value !== null && typeof value !== 'string') return field;
        next[field] = value;
        break;
      case 'rejectApiKey':
      case 'expireTokens':
      case 'refusePayment':
        if (typeof value !== 'boolean') return field;
        next[field] = value;
        break;
      case 'delayMs': {
        if (value === null) {
          next.delayMs = {};
          break;
        }
        if (typeof value !== 'object' || Array.isArray(value)) return field;
        // The table sent replaces the old one rather than merging with it, so a path left out
        // loses its delay, and null empties the table.
        const table: Record<string, number> = {};
        for (const [path, ms] of Object.entries(value as Record<string, unknown>)) {
          if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) return `delayMs.${path}`;
          // A delay of 0 is valid but not stored, which amounts to no delay for that path.
          if (ms > 0) table[scenarioKey(path)] = ms;
        }
        next.delayMs = table;
        break;
      }
      case 'broken': {
        if (value === null) {
          next.broken = {};
          break;
        }
        if (typeof value !== 'object' || Array.isArray(value)) return field;
        const table: Scenario['broken'] = {};
        for (const [path, kind] of Object.entries(value as Record<string, unknown>)) {
          if (!BROKEN_KINDS.includes(kind as (typeof BROKEN_KINDS)[number])) return `broken.${path}`;
          table[scenarioKey(path)] = kind as (typeof BROKEN_KINDS)[number];
        }
        next.broken = table;
        break;
      }
      default:
        return field;
    }
  }
  // Copies into the existing object instead of swapping it, so whoever holds a reference to the
  // scenario sees the change.
  Object.assign(current, next);
  return null;
}

export function registerAdminRoutes(app: FastifyInstance, state: StandInState): void {
  // Sends the 403 itself, so a handler must stop without answering again when this returns false.
  const guard = (request: FastifyRequest, reply: FastifyReply): boolean => {
    if (isLoopbackPeer(request.socket.remoteAddress)) return true;
    reply.code(403).send({ error: 'solo disponible desde esta máquina' });
    return false;
  };

  app.get('/__scenario', async (request, reply) => {
    if (guard(request, reply)) return state.scenario;
  });

  app.post('/__scenario', async (request, reply) => {
    if (!guard(request, reply)) return;
    const wrong = applyScenario(state.scenario, request.body);
    if (wrong !== null) return reply.code(400).send({ error: `campo inválido: ${wrong}` });
    request.log.info({ scenario: state.scenario }, 'escenario cambiado');
    return state.scenario;
  });

  app.post('/__reset', async (request, reply) => {
    if (!guard(request, reply)) return;
    await state.reset();
    return { ok: true };
  });

  app.get('/__requests', async (request, reply) => {
    if (!guard(request, reply)) return;
    const { path, since } = request.query as { path?: string; since?: string };
    // A missing or non-numeric since becomes 0. With since=5 the answer starts at the entry with
    // seq 6, so a test can ask for what came after the last entry it saw.
    const after = Number(since ?? 0) || 0;
    return state.requestLog.filter((e) => e.seq > after && (path === undefined || e.path.includes(path)));
  });
}
