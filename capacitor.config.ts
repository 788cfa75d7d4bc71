import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.campora.lakesidegrove',
  appName: 'Campora',
  webDir: 'dist/demo/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // iOS shows a notice that arrives in the foreground with its alert, badge and sound.
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
