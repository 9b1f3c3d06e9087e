/**
 * Props that give a modal its accessible name. The phones' screen readers read a modal's
 * content as it comes; only the web build's dialog takes a name (see the web twin).
 */
export function modalName(_name: string): object {
  return {};
}
