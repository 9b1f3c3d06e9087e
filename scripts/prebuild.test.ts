// The native projects a store build is made from, generated with made-up release settings and
// read file by file; and the same generation refused without them.
import plistModule from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, dummyReleaseSettings, exportBundles, LINK_HOST, PACKAGE, prebuild, removeCopy } from './prebuild';
import IOS_TEXTS from '../locales/es.json';
import { STATIC_PODS } from '../plugins/withStaticMapsPods';
import { DEV_DEFAULTS } from '../src/core/devDefaults';
import { RELEASE_SETTINGS } from '../src/core/releaseSettings';

// Covers the hooks too, since generating native projects far outlasts Jest's default of five
// seconds. The bundle export sets its own longer limit.
jest.setTimeout(180_000);

type Plist = Record<string, unknown>;

/**
 * Filled by the hook below. Jest runs describe bodies before any hook, so these hold their
 * starting values at that point and may be read only inside tests and hooks.
 */
let dir = '';
let settings: Record<string, string> = {};
/**
 * Starts as a failure, so a generation that never finished cannot pass for a good one.
 */
let result = { code: 1, output: '' };

// One generation serves the release tests and the bundle export. The copy comes first because the
// dummy settings are made for that folder. The exit code is stored here and judged in the first
// test.
beforeAll(async () => {
  dir = copyProject();
  settings = dummyReleaseSettings(dir);
  result = await prebuild(dir, settings);
});

// The arrow function reads the folder when cleanup runs; passing the value directly would hand
// over the empty starting string.
afterAll(() => removeCopy(dir));

const read = (path: string) => readFileSync(join(dir, path), 'utf8');
/**
 * Values come back as unknown, so a test that looks inside one casts it first.
 */
const plist = (path: string) => plistModule.parse(read(path)) as Plist;

describe('with the release settings', () => {
  it('generates both projects', () => {
    // toMatchObject compares the exit code and lets the log tail be anything.
    expect({ code: result.code, tail: result.output.slice(-600) }).toMatchObject({ code: 0 });
    expect(existsSync(join(dir, 'android/app/src/main/AndroidManifest.xml'))).toBe(true);
    expect(existsSync(join(dir, 'ios/Podfile'))).toBe(true);
  });

  describe('Android', () => {
    let manifest: AndroidConfig.Manifest.AndroidManifest;
    // Parsed once for the whole Android group, after the outer hook has generated the project.
    beforeAll(async () => {
      manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(dir, 'android/app/src/main/AndroidManifest.xml'),
      );
    });
    // A function, not a constant, because the manifest is still unset while this describe body
    // runs.
    const application = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // The parser keeps an element's XML attributes under `$`, so this returns the attributes of
    // the entry with that name, or undefined when there is none.
    const metaData = (name: string) =>
      (application()['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$;

    it('asks for the permissions the app uses, and removes the template defaults it does not', () => {
      // An entry with tools:node="remove" is not a request: it tells Android's manifest merger to
      // drop that permission even when a library's manifest brings it in. The two kinds share one
      // element name and must be told apart before comparing.
      const permissions = (manifest.manifest['uses-permission'] ?? []).map((item) => ({
        name: item.$['android:name'],
        removed: (item.$ as Record<string, string>)['tools:node'] === 'remove',
      }));
      const asked = permissions.filter((p) => !p.removed).map((p) => p.name);
      const removed = permissions.filter((p) => p.removed).map((p) => p.name);
      // The whole list is compared, so a permission that a new plugin adds fails here until it is
      // listed with its reason. Sorting makes the order in the manifest irrelevant.
      expect(asked.sort()).toEqual([
        // the delivery map's position
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.INTERNET',
        // the push channel's vibration pattern
        'android.permission.VIBRATE',
        // analytics, under the tracking consent
        'com.google.android.gms.permission.AD_ID',
      ]);
      expect(removed.sort()).toEqual([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]);
    });

    it('sends no clear text, and carries the map key and the update signing', () => {
      // XML attributes are text, hence the string 'false' and not the boolean.
      expect(application().$['android:usesCleartextTraffic']).toBe('false');
      expect(metaData('com.google.android.geo.API_KEY')?.['android:value']).toBe(settings.GOOGLE_MAPS_ANDROID_API_KEY);
      expect(metaData('expo.modules.updates.CODE_SIGNING_CERTIFICATE')?.['android:value']).toContain(
        '-----BEGIN CERTIFICATE-----',
      );
      // The request headers travel as one JSON string inside a single meta-data value, so the text
      // must match exactly, key and channel alike.
      expect(metaData('expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY')?.['android:value']).toBe(
        JSON.stringify({ 'expo-channel-name': 'production' }),
      );
    });

    it('opens its scheme and the verified https links, and no development scheme', () => {
      const activity = application().activity?.find((item) => item.$['android:name'] === '.MainActivity');
      const filters = (activity?.['intent-filter'] ?? []).map((filter) => ({
        verified: filter.$?.['android:autoVerify'] === 'true',
        data: (filter.data ?? []).map((data) => `${data.$['android:scheme']}://${data.$['android:host'] ?? ''}`),
      }));
      // Each match is on a whole filter: a further data entry beside the scheme would make it
      // unequal.
      expect(filters).toContainEqual({ verified: false, data: ['vantirocenter://'] });
      expect(filters).toContainEqual({ verified: true, data: [`https://${LINK_HOST}`] });
      // Searching the serialised list catches the development prefix in any filter of the main
      // activity, whatever its position.
      expect(JSON.stringify(filters)).not.toContain('exp+');
    });

    it('builds with Firebase (analytics, crash reports) and its file', () => {
      const gradle = read('android/app/build.gradle');
      expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
      expect(gradle).toContain("apply plugin: 'com.google.firebase.crashlytics'");
      // The Google services Gradle plugin looks up a client by package name and stops the build
      // when none matches, so this name has to be the app's.
      expect(JSON.parse(read('android/app/google-services.json')).client[0].client_info.android_client_info).toEqual({
        package_name: PACKAGE,
      });
    });

    it('has the icons, the splash, the notification icon and colour, and keeps the light theme', () => {
      const res = join(dir, 'android/app/src/main/res');
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        // Full folder listings, so a leftover template image fails as surely as a missing icon, at
        // each of the five densities.
        expect(readdirSync(join(res, `mipmap-${density}`)).sort()).toEqual([
          'ic_launcher.webp',
          'ic_launcher_foreground.webp',
          'ic_launcher_monochrome.webp',
          'ic_launcher_round.webp',
        ]);
        expect(readdirSync(join(res, `drawable-${density}`)).sort()).toEqual([
          'notification_icon.png',
          'splashscreen_logo.png',
        ]);
      }
      // The themed icon (Android 13 and later) tints the monochrome layer.
      expect(readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8')).toContain(
        '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
      );
      // Icon background, splash and notification tint are three separate resources that must carry
      // the same colour; changing the brand colour means changing all three.
      const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
      expect(colors).toContain('<color name="iconBackground">#163a70</color>');
      expect(colors).toContain('<color name="splashscreen_background">#163a70</color>');
      expect(colors).toContain('<color name="notification_icon_color">#163a70</color>');
      expect(metaData('expo.modules.notifications.default_notification_icon')?.['android:resource']).toBe(
        '@drawable/notification_icon',
      );
      expect(readFileSync(join(res, 'values/strings.xml'), 'utf8')).toContain(
        '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
      );
    });
  });

  it('starts analytics with collection and the advertising signals off, where Firebase reads them', () => {
    // React Native Firebase looks for firebase.json in the folders above android/ (Gradle) and
    // ios/ (its Xcode build step); its analytics manifest turns these keys into meta-data.
    const found = [dir, join(dir, '..')].map((folder) => join(folder, 'firebase.json')).find(existsSync);
    // The search tries the project folder before its parent, and find returns the first hit, so
    // this holds only when the copy has the file itself.
    expect(found).toBe(join(dir, 'firebase.json'));
    expect(JSON.parse(read('firebase.json'))['react-native']).toMatchObject({
      analytics_auto_collection_enabled: false,
      analytics_default_allow_analytics_storage: false,
      analytics_default_allow_ad_storage: false,
      analytics_default_allow_ad_user_data: false,
      analytics_default_allow_ad_personalization_signals: false,
    });
    // The library's own Gradle script must mention each key of the file in quotes. A misspelt key,
    // or one that an upgrade of the library renamed, would otherwise be ignored without an error,
    // leaving its setting without effect.
    const gradle = read('node_modules/@react-native-firebase/analytics/android/build.gradle');
    for (const key of Object.keys(JSON.parse(read('firebase.json'))['react-native'])) {
      expect(gradle).toContain(`'${key}'`);
    }
  });

  describe('iOS', () => {
    it('links dynamic frameworks, which React Native Firebase needs, and the map pods statically', () => {
      // These properties are stored as strings, so the flag is 'true' in quotes.
      expect(JSON.parse(read('ios/Podfile.properties.json'))).toMatchObject({
        'ios.useFrameworks': 'dynamic',
        // React Native Firebase 26 puts its own pods back to dynamic after this step.
        EXPO_USE_PRECOMPILED_MODULES: 'true',
      });
      const podfile = read('ios/Podfile');
      // The linkage is looked up from the properties file when the Podfile is evaluated, which is
      // what gives the value checked above its effect.
      expect(podfile).toContain("use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym");
      // Google's map SDK is a static xcframework: the pods linking it are static libraries,
      // decided before CocoaPods checks the targets (a pre_install hook outside the target).
      const hook = podfile.match(/\npre_install do \|installer\|\n([\s\S]*?)\nend\n/);
      // The pattern wants `pre_install` at the start of a line and takes the body up to the first
      // unindented `end`. A hook indented inside a target is not matched, which leaves undefined
      // here and fails the test.
      expect(hook?.[1]).toContain('Pod::BuildType.static_library');
      for (const pod of STATIC_PODS) expect(hook?.[1]).toContain(`'${pod}'`);
      // indexOf gives -1 for absent text, which would count as earlier; the match above has
      // already shown that the hook exists. A missing target gives -1 on the right and fails.
      expect(podfile.indexOf('pre_install do')).toBeLessThan(podfile.indexOf("target 'VantiroCenter' do"));
      expect(podfile).toContain("pod 'react-native-maps/Google'");
    });

    it('is Spanish: development region, its localisation, and the system texts in it', () => {
      const info = plist('ios/VantiroCenter/Info.plist');
      expect(info).toMatchObject({ CFBundleDevelopmentRegion: 'es', CFBundleLocalizations: ['es'] });
      const project = read('ios/VantiroCenter.xcodeproj/project.pbxproj');
      expect(project).toContain('developmentRegion = es;');
      // Exactly these two regions in this order: a leftover `en` between the brackets would break
      // the match.
      expect(project).toMatch(/knownRegions = \(\s*es,\s*Base,\s*\);/);
      const strings = read('ios/VantiroCenter/Supporting/es.lproj/InfoPlist.strings');
      for (const [key, text] of Object.entries(IOS_TEXTS.ios)) expect(strings).toContain(`${key} = "${text}";`);
      // Having the strings file on disk is not enough: Xcode takes in what the project file refers
      // to.
      expect(project).toContain('path = "es.lproj/InfoPlist.strings"');
    });

    it('carries the map key, Spanish permission texts only for what it uses, and no encryption to declare', () => {
      const info = plist('ios/VantiroCenter/Info.plist');
      expect(info.GMSApiKey).toBe(settings.GOOGLE_MAPS_IOS_API_KEY);
      // With this key set to false, App Store Connect does not ask about export compliance for
      // each uploaded build.
      expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
      // Compared whole, so an added exception such as NSAllowsLocalNetworking fails too.
      expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
      // Collects purpose texts by the shape of their key, not from a fixed list, so one that a
      // plugin slips in, say NSCameraUsageDescription, turns up in the comparison and fails it.
      const usage = Object.keys(info).filter((key) => /^NS.*UsageDescription$/.test(key));
      expect(Object.fromEntries(usage.map((key) => [key, info[key]]))).toEqual({
        NSLocationWhenInUseUsageDescription: 'Usamos tu ubicación para ubicar en el mapa tu dirección de entrega.',
        NSUserTrackingUsageDescription: 'Usamos esta información para mostrarte ofertas que te interesen.',
        // React Native Firebase's core links Photos.framework: App Store Connect wants the text
        // (ITMS-90683), though the app never asks for the photos.
        NSPhotoLibraryUsageDescription: 'Vantiro Center no usa tus fotos y nunca te pide acceso a ellas.',
      });
      // The development client's local network belongs to development builds only.
      expect(info.NSLocalNetworkUsageDescription).toBeUndefined();
      expect(info.NSBonjourServices).toBeUndefined();
      // Each URL type holds its own list of schemes; they are flattened because it does not matter
      // which type registers one.
      const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
        (t) => t.CFBundleURLSchemes,
      );
      expect(schemes).toContain('vantirocenter');
      expect(schemes.some((scheme) => scheme.startsWith('exp+'))).toBe(false);
    });

    it('pushes through APNs production and opens the verified links', () => {
      // An exact comparison: a capability added by a plugin shows up here as an extra entitlement.
      // The `applinks:` prefix is what iOS requires for universal links.
      expect(plist('ios/VantiroCenter/VantiroCenter.entitlements')).toEqual({
        'aps-environment': 'production',
        'com.apple.developer.associated-domains': [`applinks:${LINK_HOST}`],
      });
    });

    it('declares what it collects, that it tracks with consent, and the required-reason APIs', () => {
      const manifest = plist('ios/VantiroCenter/PrivacyInfo.xcprivacy') as {
        NSPrivacyTracking: boolean;
        NSPrivacyCollectedDataTypes: {
          NSPrivacyCollectedDataType: string;
          NSPrivacyCollectedDataTypeLinked: boolean;
          NSPrivacyCollectedDataTypeTracking: boolean;
          NSPrivacyCollectedDataTypePurposes: string[];
        }[];
        NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
      };
      // The app asks for tracking permission: with it, the advertising id and what is viewed and bought.
      expect(manifest.NSPrivacyTracking).toBe(true);
      // Turns each entry into a short line: NSPrivacyCollectedDataTypePurchaseHistory with both
      // flags true becomes PurchaseHistory: 'linked, tracking'.
      const types = Object.fromEntries(
        manifest.NSPrivacyCollectedDataTypes.map((t) => [
          t.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
          `${t.NSPrivacyCollectedDataTypeLinked ? 'linked' : 'not linked'}, ${t.NSPrivacyCollectedDataTypeTracking ? 'tracking' : 'no tracking'}`,
        ]),
      );
      // The full set is fixed, so collecting a new kind of data, or changing how one is linked or
      // tracked, has to be written down here as well.
      expect(types).toEqual({
        Name: 'linked, no tracking',
        EmailAddress: 'linked, no tracking',
        PhoneNumber: 'linked, no tracking',
        PhysicalAddress: 'linked, no tracking',
        PreciseLocation: 'linked, no tracking',
        OtherDataTypes: 'linked, no tracking',
        PaymentInfo: 'linked, no tracking',
        PurchaseHistory: 'linked, tracking',
        UserID: 'linked, no tracking',
        DeviceID: 'not linked, tracking',
        ProductInteraction: 'not linked, tracking',
        CrashData: 'not linked, no tracking',
      });
      // The summary above leaves the purposes out, so each type is checked separately for at least
      // one.
      for (const type of manifest.NSPrivacyCollectedDataTypes) {
        expect(type.NSPrivacyCollectedDataTypePurposes.length).toBeGreaterThan(0);
      }
      const declared = Object.fromEntries(
        manifest.NSPrivacyAccessedAPITypes.map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]),
      );
      // Further categories are allowed, and further reasons too where arrayContaining is used; the
      // boot time reasons must match exactly.
      expect(declared).toMatchObject({
        NSPrivacyAccessedAPICategoryUserDefaults: expect.arrayContaining(['CA92.1']),
        NSPrivacyAccessedAPICategoryFileTimestamp: expect.arrayContaining(['C617.1']),
        NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
        NSPrivacyAccessedAPICategoryDiskSpace: expect.arrayContaining(['E174.1']),
      });
    });

    it('takes signed updates from the production channel, and the Firebase file', () => {
      const updates = plist('ios/VantiroCenter/Supporting/Expo.plist');
      // The address ends in the project id from the settings, and the channel header must name
      // production, the same channel the Android manifest is checked for.
      expect(updates).toMatchObject({
        EXUpdatesEnabled: true,
        EXUpdatesURL: `https://u.expo.dev/${settings.EAS_PROJECT_ID}`,
        EXUpdatesRequestHeaders: { 'expo-channel-name': 'production' },
        EXUpdatesCodeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      });
      // The parsed value is typed unknown; String makes it text for the search.
      expect(String(updates.EXUpdatesCodeSigningCertificate)).toContain('-----BEGIN CERTIFICATE-----');
      expect(plist('ios/VantiroCenter/GoogleService-Info.plist')).toMatchObject({ BUNDLE_ID: PACKAGE });
    });

    it('has the opaque store icon and the splash on the brand colour', () => {
      // Read as raw bytes. A PNG opens with an 8-byte signature, then 4 bytes of chunk length and
      // 4 of chunk name, so the width starts at byte 16, the height at 20, the bit depth is at 24
      // and the colour type at 25.
      const icon = readFileSync(
        join(dir, 'ios/VantiroCenter/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
      );
      // PNG header: width, height, and colour type 2 (RGB, no alpha channel)
      expect([icon.readUInt32BE(16), icon.readUInt32BE(20), icon[25]]).toEqual([1024, 1024, 2]);
      expect(readdirSync(join(dir, 'ios/VantiroCenter/Images.xcassets/SplashScreenLogo.imageset'))).toContain(
        'image@3x.png',
      );
      expect(read('ios/VantiroCenter/SplashScreen.storyboard')).toContain('SplashScreenLogo');
    });
  });
});

describe('the production bundles', () => {
  // Two Hermes bundles from a cold cache: about 20 s alone, minutes beside the other suites.
  it('carry none of the development defaults', async () => {
    // Exports from the copy and with the settings used for the native projects, so the strings
    // sought below are ones this build was really given.
    const exported = await exportBundles(dir, settings);
    expect({ code: exported.code, tail: exported.output.slice(-600) }).toMatchObject({ code: 0 });
    // Hermes bundles are bytecode, not text. Reading them as latin1 maps each byte to one
    // character, so nothing is lost and plain ASCII strings stay searchable; utf8 would replace
    // byte sequences it cannot decode.
    const bundles = ['android', 'ios'].flatMap((platform) =>
      readdirSync(join(dir, 'dist/_expo/static/js', platform))
        .filter((name) => name.endsWith('.hbc'))
        .map((name) => ({ platform, text: readFileSync(join(dir, 'dist/_expo/static/js', platform, name), 'latin1') })),
    );
    // Requires exactly one bundle per platform. It also guards the loop below, which would check
    // nothing if the list were empty.
    expect(bundles.map((b) => b.platform)).toEqual(['android', 'ios']);
    for (const { platform, text } of bundles) {
      // Keeps name and value together, so a failure shows which default got into the bundle.
      const found = Object.entries(DEV_DEFAULTS).filter(([, value]) => text.includes(value));
      // The platform stands on both sides so that a failed comparison tells which bundle it was.
      expect({ platform, found }).toEqual({ platform, found: [] });
      // ...and do carry the settings they were given.
      expect(text).toContain(settings.EXPO_PUBLIC_API_KEY);
    }
  }, 600_000);
});

describe('without the release settings', () => {
  it('refuses once, without a stack trace, naming every missing setting and where it is explained', async () => {
    // Just the profile is passed, so every setting the release needs is absent at once.
    const refused = await prebuild(dir, { BUILD_PROFILE: 'production' });
    expect(refused.code).not.toBe(0);
    // Optional settings and those that depend on a condition are skipped, since their absence
    // alone need not refuse the build.
    for (const setting of RELEASE_SETTINGS.filter((s) => !s.when && !s.optional)) {
      expect(refused.output).toContain(`- ${setting.name} not set (${setting.what}; see ${setting.doc})`);
    }
    // Splitting on a text that occurs once gives two pieces; a refusal printed twice would give
    // three, and none at all would give one.
    expect(refused.output.split('A production build needs its release settings')).toHaveLength(2);
    // Matches the indented "at ..." lines of a JavaScript stack trace.
    expect(refused.output).not.toMatch(/\n\s+at /);
  });
});

describe('a development build', () => {
  // A folder of its own keeps the development projects apart from the production ones generated
  // above.
  let devDir = '';
  beforeAll(async () => {
    devDir = copyProject();
    // No dummy settings here: a development build must generate without any of the release ones.
    const made = await prebuild(devDir, { BUILD_PROFILE: 'development' });
    // Checked inside the hook, so a failed generation fails this group at its cause and not later
    // on a missing file.
    expect(made.code).toBe(0);
  });
  afterAll(() => removeCopy(devDir));

  it("keeps the development client's local network, in Spanish, and its link scheme", () => {
    const info = plistModule.parse(readFileSync(join(devDir, 'ios/VantiroCenter/Info.plist'), 'utf8')) as Plist;
    expect(info.NSBonjourServices).toEqual(['_expo._tcp']);
    // iOS shows this text when it asks the user for local network access.
    expect(info.NSLocalNetworkUsageDescription).toBe(
      'La app de desarrollo usa la red local para encontrar el servidor de desarrollo en tu computadora.',
    );
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((t) => t.CFBundleURLSchemes);
    // The counterpart of the production check, which requires that no scheme starts with `exp+`.
    expect(schemes).toContain('exp+vantiro-center');
  });
});
