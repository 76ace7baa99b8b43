/*
 * Outermost layout route: renders RootLayout and re-exports RootErrorScreen as ErrorBoundary.
 */
import { RootLayout } from '../core/shell/RootLayout';

export { RootErrorScreen as ErrorBoundary } from '../core/shell/RootErrorScreen';

export default function RootLayoutRoute() {
  return <RootLayout />;
}
