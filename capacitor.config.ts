import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zoru.zoru',
  appName: '澄明舟',
  webDir: 'dist',
  android: {
    // The app answers the device back button itself (it never closes on the last page).
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
