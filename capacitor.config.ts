import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvalin.app',
  appName: 'Korvalin',
  webDir: 'dist',
  android: {
    // The default chat relay is ws:// and some images are http://; a deployment should use wss:// and https.
    allowMixedContent: true,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
