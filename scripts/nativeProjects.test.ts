// The phone projects declare what the app's plugins need and the protections a phone
// build must have.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { APP_CACHE_FOLDER } from '../src/platform/cacheFiles';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

/** Every folder a generated build file points at, as [the folder it is written from, the path]. */
const pointedAt = (file: string, pattern: RegExp, from = dirname(file)) =>
  [...read(file).matchAll(pattern)].map((match) => ({ file, path: match[1]!, folder: resolve(root, from, match[1]!) }));

describe('the native projects', () => {
  // A path into another checkout's node_modules builds on one machine only, and each sync rewrites it.
  const paths = [
    ...pointedAt('android/capacitor.settings.gradle', /new File\('([^']+)'\)/g),
    ...pointedAt('ios/App/Podfile', /:path => '([^']+)'/g),
    ...pointedAt('ios/App/Podfile', /require_relative '([^']+)'/g),
  ];

  it('point only at the project’s own node_modules', () => {
    expect(paths.length).toBeGreaterThan(30);
    for (const { file, path, folder } of paths) {
      expect(relative(root, folder), `${file}: ${path}`).toMatch(/^node_modules\//);
    }
  });

  it('point at folders that exist once the packages are installed', () => {
    for (const { file, path, folder } of paths)
      expect(existsSync(folder) || existsSync(`${folder}.rb`), `${file}: ${path}`).toBe(true);
  });
});

describe('the Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it.each([
    'android.permission.INTERNET',
    'android.permission.CAMERA',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_VIDEO',
  ])('asks for %s', (permission) => expect(manifest).toContain(`android:name="${permission}"`));

  it.each([
    ['no backup', 'android:allowBackup="false"'],
    ['no device-to-device transfer', 'android:dataExtractionRules="@xml/data_extraction_rules"'],
    ['no cleartext traffic', 'android:usesCleartextTraffic="false"'],
    ['its network rules', 'android:networkSecurityConfig="@xml/network_security_config"'],
    ['a keyboard that resizes the page', 'android:windowSoftInputMode="adjustResize"'],
  ])('declares %s', (_what, declaration) => expect(manifest).toContain(declaration));

  it('permits no cleartext connection to any host', () => {
    const rules = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(rules).toContain('<base-config cleartextTrafficPermitted="false">');
    expect(rules).not.toContain('cleartextTrafficPermitted="true"');
  });

  it('leaves every domain out of cloud backup and device transfer', () => {
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      const body = rules.split(`<${part}>`)[1].split(`</${part}>`)[0];
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  it("shares files from the app's own directories only, and of its cache only the app's folder", () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    expect([...paths.matchAll(/<cache-path [^>]*path="([^"]*)"/g)].map((match) => match[1])).toEqual([
      `${APP_CACHE_FOLDER}/`,
    ]);
    expect(paths).not.toMatch(/<external-path\b/);
  });

  it("registers the gateway's checkout plugin before the bridge starts", () => {
    const activity = read('android/app/src/main/java/com/quorell/zevo/MainActivity.java');
    expect(activity.indexOf('registerPlugin(com.ionicframework.capacitor.Checkout.class)')).toBeGreaterThan(-1);
    expect(activity.indexOf('registerPlugin(')).toBeLessThan(activity.indexOf('super.onCreate('));
  });

  it('builds the plugins the app uses', () => {
    const settings = read('android/capacitor.settings.gradle');
    for (const plugin of [
      'capacitor-community-sqlite',
      'aparajita-capacitor-secure-storage',
      'capacitor-camera',
      'capacitor-screen-orientation',
      'capawesome-capacitor-file-picker',
      'capacitor-community-privacy-screen',
      'capacitor-razorpay',
      'whiteguru-capacitor-plugin-video-editor',
    ]) {
      expect(settings).toContain(`include ':${plugin}'`);
    }
  });

  it('carries the application id', () => {
    expect(read('android/app/build.gradle')).toContain('applicationId "com.quorell.zevo"');
  });
});

describe('the iOS project', () => {
  const plist = read('ios/App/App/Info.plist');

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSMicrophoneUsageDescription',
  ])('says why it asks for %s', (key) =>
    expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]{20,}</string>`)),
  );

  it('keeps the transport security at its default', () => {
    expect(plist).not.toContain('NSAppTransportSecurity');
    expect(plist).not.toContain('NSAllowsArbitraryLoads');
  });

  it("keeps the app's files out of backups", () => {
    expect(read('ios/App/App/AppDelegate.swift')).toContain('isExcludedFromBackup = true');
  });

  it('carries the application id', () => {
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('PRODUCT_BUNDLE_IDENTIFIER = com.quorell.zevo;');
  });

  it("builds the plugins the app uses through CocoaPods, the gateway's among them", () => {
    const podfile = read('ios/App/Podfile');
    for (const pod of [
      'CapacitorRazorpay',
      'WhiteguruCapacitorPluginVideoEditor',
      'AparajitaCapacitorSecureStorage',
      'CapawesomeCapacitorFilePicker',
      'CapacitorCommunityPrivacyScreen',
    ]) {
      expect(podfile).toContain(`pod '${pod}'`);
    }
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).not.toContain('CapApp-SPM');
  });
});
