/** Every diagnostic log line written in the current test, as "level line". */
export function logLines(): string[] {
  return (globalThis as { __logLines?: string[] }).__logLines ?? [];
}
