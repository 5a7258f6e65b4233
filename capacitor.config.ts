import type { CapacitorConfig } from '@capacitor/cli';

// The app id is a setting so a white-label or staging build can use its own store listing.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'qa.quorvan.customer',
  appName: 'Quorvan',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_launcher', iconColor: '#5973C4' },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
