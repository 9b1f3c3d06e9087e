import { showAlert } from './alert';

// Browsers share through the Web Share API where they have it; elsewhere the address goes to
// the clipboard, which is what a desktop shopper would do with it, and the app's own dialog
// says so (never the browser's alert, which blocks the page).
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
    showAlert('Enlace copiado', message, [{ text: 'OK' }]);
    return;
  }
  throw new Error('No se pudo compartir el producto');
}
