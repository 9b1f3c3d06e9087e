import { useState } from 'react';

import { fieldMarks } from './fieldMarks';
import { focusAfterDialog } from '../../platform/focus';

/** A failed check: the field it looked at and the message it showed. */
export interface FailedCheck<F extends string> {
  field: F;
  message: string;
}

/**
 * The failed check of a form, tied to its field once its message was answered: the field is
 * marked invalid with the message as its description, and takes the focus; the mark goes as
 * soon as that field's check no longer is the first to fail. The checks themselves and their
 * one message stay the form's.
 *
 * `prefix` makes the fields' ids ("checkout" gives "checkout-tarjeta"); `failing` is the field
 * of the first check that fails now.
 */
export function useFieldProblem<F extends string>(prefix: string, failing: F | undefined) {
  const [shown, setShown] = useState<FailedCheck<F> | undefined>(undefined);
  const open = shown && failing === shown.field ? shown : undefined;
  const idOf = (field: F) => `${prefix}-${field}`;

  return {
    /** The problem still marked, if any. */
    open,
    /** The problem last shown (a new one each time), for a form that also moves focus itself. */
    shown,
    /** The id of a field of this form. */
    idOf,
    /** After the check's message was answered: mark its field and move focus to it. */
    show: (field: F, message: string) => {
      setShown({ field, message });
      // The message's dialog hands the keyboard to the field as it closes, not to its opener.
      focusAfterDialog(idOf(field));
    },
    /** The web marks of a field: id, autofill token, required, and the open problem. */
    mark: (field: F, extras: { autoComplete?: string; required?: boolean } = {}) =>
      fieldMarks({ id: idOf(field), ...extras, problem: open?.field === field ? open.message : undefined }),
  };
}
