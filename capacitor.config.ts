import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone app's host. `webDir` is the production build's output (`npm run build`); the native
 * projects in android/ and ios/ load it from there after `npm run cap:sync`.
 */
const config: CapacitorConfig = {
  appId: 'app.corvana.vrd',
  appName: 'Corvana',
  webDir: 'dist/corvana/browser',
  server: {
    // The pages load from https://localhost on Android and capacitor://localhost on iOS; the
    // payment return addresses are built for that custom scheme.
    androidScheme: 'https',
  },
  plugins: {
    SplashScreen: {
      // The app hides the splash itself once the platform is ready and the frame is drawn; the
      // time-out only keeps a start that failed before that from hiding its error page for good.
      launchAutoHide: true,
      launchShowDuration: 10000,
      backgroundColor: '#ffffff',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    PushNotifications: {
      // A message that arrives while the app is open is shown by the app as an alert, so the
      // system adds only the badge and the sound, not a banner of its own.
      presentationOptions: ['badge', 'sound'],
    },
  },
};

export default config;
