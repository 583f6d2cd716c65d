import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are deployment settings; these defaults are the centre's own.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.quillora.center',
  appName: process.env.CAP_APP_NAME ?? 'Quillora',
  webDir: 'dist',
  plugins: {
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
