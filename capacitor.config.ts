import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tesmor.plavin',
  appName: 'TesmorPlavin平台',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
