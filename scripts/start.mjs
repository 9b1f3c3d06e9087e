// `npm start`: the store-server stand-in and the web app side by side.
import { spawn } from 'node:child_process';

const children = [];
const run = (command, args, env = {}) => {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
};

const port = process.env.PORT ?? '8080';
const webPort = process.env.WEB_PORT ?? '8081';
run('npx', ['tsx', 'server/main.ts'], { PORT: port });
// --clear: Metro's shared cache would otherwise serve EXPO_PUBLIC_* values of an earlier build.
// Further arguments go to `expo start` (`npm start -- --localhost` keeps Metro on loopback).
run('npx', ['expo', 'start', '--web', '--clear', '--port', webPort, ...process.argv.slice(2)], {
  EXPO_PUBLIC_STORE_HOST: process.env.EXPO_PUBLIC_STORE_HOST ?? `http://127.0.0.1:${port}`,
});
// Metro prints several addresses (the phones' exp:// one among them); this is the browser's.
console.log(`\nThe web app: http://localhost:${webPort} (once Metro says "Waiting on" it)\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((child) => child.kill(signal)));
