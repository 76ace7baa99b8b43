/*
 * Tests when the landing screen loads the sign-in forms and when it sends a member away. A ready
 * app sets off the prefetch and the start of a press sets off the preload; both are mocked, so
 * only the calls are seen. The last two tests differ in when the token appears: one held before
 * drawing leads home, one gained while the screen is up does not.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { prefetchScreens, preloadScreens } from '../../../core/shell/appScreen';
import { Landing } from '../Landing';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn() },
  // The screen has the focus once, from its first draw.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
jest.mock('../../../core/shell/appScreen', () => ({
  prefetchScreens: jest.fn(),
  preloadScreens: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  SessionStore.setState({ ...initialSessionFields, initialized: true });
});

it('fetches only the sign-in forms once the app is ready, not before', () => {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <Landing />
    </QueryClientProvider>,
  );
  expect(screen.getByTestId('screen-Landing')).toBeTruthy();
  expect(prefetchScreens).not.toHaveBeenCalled();
  // act flushes the effects caused by the store change before the calls are counted.
  act(() => SessionStore.getState().setAppIsReady(true));
  expect(prefetchScreens).toHaveBeenCalledTimes(1);
  expect(prefetchScreens).toHaveBeenCalledWith('signIn');
});

it.each(['landing-login', 'landing-register'])(
  'runs the forms as a press on %s starts, before it opens the form',
  (button) => {
    // The app is ready before drawing, so the check below proves that readiness alone does not
    // preload.
    act(() => SessionStore.getState().setAppIsReady(true));
    drawLanding();
    expect(preloadScreens).not.toHaveBeenCalled();
    // Only the start of the press is fired, never its release, which is why no route may have been
    // pushed yet.
    fireEvent(screen.getByTestId(button), 'pressIn');
    expect(preloadScreens).toHaveBeenCalledWith('signIn');
    expect(router.push).not.toHaveBeenCalled();
  },
);

function drawLanding() {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <Landing />
    </QueryClientProvider>,
  );
}

it('sends a member who comes back to it home', () => {
  SessionStore.setState({ token: 'member-token' });
  drawLanding();
  expect(router.replace).toHaveBeenCalledWith('/');
});

it('stays for a visitor, and a sign-in made on it keeps its own way on', () => {
  drawLanding();
  // The store still changes under a mounted screen here, so the decision to go home must rest on
  // the token held when it was drawn.
  act(() => SessionStore.setState({ token: 'new-token' }));
  expect(router.replace).not.toHaveBeenCalled();
});
