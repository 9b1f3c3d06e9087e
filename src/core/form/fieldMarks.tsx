import type { ReactNode } from 'react';

/** What a form field tells assistive technology about itself beyond its name. */
export interface FieldMarksInput {
  /** The field's id in the page, unique on its screen ("checkout-tarjeta"). */
  id: string;
  /** The autofill token of what it holds ("given-name", "cc-number", "new-password"). */
  autoComplete?: string;
  required?: boolean;
  /** The message of the check it failed last, while it still holds what failed. */
  problem?: string;
}

// The phones keep their fields as they are (their readers hear the "AVISO" alert, and card
// fields offer no autofill there): the marks are the web build's.
export function fieldMarks(_marks: FieldMarksInput): object {
  return {};
}

/** The failed check's message, tied to its field on the web build; nothing on the phones. */
export function FieldProblem(_props: { id: string; problem?: string }): ReactNode {
  return null;
}
