/** The phones' links answer their readers' activation as any control does: nothing to add. */
export function linkKeys(_href = '#'): object {
  return {};
}
