import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ruining.monitor',
  appName: '瑞宁',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // Requests leave through the shell's native HTTP stack, as a phone app's do: the operator's
  // services need not answer the WebView's cross-origin checks.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
