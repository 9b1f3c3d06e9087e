/** On the phones the system draws alerts: there is nothing for the app to host. */
export function AlertHost(): null {
  return null;
}
