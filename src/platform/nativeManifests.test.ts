/**
 * @jest-environment node
 */
// The phone builds declare what the app asks for and nothing more, and `expo prebuild` makes native projects that
// can pay: WeChat on Android, the App Store on iOS. The app's own Android manifest and Info.plist come from Expo's
// configuration (as the native projects would be generated); the Android libraries linked into the app add the
// permissions of their own manifests, less those the app's manifest removes.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { permission_map, type AppPermission } from '../utils/permissions';
import { systemPermissionsFor } from './systemPermissions';

const ROOT = path.join(__dirname, '../..');
const MIN_SDK = 24;
const TARGET_SDK = 36;

/** Permissions granted at install, which no dialog asks for, and the reason each is there. */
const INSTALL_TIME = [
  'android.permission.INTERNET', // the backend, the realtime service, pictures
  'android.permission.ACCESS_NETWORK_STATE', // the picture loader and the device's IP address at sign-up
  'android.permission.ACCESS_WIFI_STATE', // the device's IP address at sign-up
  'android.permission.VIBRATE', // the haptic pulse's fallback on the member card
];
/** Asked for by a library on the app's behalf: the camera on Android 9 and older also wants storage. */
const ASKED_BY_LIBRARIES: { permission: string; upToSdk: number }[] = [
  { permission: 'android.permission.WRITE_EXTERNAL_STORAGE', upToSdk: 28 },
];
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

type Declared = { name: string; maxSdk?: number; removed: boolean; replacesMaxSdk: boolean };
type ManifestEntry = { $: Record<string, string> };
type Introspected = {
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    autolinkedModules: string[];
    modResults: { android: { manifest: { manifest: { 'uses-permission'?: ManifestEntry[] } } } };
  };
};

function declared(attributes: Record<string, string>): Declared {
  const maxSdk = attributes['android:maxSdkVersion'];
  return {
    name: attributes['android:name'] ?? '',
    maxSdk: maxSdk === undefined ? undefined : Number(maxSdk),
    removed: attributes['tools:node'] === 'remove',
    replacesMaxSdk: (attributes['tools:replace'] ?? '').includes('android:maxSdkVersion'),
  };
}

function libraryManifest(name: string): string | undefined {
  for (const base of [ROOT, path.join(ROOT, 'node_modules/expo')]) {
    const file = path.join(base, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (existsSync(file)) return readFileSync(file, 'utf8');
  }
  return undefined;
}

function libraryPermissions(xml: string): Declared[] {
  return [...xml.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, body = '']) =>
    declared(
      Object.fromEntries(
        [...body.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, key = '', value = '']) => [key, value]),
      ),
    ),
  );
}

/** The merged manifest's permissions, each with the highest Android version it is declared for. */
function mergedPermissions(app: Declared[], libraries: Declared[]): Map<string, number> {
  const merged = new Map<string, number>();
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  for (const entry of [...app, ...libraries]) {
    if (removed.has(entry.name)) continue;
    const own = app.find((candidate) => candidate.name === entry.name && candidate.replacesMaxSdk);
    const maxSdk = own?.maxSdk ?? entry.maxSdk ?? Infinity;
    merged.set(entry.name, Math.max(merged.get(entry.name) ?? 0, maxSdk));
  }
  return merged;
}

let config: Introspected;
let android: Map<string, number>;

beforeAll(() => {
  const output = execFileSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    },
  );
  config = JSON.parse(output) as Introspected;
  const app = (config._internal.modResults.android.manifest.manifest['uses-permission'] ?? []).map((entry) =>
    declared(entry.$),
  );
  const packageJson = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
    expo: { autolinking: { android: { exclude: string[] } } };
  };
  const notLinked = new Set(packageJson.expo.autolinking.android.exclude);
  const libraries = new Set(
    [...config._internal.autolinkedModules, ...Object.keys(packageJson.dependencies)].filter(
      (name) => !notLinked.has(name),
    ),
  );
  const fromLibraries = [...libraries].flatMap((name) => {
    const xml = libraryManifest(name);
    return xml ? libraryPermissions(xml) : [];
  });
  android = mergedPermissions(app, fromLibraries);
}, 60_000);

const sdkLevels = Array.from({ length: TARGET_SDK - MIN_SDK + 1 }, (_, index) => MIN_SDK + index);
const appPermissions = Object.keys(permission_map) as AppPermission[];

describe('the Android manifest', () => {
  it('declares every permission the permission flow asks the system for, on every version it asks', () => {
    const missing = sdkLevels.flatMap((apiLevel) =>
      appPermissions
        .flatMap((permission) => systemPermissionsFor(permission, apiLevel))
        .filter((asked) => (android.get(asked) ?? 0) < apiLevel)
        .map((asked) => `${asked} on API ${apiLevel}`),
    );
    expect(missing).toEqual([]);
    for (const { permission, upToSdk } of ASKED_BY_LIBRARIES) {
      expect(android.get(permission) ?? 0).toBeGreaterThanOrEqual(upToSdk);
    }
  });

  it('declares the storage permission only where the flow asks for it (the photo picker needs none)', () => {
    const storage = 'android.permission.READ_EXTERNAL_STORAGE';
    const askedUpTo = Math.max(
      ...sdkLevels.filter((apiLevel) => systemPermissionsFor(storage, apiLevel).includes(storage)),
    );
    expect(android.get(storage)).toBe(askedUpTo);
  });

  it('declares nothing more', () => {
    const askedByTheFlow = sdkLevels.flatMap((apiLevel) =>
      appPermissions.flatMap((permission) => systemPermissionsFor(permission, apiLevel)),
    );
    const expected = new Set<string>([
      ...askedByTheFlow,
      ...ASKED_BY_LIBRARIES.map(({ permission }) => permission),
      ...INSTALL_TIME,
    ]);
    expect([...android.keys()].sort()).toEqual([...expected].sort());
  });
});

describe('the iOS Info.plist', () => {
  it('explains in Chinese each facility the app asks for, and no other', () => {
    const { infoPlist } = config.ios;
    const usageTexts = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(usageTexts.sort()).toEqual(IOS_USAGE_TEXTS);
    for (const key of IOS_USAGE_TEXTS) expect(infoPlist[key]).toMatch(/^Velmo[\u4e00-\u9fa5，、。]+$/);
  });

  it('asks for no position in the background', () => {
    expect(config.ios.infoPlist.UIBackgroundModes ?? []).not.toContain('location');
  });
});

type LinkedModules = { modules: { packageName: string }[] };

function linkedPackages(platform: 'android' | 'ios'): string[] {
  const output = execFileSync(
    path.join(ROOT, 'node_modules/.bin/expo-modules-autolinking'),
    ['resolve', '--platform', platform, '--json'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return (JSON.parse(output) as LinkedModules).modules.map((module) => module.packageName);
}

describe('the native projects of `expo prebuild`', () => {
  let project: string;
  const read = (file: string) => readFileSync(path.join(project, file), 'utf8');
  const WXAPI = 'android/app/src/main/java/com/velmo/app/wxapi';

  beforeAll(() => {
    // Made beside the app's configuration, offline, from the template the expo package ships.
    project = mkdtempSync(path.join(os.tmpdir(), 'velmo-prebuild-'));
    for (const entry of ['app.json', 'package.json', 'plugins']) {
      cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    execFileSync(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['prebuild', '--no-install', '--platform', 'all'],
      {
        cwd: project,
        stdio: 'pipe',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
  }, 60_000);
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it('lets Android pay through WeChat', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Android 11 and later show the app no other package it does not ask for.
    expect(manifest).toMatch(/<queries>[\s\S]*<package android:name="com\.tencent\.mm"\/>[\s\S]*<\/queries>/);
    for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
      const entry = manifest.match(new RegExp(`<activity android:name="\\.wxapi\\.${activity}"[^>]*>`))?.[0];
      expect(entry).toContain('android:exported="true"');
      expect(entry).toContain('android:taskAffinity="com.velmo.app"');
      const source = read(`${WXAPI}/${activity}.java`);
      expect(source).toContain('package com.velmo.app.wxapi;');
      expect(source).toContain(`public class ${activity} extends Activity`);
      // WeChat's answer reaches the WeChat module on its broadcast, and no other app.
      expect(source).toContain('"com.hector.nativewechat.ACTION_REDIRECT_INTENT"');
      expect(source).toContain('.setPackage(getPackageName())');
    }
    expect(read('android/app/build.gradle')).toContain(
      'implementation("com.tencent.mm.opensdk:wechat-sdk-android") { version { strictly "6.8.34" } }',
    );
    const linked = linkedPackages('android');
    expect(linked).toContain('expo-native-wechat');
    expect(linked).not.toContain('expo-iap');
  });

  it('lets iOS buy through the App Store, without WeChat', () => {
    // Xcode's In-App Purchase capability: the app target links StoreKit.
    expect(read('ios/velmoapp.xcodeproj/project.pbxproj')).toMatch(
      /StoreKit\.framework in Frameworks \*\/ = \{isa = PBXBuildFile;/,
    );
    const linked = linkedPackages('ios');
    expect(linked).toContain('expo-iap');
    expect(linked).not.toContain('expo-native-wechat');
    expect(read('ios/velmoapp/Info.plist')).not.toMatch(/weixin|wechat/i);
  });
});
