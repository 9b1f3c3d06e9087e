import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The answers lint rule on a file of cases, each marked with what it must report. ESLint runs
// as `npm run lint` runs it, with the project's config and its type information.
const ROOT = path.join(__dirname, '..');
const FIXTURE = 'scripts/fixtures/answerReading.ts';

type Message = { line: number; ruleId: string | null; messageId?: string; message: string };

function lint(): Message[] {
  let output: string;
  try {
    output = execFileSync(
      path.join(ROOT, 'node_modules/.bin/eslint'),
      ['--format', 'json', '--rule', 'answers/read-through-readers: error', FIXTURE],
      { cwd: ROOT, encoding: 'utf8' },
    );
  } catch (error) {
    // ESLint exits 1 when it reports something: its report is on stdout all the same.
    output = String((error as { stdout?: unknown }).stdout);
  }
  const [result] = JSON.parse(output) as { messages: Message[] }[];
  return result.messages;
}

it('reports each way of reading an answer outside core/answers, and only those', () => {
  const expected = readFileSync(path.join(ROOT, FIXTURE), 'utf8')
    .split('\n')
    .flatMap((text, index) => {
      const mark = /\/\/ reports: (\w+)$/.exec(text);
      return mark ? [`${index + 1} ${mark[1]}`] : [];
    });
  const reported = lint().map(
    (m) => `${m.line} ${m.ruleId === 'answers/read-through-readers' ? m.messageId : m.message}`,
  );
  expect(reported).toEqual(expected);
}, 60000);
