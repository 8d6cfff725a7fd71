import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
  android: {
    // Web-content debugging only in development builds.
    webContentsDebuggingEnabled: process.env.NODE_ENV !== 'production',
  },
  ios: {
    webContentsDebuggingEnabled: process.env.NODE_ENV !== 'production',
  },
};

export default config;
