/*
 * Renders the app layout with its start-up hooks replaced by stubs that log their names, to pin
 * the order in which they run. The navigator is replaced too, by a component that counts its
 * renders. The first test compares the log with the expected list; the second uses a state setter
 * from inside one stub to show that a start-up step can render again without the navigator.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { AppLayout } from '../AppLayout';

/**
 * The log is shared by both tests and never emptied. The order test compares it from the first
 * entry, so it must run before anything else renders the layout; the second test counts from where
 * the log stands.
 */
const calls: string[] = [];
// Renders of the navigator, and a way to change state inside one start-up step.
const mockDrawn = { stack: 0, bumpConsent: (_n: number) => {} };

jest.mock('expo-router', () => {
  const Stack = Object.assign(
    () => {
      mockDrawn.stack += 1;
      return null;
    },
    { Screen: () => null },
  );
  return { Stack, ThemeProvider: ({ children }: { children: React.ReactNode }) => children };
});
jest.mock('react-native-gesture-handler', () => ({
  GestureHandlerRootView: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('../../../account/AuthWall', () => ({ AuthWall: () => null }));
jest.mock('../../../kit/BottomSheetHost', () => ({
  BottomSheetHost: ({ children }: { children: React.ReactNode }) => children,
}));

const hooks = [
  'useAndroidNavigationBar',
  'useCheckAppVersion',
  'useCheckScriptVersion',
  'useProtectedRoute',
  'useTrackingTransparency',
  'useHideSplash',
  'useConsentManager',
  'useRegisterPushToken',
  'useHydrateQuill',
  'useAnalytics',
  'useScreenTracking',
  'useNotificationObserver',
] as const;

jest.mock('../startup/useAndroidNavigationBar', () => ({
  useAndroidNavigationBar: () => calls.push('useAndroidNavigationBar'),
}));
jest.mock('../../startup/useCheckAppVersion', () => ({
  useCheckAppVersion: () => calls.push('useCheckAppVersion'),
}));
jest.mock('../startup/useCheckScriptVersion', () => ({
  useCheckScriptVersion: () => calls.push('useCheckScriptVersion'),
}));
jest.mock('../../startup/useProtectedRoute', () => ({
  useProtectedRoute: () => calls.push('useProtectedRoute'),
}));
jest.mock('../../startup/useTrackingTransparency', () => ({
  useTrackingTransparency: () => calls.push('useTrackingTransparency'),
}));
jest.mock('../../startup/useHideSplash', () => ({
  useHideSplash: () => calls.push('useHideSplash'),
}));
jest.mock('../../startup/useConsentManager', () => ({
  useConsentManager: () => {
    calls.push('useConsentManager');
    // The state belongs to whichever component calls this hook, so using the setter renders
    // exactly that component again. Each new mount overwrites the stored setter.
    const [, set] = jest.requireActual<typeof import('react')>('react').useState(0);
    mockDrawn.bumpConsent = set;
  },
}));
jest.mock('../../startup/useRegisterPushToken', () => ({
  useRegisterPushToken: () => calls.push('useRegisterPushToken'),
}));
jest.mock('../../../composer/useHydrateQuill', () => ({
  useHydrateQuill: () => calls.push('useHydrateQuill'),
}));
jest.mock('../../startup/useAnalytics', () => ({ useAnalytics: () => calls.push('useAnalytics') }));
jest.mock('../../startup/useScreenTracking', () => ({
  useScreenTracking: () => calls.push('useScreenTracking'),
}));
jest.mock('../../startup/useNotificationObserver', () => ({
  useNotificationObserver: () => calls.push('useNotificationObserver'),
}));

/**
 * The split falls at index 6: useAndroidNavigationBar to useHideSplash run at once, and
 * useConsentManager to useNotificationObserver come later.
 */
const later = hooks.slice(6);

it('calls the twelve start-up hooks in their fixed order, the later six once the first screen is painted', async () => {
  render(<AppLayout />);
  // This is checked straight after render, without waiting, so a later hook that ran too early
  // would make the list longer than six and fail the test.
  expect(calls).toEqual(hooks.slice(0, 6));
  expect(calls).not.toEqual(expect.arrayContaining([later[0]]));
  // Only the first twelve entries are compared, so names logged by later renders do not matter.
  await waitFor(() => expect(calls.slice(0, 12)).toEqual([...hooks]));
});

it('a start-up step changing its state does not draw the navigator again', async () => {
  const consentRuns = () => calls.filter((c) => c === 'useConsentManager').length;
  // The previous test has already logged this hook, so the wait is for one run more than that,
  // which shows that the later steps of this layout have mounted.
  const earlier = consentRuns();
  render(<AppLayout />);
  await waitFor(() => expect(consentRuns()).toBe(earlier + 1));
  const before = { stack: mockDrawn.stack, consent: consentRuns() };
  // The values 1 and 2 differ from the initial 0 and from each other, since React can skip a
  // render when state does not change. Separate act calls keep the updates from being batched,
  // which gives the two extra runs expected below.
  act(() => mockDrawn.bumpConsent(1));
  act(() => mockDrawn.bumpConsent(2));
  expect(consentRuns()).toBe(before.consent + 2);
  expect(mockDrawn.stack).toBe(before.stack);
});
