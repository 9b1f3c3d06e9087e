import type { CheckedField } from './order';

/** What a step gives a checked field: its id, its autofill token, required, and the open problem. */
export type MarkField = (field: CheckedField, autoComplete?: string) => object;
