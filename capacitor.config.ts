import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorell.zevo',
  appName: 'Zevo',
  webDir: 'dist',
  android: {
    // Only https pages and calls: a cleartext address fails instead of going out unprotected.
    allowMixedContent: false,
  },
  plugins: {
    // The keyboard shrinks the web view instead of covering it, so the field being typed
    // into can be scrolled into sight; the app's scaling ignores the shrink.
    Keyboard: { resize: 'native', resizeOnFullScreen: true },
    StatusBar: { backgroundColor: '#1565c0', style: 'DARK', overlaysWebView: false },
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
    PrivacyScreen: { enable: false },
  },
};

export default config;
