// Browsers share through the Web Share API where they have it; elsewhere the address goes to
// the clipboard, which is what a desktop shopper would do with it.
export async function shareText(message: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
    } catch (error) {
      // Dismissing the sheet is not a failure.
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  if (navigator.clipboard) {
    await navigator.clipboard.writeText(message);
    window.alert(`Enlace copiado: ${message}`);
    return;
  }
  throw new Error('No se pudo compartir el producto');
}
