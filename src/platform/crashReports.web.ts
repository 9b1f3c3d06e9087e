// The web build sends no crash reports: Crashlytics has no browser SDK, and the browser's own
// console shows what went wrong. Same calls as crashReports.ts, doing nothing.

export function redactedError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function startCrashReports(): void {}

export function reportError(_error: unknown, _where: string): void {}

export function stopCrashReports(): void {}
