import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'tn.torvan.app',
  appName: 'Torvan',
  webDir: 'dist',
  // Pinch zoom, for whoever needs the screen larger than its layout.
  zoomEnabled: true,
  android: {
    // Plain HTTP is refused by the build's own environment check in production;
    // the WebView must not allow it either.
    allowMixedContent: false,
  },
  server: { androidScheme: 'https', cleartext: false },
  plugins: {
    Keyboard: { resize: 'ionic' },
  },
};

export default config;
