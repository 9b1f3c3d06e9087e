// iOS and the web build show no toast for the version text: it is an Android habit, and the
// text itself stays hidden on every platform. The Android form is in versionToast.android.ts.

/** Shows "V." and the app's version in a short toast, where the platform has one. */
export function mostrarVersion(_version: string): void {}
