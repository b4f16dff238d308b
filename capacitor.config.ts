import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APPLICATION_ID || 'com.orvanta.app',
  appName: 'Orvanta',
  webDir: 'dist',
  android: {
    // Content is drawn under the transparent status bar; the app bars pad for it.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
