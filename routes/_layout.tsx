import { RootLayout } from '../core/RootLayout';

export { ErrorBoundary } from 'expo-router';

export default function RootLayoutRoute() {
  return <RootLayout />;
}
