/**
 * The address the app was opened at, when it is known before the first drawing. The phones
 * learn a deep link only later (asynchronously): the start then prepares the home screen,
 * and the navigator opens the link as usual.
 */
export function startAddress(): string | undefined {
  return undefined;
}
