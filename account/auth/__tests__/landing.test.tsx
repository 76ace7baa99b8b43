import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { preloadScreens } from '../../../core/shell/appScreen';
import { Landing } from '../Landing';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), navigate: jest.fn() } }));
jest.mock('../../../core/shell/appScreen', () => ({ preloadScreens: jest.fn() }));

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
  expect(preloadScreens).not.toHaveBeenCalled();
  act(() => SessionStore.getState().setAppIsReady(true));
  expect(preloadScreens).toHaveBeenCalledTimes(1);
  expect(preloadScreens).toHaveBeenCalledWith('signIn');
});
