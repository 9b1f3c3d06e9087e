/**
 * Props that name a modal's dialog in the browser. React Native Web gives the modal layer the
 * dialog role only while it is the top modal (it has none while it slides in or while another
 * is over it), yet marks it aria-modal all along; a name or aria-modal on an element without
 * the dialog role is not allowed. Both follow the role.
 */
export function modalName(name: string): object {
  let watcher: MutationObserver | undefined;
  const follow = (node: HTMLElement) => {
    const dialog = node.getAttribute('role') === 'dialog';
    const named = dialog && name !== '';
    if (named && node.getAttribute('aria-label') !== name) node.setAttribute('aria-label', name);
    if (!named && node.hasAttribute('aria-label')) node.removeAttribute('aria-label');
    if (dialog && node.getAttribute('aria-modal') !== 'true') node.setAttribute('aria-modal', 'true');
    if (!dialog && node.hasAttribute('aria-modal')) node.removeAttribute('aria-modal');
  };
  return {
    ref: (node: unknown) => {
      watcher?.disconnect();
      watcher = undefined;
      if (!(node instanceof HTMLElement)) return;
      follow(node);
      watcher = new MutationObserver(() => follow(node));
      watcher.observe(node, { attributes: true, attributeFilter: ['role', 'aria-label', 'aria-modal'] });
    },
  };
}
