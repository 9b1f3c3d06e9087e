// The texts that several areas of the app show, in one place. A text only one screen shows
// stays beside that screen.

/** What a refused or unreadable answer shows when no more precise text applies. */
export const MAINTENANCE_MESSAGE = 'Estamos en mantenimiento';

/** A change that got no answer: it may or may not have been carried out. */
export const UNCONFIRMED_MESSAGE = 'No pudimos confirmar la operación. Revisa tu conexión.';

/** A screen whose content did not come, above its "Reintentar". */
export const NOT_LOADED_MESSAGE = 'No pudimos cargar esta información. Revisa tu conexión.';

/** What a screen reader hears when a list of products changes: "1 producto", "12 productos". */
export const howMany = (count: number): string => (count === 1 ? '1 producto' : `${count} productos`);
