import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorell.zevo',
  appName: 'Zevo',
  webDir: 'dist',
};

export default config;
