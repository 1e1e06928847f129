import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.wendlorapps.Marlowen',
  appName: 'ORVIDAL',
  webDir: 'dist',
  android: {
    // The simulated device's controls exist only in the browser build.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Requests to outside servers go through the native HTTP stack, not the WebView's CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
