// The phone apps in development, beside the store-server stand-in:
//
//   npm run android                  build and start the app on an Android emulator (needs the SDK)
//   npm run ios                      the same on the iOS simulator (needs macOS and Xcode)
//   npm run phone                    serve a phone on this network that has a development build
//   npm run phone -- --emulator      the same for the Android emulator on this machine
//
// A phone cannot reach this machine's loopback, where the stand-in and Metro listen by default:
// `phone` puts the stand-in on every interface and gives the bundle this machine's address on
// the network; the emulator reaches this machine's loopback as 10.0.2.2. Without the tools a
// build needs, `run` says what is missing instead of failing deep inside a tool. Further
// arguments go to `expo`. See README.md, "Running on a phone or emulator".
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { homedir, networkInterfaces, platform as osPlatform } from 'node:os';
import QRCode from 'qrcode';

import { devClientLink, EMULATOR_HOST, lanAddress, missingFor, README, type Machine } from './phoneSetup';

const thisMachine = (): Machine => ({
  env: process.env,
  platform: osPlatform(),
  home: homedir(),
  exists: existsSync,
  runs: (command, args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0,
});

function main(): void {
  const [mode, ...rest] = process.argv.slice(2);
  const emulator = rest.includes('--emulator');
  const expoArgs = rest.filter((arg) => arg !== '--emulator');
  const port = Number(process.env.PORT ?? 8080);
  const metroPort = Number(process.env.RCT_METRO_PORT ?? 8081);

  const children: ChildProcess[] = [];
  const start = (command: string, args: string[], env: Record<string, string>) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => {
      for (const other of children) if (other !== child) other.kill();
      process.exit(code ?? 0);
    });
    children.push(child);
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => children.forEach((child) => child.kill(signal)));
  }

  if (mode === 'run') {
    const target = rest[0] === 'ios' ? 'ios' : 'android';
    const missing = missingFor(target, thisMachine());
    if (missing.length > 0) {
      console.error(
        [
          `npm run ${target} builds the app on this machine, which lacks what that takes:`,
          ...missing.map((line) => `  - ${line}`),
          `Without them, a development build from EAS on a phone works too: npm run phone (see ${README}).`,
        ].join('\n'),
      );
      process.exit(1);
    }
    // The emulator reaches this machine's loopback as 10.0.2.2; the iOS simulator shares it.
    const host =
      process.env.EXPO_PUBLIC_STORE_HOST ?? `http://${target === 'android' ? EMULATOR_HOST : '127.0.0.1'}:${port}`;
    start('npx', ['tsx', 'server/main.ts'], { PORT: String(port) });
    start('npx', ['expo', `run:${target}`, ...expoArgs.slice(1)], { EXPO_PUBLIC_STORE_HOST: host });
    return;
  }

  if (mode !== 'serve') {
    console.error(`scripts/phone.ts: run android | run ios | serve [--emulator] (see ${README})`);
    process.exit(2);
  }
  const address = emulator ? EMULATOR_HOST : (process.env.LAN_HOST ?? lanAddress(networkInterfaces()));
  if (!address) {
    console.error(
      `No network address on this machine for a phone to reach: connect to the phone's network, or set LAN_HOST (see ${README}).`,
    );
    process.exit(1);
  }
  const storeHost = process.env.EXPO_PUBLIC_STORE_HOST ?? `http://${address}:${port}`;
  // On the emulator the stand-in is reached through this machine's loopback; a phone needs it
  // on the network.
  start('npx', ['tsx', 'server/main.ts'], { PORT: String(port), HOST: emulator ? '127.0.0.1' : '0.0.0.0' });
  start(
    'npx',
    [
      'expo',
      'start',
      '--dev-client',
      '--clear',
      '--port',
      String(metroPort),
      ...(emulator ? ['--localhost'] : ['--lan']),
      ...expoArgs,
    ],
    { EXPO_PUBLIC_STORE_HOST: storeHost, REACT_NATIVE_PACKAGER_HOSTNAME: address },
  );
  const link = devClientLink(address, metroPort);
  void QRCode.toString(link, { type: 'terminal', small: true }).then((qr) => {
    console.log(
      [
        '',
        `Store host for the app: ${storeHost}`,
        `Open the development build with this link (scan it with the phone's camera):`,
        qr,
        link,
        emulator
          ? ''
          : 'The phone must be on the same network; a firewall must let it reach ports ' + `${port} and ${metroPort}.`,
        '',
      ].join('\n'),
    );
  });
}

if (require.main === module) main();
