import { RootLayout } from '../core/RootLayout';

export { RootErrorScreen as ErrorBoundary } from '../core/RootErrorScreen';

export default function RootLayoutRoute() {
  return <RootLayout />;
}
