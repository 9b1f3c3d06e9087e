/*
 * Holds the nginx and Caddy snippets, and the README, to the same header table the server sends,
 * so a header added there fails here until the snippets and the README carry it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CACHING, policyDirectives, securityHeaders, type FileKind } from './headers';
import { readBuildAddresses } from './settings';
import { caddySnippet, nginxSnippet } from './snippets';

const addresses = readBuildAddresses({ EXPO_PUBLIC_STORE_HOST: 'https://tienda.example' });

describe('the snippets for other hosts', () => {
  it.each([
    ['nginx', nginxSnippet(addresses)],
    ['Caddy', caddySnippet(addresses)],
  ])('%s sends every header of the table, with the same value', (host, text) => {
    // The raw value is sought although the snippets escape quotes and backslashes, so a value
    // containing either would not match.
    for (const rule of securityHeaders(addresses, true)) expect(text).toContain(`${rule.name} "${rule.value}"`);
    // nginx sends no Cache-Control on an error answer at all: never cached either.
    const kinds: FileKind[] = ['hashed', 'page', ...(host === 'Caddy' ? (['error'] as const) : [])];
    for (const kind of kinds) {
      expect(text).toContain(`Cache-Control "${CACHING[kind].value}"`);
    }
  });

  it('the README explains every header and every directive', () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    // Without that heading indexOf gives -1 and only the last character is kept, so the checks
    // below fail.
    const section = readme.slice(readme.indexOf('## Hosting the web build'));
    for (const rule of securityHeaders(addresses, true)) expect(section).toContain(`\`${rule.name}\``);
    for (const directive of policyDirectives(addresses, true)) expect(section).toContain(`\`${directive.name}\``);
  });
});
