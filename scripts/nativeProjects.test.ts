// The phone projects declare what the app's plugins need and the protections a phone
// build must have.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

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

  it('shares files from the app\'s own directories only', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    expect(paths).toContain('<cache-path');
    expect(paths).not.toMatch(/<external-path\b/);
  });

  it('builds the plugins the app uses', () => {
    const settings = read('android/capacitor.settings.gradle');
    for (const plugin of ['capacitor-community-sqlite', 'aparajita-capacitor-secure-storage', 'capacitor-camera', 'capacitor-screen-orientation', 'capawesome-capacitor-file-picker', 'capacitor-community-privacy-screen']) {
      expect(settings).toContain(`include ':${plugin}'`);
    }
  });

  it('carries the application id', () => {
    expect(read('android/app/build.gradle')).toContain('applicationId "com.quorell.zevo"');
  });
});

describe('the iOS project', () => {
  const plist = read('ios/App/App/Info.plist');

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSMicrophoneUsageDescription'])(
    'says why it asks for %s',
    (key) => expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]{20,}</string>`)),
  );

  it('keeps the transport security at its default', () => {
    expect(plist).not.toContain('NSAppTransportSecurity');
    expect(plist).not.toContain('NSAllowsArbitraryLoads');
  });

  it('keeps the app\'s files out of backups', () => {
    expect(read('ios/App/App/AppDelegate.swift')).toContain('isExcludedFromBackup = true');
  });

  it('carries the application id', () => {
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('PRODUCT_BUNDLE_IDENTIFIER = com.quorell.zevo;');
  });
});
