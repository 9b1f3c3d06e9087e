// What the phone scripts (scripts/phone.ts) work out about this machine: its address on the
// network, the development client's link, and what a native build lacks here.
import type { NetworkInterfaceInfo } from 'node:os';
import { join } from 'node:path';

export const README = 'README.md, "Running on a phone or emulator"';
/** The Android emulator's name for the machine it runs on (its loopback). */
export const EMULATOR_HOST = '10.0.2.2';
/** The development client's link scheme (app.config.ts: `exp+` and the slug). */
const DEV_CLIENT_SCHEME = 'exp+vantiro-center';

/**
 * This machine's address on the local network: the first private IPv4 address of an interface
 * that is up, preferring the usual home and office ranges. Null when there is none.
 */
export function lanAddress(interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>): string | null {
  const candidates = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((info) => info.family === 'IPv4' && !info.internal)
    .map((info) => info.address);
  const rank = (address: string) =>
    address.startsWith('192.168.')
      ? 0
      : address.startsWith('10.')
        ? 1
        : /^172\.(1[6-9]|2\d|3[01])\./.test(address)
          ? 2
          : 3;
  return candidates.sort((a, b) => rank(a) - rank(b))[0] ?? null;
}

/** The link that opens the development client on Metro at `host:port` (what its QR holds). */
export function devClientLink(host: string, port: number): string {
  return `${DEV_CLIENT_SCHEME}://expo-development-client/?url=${encodeURIComponent(`http://${host}:${port}`)}`;
}

export interface Machine {
  env: Record<string, string | undefined>;
  platform: NodeJS.Platform;
  home: string;
  exists: (path: string) => boolean;
  /** Whether a command runs (`java -version`). */
  runs: (command: string, args: string[]) => boolean;
}

/** Where the Android SDK is: ANDROID_HOME, ANDROID_SDK_ROOT, or Android Studio's default place. */
export function androidSdk(machine: Machine): string | null {
  const defaults =
    machine.platform === 'darwin'
      ? [join(machine.home, 'Library/Android/sdk')]
      : machine.platform === 'win32'
        ? [join(machine.env.LOCALAPPDATA ?? '', 'Android/Sdk')]
        : [join(machine.home, 'Android/Sdk')];
  const places = [machine.env.ANDROID_HOME, machine.env.ANDROID_SDK_ROOT, ...defaults].filter(
    (place): place is string => Boolean(place),
  );
  const adb = machine.platform === 'win32' ? 'adb.exe' : 'adb';
  return places.find((place) => machine.exists(join(place, 'platform-tools', adb))) ?? null;
}

/** What a native build on this machine lacks, one line each; empty when it has it all. */
export function missingFor(target: 'android' | 'ios', machine: Machine): string[] {
  if (target === 'ios') {
    if (machine.platform !== 'darwin') return ['iOS builds need macOS with Xcode (and its iOS simulator).'];
    return machine.runs('xcodebuild', ['-version'])
      ? []
      : ['Xcode is not installed (App Store), or `xcode-select -p` does not point at it.'];
  }
  const missing: string[] = [];
  if (!androidSdk(machine)) {
    missing.push(
      'No Android SDK: install Android Studio (it brings the SDK and the emulator) and set ANDROID_HOME to the ' +
        'SDK folder (Android Studio › Settings › Android SDK shows it), with its platform-tools (adb).',
    );
  }
  if (!machine.runs('java', ['-version'])) {
    missing.push('No Java: the Android build needs JDK 17 (Android Studio brings one; set JAVA_HOME to it).');
  }
  return missing;
}
