/*
 * Runs the machine checks behind the phone scripts against made-up machines: which network address
 * a phone should use, the development client link built from it, where the Android SDK is, and
 * what a native build lacks. Interface tables, environment, files and commands are all passed in
 * as plain values, so a case never depends on what the computer running it has installed. The
 * address and link cases stand alone; the build cases share one builder of pretend machines and
 * override just what they are about.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { join } from 'node:path';

import { androidSdk, devClientLink, lanAddress, missingFor } from './phoneSetup';

/**
 * Address, family and the internal flag are what the choice reads; the other fields fill out the
 * Node type.
 */
const nic = (address: string, internal = false): NetworkInterfaceInfo =>
  ({
    address,
    family: 'IPv4',
    internal,
    netmask: '255.255.255.0',
    mac: '00:00:00:00:00:00',
    cidr: null,
  }) as NetworkInterfaceInfo;

describe("this machine's address for a phone", () => {
  it.each<[string, NodeJS.Dict<NetworkInterfaceInfo[]>, string | null]>([
    ['the Wi-Fi address, not loopback', { lo: [nic('127.0.0.1', true)], wlan0: [nic('192.168.1.20')] }, '192.168.1.20'],
    [
      'the home network before a container bridge',
      { docker0: [nic('172.17.0.1')], eth0: [nic('10.0.0.5')], wlan0: [nic('192.168.0.7')] },
      '192.168.0.7',
    ],
    ['none without a network', { lo: [nic('127.0.0.1', true)] }, null],
  ])('is %s', (_case, interfaces, address) => {
    expect(lanAddress(interfaces)).toBe(address);
  });

  it('goes into the development client link that the QR holds', () => {
    expect(devClientLink('192.168.1.20', 8081)).toBe(
      'exp+vantiro-center://expo-development-client/?url=http%3A%2F%2F192.168.1.20%3A8081',
    );
  });
});

describe('a native build on this machine', () => {
  // The overrides are spread last, so a case's env or platform replaces the default, while files
  // and commands feed the two probes below.
  const machine = (over: Partial<Parameters<typeof missingFor>[1]> & { files?: string[]; commands?: string[] }) => ({
    env: {},
    platform: 'linux' as NodeJS.Platform,
    home: '/home/ana',
    exists: (path: string) => (over.files ?? []).includes(path),
    runs: (command: string) => (over.commands ?? []).includes(command),
    ...over,
  });
  const adb = (sdk: string) => join(sdk, 'platform-tools', 'adb');

  it.each<[string, ReturnType<typeof machine>, RegExp[]]>([
    ['without the SDK or Java', machine({}), [/^No Android SDK: .*ANDROID_HOME/, /^No Java: .*JDK 17/]],
    ['with ANDROID_HOME but no Java', machine({ env: { ANDROID_HOME: '/sdk' }, files: [adb('/sdk')] }), [/^No Java/]],
    [
      "with Android Studio's SDK in its default place and Java",
      machine({ files: [adb('/home/ana/Android/Sdk')], commands: ['java'] }),
      [],
    ],
    [
      'with an ANDROID_HOME that holds no adb',
      machine({ env: { ANDROID_HOME: '/vacio' }, commands: ['java'] }),
      [/^No Android SDK/],
    ],
  ])('for Android, %s', (_case, on, lines) => {
    const missing = missingFor('android', on);
    // The loop below walks the expected patterns, so an extra line would pass unseen without this
    // count.
    expect(missing).toHaveLength(lines.length);
    lines.forEach((line, i) => expect(missing[i]).toMatch(line));
  });

  it.each<[string, ReturnType<typeof machine>, string[]]>([
    ['on Linux', machine({}), ['iOS builds need macOS with Xcode (and its iOS simulator).']],
    [
      'on a Mac without Xcode',
      machine({ platform: 'darwin' }),
      ['Xcode is not installed (App Store), or `xcode-select -p` does not point at it.'],
    ],
    ['on a Mac with Xcode', machine({ platform: 'darwin', commands: ['xcodebuild'] }), []],
  ])('for iOS, %s', (_case, on, missing) => {
    expect(missingFor('ios', on)).toEqual(missing);
  });

  it('finds the SDK on a Mac where Android Studio puts it', () => {
    expect(androidSdk(machine({ platform: 'darwin', files: [adb('/home/ana/Library/Android/sdk')] }))).toBe(
      '/home/ana/Library/Android/sdk',
    );
  });
});
