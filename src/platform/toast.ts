// A short system toast is an Android habit: iOS and the web build show none.
// The Android form is in toast.android.ts.

/** Shows a text briefly at the bottom of the screen, where the platform has toasts. */
export function showToast(_text: string): void {}
