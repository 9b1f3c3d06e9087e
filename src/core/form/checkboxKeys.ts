/** Keys a check box answers beyond a press: the phones' controls need none of their own. */
export function checkboxKeys(_toggle: () => void): object {
  return {};
}
