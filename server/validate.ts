// The one check every route runs on what it receives. A body that lacks a field the app is
// meant to send, or carries it with the wrong type, is refused with HTTP 400 naming the field:
// that is how the stand-in points at a fault in the client.

export class BadRequest extends Error {
  constructor(
    readonly field: string | null,
    reason?: string,
  ) {
    super(reason ?? (field === null ? 'cuerpo inválido' : `campo inválido: ${field}`));
  }
}

/** No body the app sends comes near this; deeper ones would only overflow the stack of whoever walks them. */
export const MAX_BODY_DEPTH = 64;

/**
 * Whether a JSON text opens more than `limit` objects or lists inside one another, counted on
 * the text itself (brackets inside strings aside) so that nothing deep is ever built.
 */
export function nestedDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      // A backslash escapes the next character; a quote ends the string.
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

type Kind = 'text' | 'number' | 'boolean' | 'key' | 'enum';

export interface Rule {
  kind: Kind;
  optional?: boolean;
  nullable?: boolean;
  values?: readonly (string | number)[];
}

export const text = { kind: 'text' } as const;
/** A field the app leaves out while it has no value. */
export const optionalText = { kind: 'text', optional: true } as const;
export const textOrNull = { kind: 'text', nullable: true } as const;
/** A key the app got from us and sends back as received: text or number. */
export const key = { kind: 'key' } as const;
export const num = { kind: 'number' } as const;
export const bool = { kind: 'boolean' } as const;
export const oneOf = <const T extends readonly (string | number)[]>(...values: T) => ({
  kind: 'enum' as const,
  values,
});

type Base<R> = R extends { kind: 'text' }
  ? string
  : R extends { kind: 'number' }
    ? number
    : R extends { kind: 'boolean' }
      ? boolean
      : R extends { kind: 'key' }
        ? string | number
        : R extends { values: readonly (infer V)[] }
          ? V
          : never;

type Value<R> =
  Base<R> | (R extends { nullable: true } ? null : never) | (R extends { optional: true } ? undefined : never);

export type Shape = Record<string, Rule>;
export type Parsed<S extends Shape> = { [K in keyof S]: Value<S[K]> };

function fits(rule: Rule, v: unknown): boolean {
  switch (rule.kind) {
    case 'text':
      return typeof v === 'string';
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'boolean':
      return typeof v === 'boolean';
    case 'key':
      return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
    case 'enum':
      return rule.values!.includes(v as string | number);
  }
}

/** Checks a JSON body against `shape` and returns it typed; throws BadRequest otherwise. */
export function readBody<S extends Shape>(body: unknown, shape: S): Parsed<S> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new BadRequest(null);
  const record = body as Record<string, unknown>;
  for (const [name, rule] of Object.entries(shape)) {
    const v = record[name];
    if (v === undefined) {
      if (rule.optional) continue;
      throw new BadRequest(name);
    }
    if (v === null) {
      if (rule.nullable) continue;
      throw new BadRequest(name);
    }
    if (!fits(rule, v)) throw new BadRequest(name);
  }
  return record as Parsed<S>;
}

/** The session identity every cart request carries. */
export const identityFields = { usuario: textOrNull, metodo: oneOf(1, 2) } as const;
