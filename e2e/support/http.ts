import { request } from 'node:http';

/**
 * One request to the stand-in's admin routes, on a fresh connection that is closed after the
 * answer: a pooled keep-alive socket would hold the stand-in open when a test stops it.
 */
export function call(method: 'GET' | 'POST', url: string, body?: unknown): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method,
        agent: false,
        headers:
          payload === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if ((res.statusCode ?? 500) >= 300) {
            reject(new Error(`${method} ${url} answered ${res.statusCode}: ${text.slice(0, 500)}`));
            return;
          }
          try {
            resolve(text ? JSON.parse(text) : undefined);
          } catch {
            resolve(text);
          }
        });
      },
    );
    req.once('error', reject);
    req.end(payload);
  });
}
