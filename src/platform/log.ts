// Diagnostic log: free-form lines for developers, never shown to the shopper.
// Pass identifiers and outcomes, never request bodies: tokens, passwords and card data must
// not reach a log line (the lint config rejects such names inside log calls).

type Sink = (level: 'info' | 'error', line: string) => void;

/* eslint-disable no-console */
const consoleSink: Sink = (level, line) => (level === 'error' ? console.error(line) : console.info(line));
/* eslint-enable no-console */

let sink: Sink = consoleSink;

function describe(detail: unknown): string {
  if (detail === undefined) return '';
  if (detail instanceof Error) return `: ${detail.name}: ${detail.message}`;
  return `: ${String(detail)}`;
}

export const log = {
  info(message: string, detail?: unknown): void {
    sink('info', `[vantiro] ${message}${describe(detail)}`);
  },
  error(message: string, detail?: unknown): void {
    sink('error', `[vantiro] ${message}${describe(detail)}`);
  },
};

/** Tests capture the log through this to assert what it holds. Returns a restore function. */
export function setLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
