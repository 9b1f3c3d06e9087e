// The web host's header table written out for hosts that are not Node: an nginx server block
// and a Caddyfile site, from the same table `npm run serve:web` sends. Both expect the .br/.gz
// twins beside the files (the server writes them when it starts; `npm run serve:web` once on
// the folder, or precompress.ts, makes them for a folder served elsewhere).
//   npm run --silent web:snippet -- nginx   (or caddy), with the build settings in the environment
import { CACHING, FILE_FOLDERS, HASHED_FOLDERS, securityHeaders } from './headers';
import { readBuildAddresses, type BuildAddresses } from './settings';

const quote = (value: string) => `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;

export function nginxSnippet(addresses: BuildAddresses, root = '/srv/vantiro/web'): string {
  const headers = securityHeaders(addresses, true);
  // nginx drops the server's add_header lines in a location that has its own: every location
  // repeats the whole set. Cache-Control without "always": an error answer is never cached.
  const block = (cache: string, indent: string) =>
    [
      ...headers.map((h) => `add_header ${h.name} ${quote(h.value)} always;`),
      `add_header Cache-Control ${quote(cache)};`,
    ]
      .map((line) => `${indent}${line}`)
      .join('\n');
  return `# The web build of Vantiro Center, as \`npm run serve:web\` serves it. Inside the https server block.
root ${root};
index index.html;
gzip_static on;     # the .gz twins
brotli_static on;   # the .br twins (ngx_brotli); drop this line without the module
etag on;
disable_symlinks on;
location ~ /\\.(?!well-known/) { return 404; }
if ($request_method !~ ^(GET|HEAD)$) { return 405; }

${HASHED_FOLDERS.map(
  (folder) => `location ${folder} {
${block(CACHING.hashed.value, '  ')}
  try_files $uri =404;
}`,
).join('\n')}
${FILE_FOLDERS.filter((folder) => !(HASHED_FOLDERS as readonly string[]).includes(folder))
  .map(
    (folder) => `location ${folder} {
${block(CACHING.other.value, '  ')}
  try_files $uri =404;
}`,
  )
  .join('\n')}
location / {
${block(CACHING.page.value, '  ')}
  try_files $uri /index.html;
}
`.replace(/\n{3,}/g, '\n\n');
}

export function caddySnippet(addresses: BuildAddresses, site = 'tienda.example', root = '/srv/vantiro/web'): string {
  const headers = securityHeaders(addresses, true);
  const files = FILE_FOLDERS.map((folder) => `${folder}*`).join(' ');
  const hashed = HASHED_FOLDERS.map((folder) => `${folder}*`).join(' ');
  return `# The web build of Vantiro Center, as \`npm run serve:web\` serves it.
${site} {
\troot * ${root}
\t@other not method GET HEAD
\t@hidden {
\t\tpath_regexp /\\.
\t\tnot path /.well-known/*
\t}
\t@hashed path ${hashed}
\t@unhashed not path ${hashed}
\t@app {
\t\tnot path ${files}
\t\tnot file
\t}
\theader {
${headers.map((h) => `\t\t${h.name} ${quote(h.value)}`).join('\n')}
\t}
\theader @hashed Cache-Control ${quote(CACHING.hashed.value)}
\theader @unhashed Cache-Control ${quote(CACHING.page.value)}
\troute {
\t\terror @other 405
\t\terror @hidden 404
\t\trewrite @app /index.html
\t\tfile_server {
\t\t\tprecompressed br gzip
\t\t}
\t}
\thandle_errors {
\t\theader Cache-Control ${quote(CACHING.error.value)}
\t\trespond "{err.status_code} {err.status_text}"
\t}
}
`;
}

if (require.main === module) {
  const kind = process.argv[2];
  const addresses = readBuildAddresses();
  if (kind === 'nginx') process.stdout.write(nginxSnippet(addresses, process.argv[3]));
  else if (kind === 'caddy') process.stdout.write(caddySnippet(addresses, process.argv[3], process.argv[4]));
  else {
    process.stderr.write('usage: npm run --silent web:snippet -- nginx [root] | caddy [site] [root]\n');
    process.exit(1);
  }
}
