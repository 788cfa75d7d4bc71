import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.campora.lakesidegrove',
  appName: 'Campora',
  webDir: 'dist/demo/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
