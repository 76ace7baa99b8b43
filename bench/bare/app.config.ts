import type { ExpoConfig } from 'expo/config';

// The app's web settings, with one route: the yardstick for start-up cost.
const config: ExpoConfig = {
  name: 'Kivora Bare',
  slug: 'kivora-bare',
  scheme: 'kivora',
  version: '1.0.0',
  userInterfaceStyle: 'automatic',
  web: { output: 'single', bundler: 'metro' },
  plugins: [
    ['expo-router', { root: './routes', asyncRoutes: { web: true, default: 'development' } }],
  ],
  experiments: { typedRoutes: false },
};

export default config;
