import { byCode } from '../../core/answers';
import { MAINTENANCE_MESSAGE } from '../../core/texts';

// What the store server's bare-number answers to a save and to a deletion mean on screen.
// The refusals start with a line break, as the panel has always shown them.

export type Destination = 'Profile';

export interface SaveOutcome {
  shownText: string;
  /** Where "OK" leads; undefined leaves the destination as it stood. */
  destination: Destination | undefined;
}

const SAVE_OUTCOMES: readonly (readonly [number, SaveOutcome])[] = [
  [1, { shownText: 'Cambio Exitoso', destination: 'Profile' }],
  [2, { shownText: '\n Error las contraseñas no coinciden ', destination: 'Profile' }],
  [404, { shownText: '\n Los datos no son correctos intente de nuevo', destination: 'Profile' }],
];

/** The answer to `actualizarUsuario`: 1 saved, 2 passwords differ, 404 data refused, else maintenance. */
export const saveOutcome = (answer: unknown): SaveOutcome =>
  byCode(answer, SAVE_OUTCOMES, { shownText: MAINTENANCE_MESSAGE, destination: undefined });

export interface DeleteOutcome {
  shownText: string;
  /** True only for a deletion the server carried out. */
  eliminado: boolean;
}

const DELETE_OUTCOMES: readonly (readonly [number, DeleteOutcome])[] = [
  [1, { shownText: 'Eliminación Exitosa', eliminado: true }],
  [2, { shownText: '\n Error las contraseñas no coinciden ', eliminado: false }],
  [404, { shownText: '\n Los datos no son correctos intente de nuevo', eliminado: false }],
];

/** The answer to `eliminarUsuario`: 1 deleted, 2 password refused, 404 data refused, else maintenance. */
export const deleteOutcome = (answer: unknown): DeleteOutcome =>
  byCode(answer, DELETE_OUTCOMES, { shownText: MAINTENANCE_MESSAGE, eliminado: false });
