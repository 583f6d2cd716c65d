import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are deployment settings; these defaults are the centre's own.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.quillora.center',
  appName: process.env.CAP_APP_NAME ?? 'Quillora',
  webDir: 'dist',
  plugins: {
    // A push in the foreground is shown once, as the app's own local notification, not also by the plugin.
    FirebaseMessaging: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#411A4F' },
  },
};

export default config;
