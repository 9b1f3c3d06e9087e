import type { CheckedField, OrderProblem } from './state';
import { fieldMarks } from '../../core/form';

/** A checked field's id in the page: the failed check's "Aceptar" brings focus back to it. */
export const fieldId = (field: CheckedField) => `checkout-${field}`;

/** What a step gives a checked field: its id, its autofill token, required, and the open problem. */
export type MarkField = (field: CheckedField, autoComplete?: string) => object;

/** Every field the order's checks look at is required; the one whose check failed is marked so. */
export function fieldMarker(problem: OrderProblem | undefined): MarkField {
  return (field, autoComplete) =>
    fieldMarks({
      id: fieldId(field),
      autoComplete,
      required: true,
      problem: problem?.field === field ? problem.message : undefined,
    });
}
