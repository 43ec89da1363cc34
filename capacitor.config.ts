import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ruining.monitor',
  appName: '瑞宁',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
