// Lint and formatting of the files git tracks or would track (`git ls-files --cached --others
// --exclude-standard`): what is ignored (a scratch file under scratch/, build output, the
// native projects) cannot fail the gate. Outside a git checkout, the whole folder as before.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CODE = /\.(ts|tsx|js|mjs|cjs)$/;

function projectFiles() {
  try {
    const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      maxBuffer: 64 * 1024 * 1024,
    });
    // A file deleted but not yet staged is still listed: it has nothing left to check.
    return listed.split('\0').filter((file) => file !== '' && existsSync(file));
  } catch {
    return undefined;
  }
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const files = projectFiles();
const bin = (name) => `node_modules/.bin/${name}`;
if (files === undefined) {
  run(bin('eslint'), ['.', '--max-warnings', '0']);
  run(bin('prettier'), ['--check', '.']);
} else {
  // Files the lint config leaves out (generated ones) are passed over without a warning.
  run(bin('eslint'), ['--max-warnings', '0', '--no-warn-ignored', ...files.filter((file) => CODE.test(file))]);
  run(bin('prettier'), ['--check', '--ignore-unknown', ...files]);
}
