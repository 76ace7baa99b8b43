import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { trackEvent } from '../../../core/analytics/trackEvent';
import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { setSocialSignInStandIn, SocialLoginModule } from '../../../core/native/SocialSignIn';
import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { showAlert } from '../../../kit/alert';
import { SocialLogin } from '../SocialLogin';

import { offline, renderWithCache } from './formHarness';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null) }));
jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  // Silences the flow's log output and records it for the console test at the end. clearAllMocks
  // empties the recorded calls between tests.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  SessionStore.setState({ ...initialSessionFields, initialized: true });
  // Set anew each time because the cancellation test replaces these tokens.
  setSocialSignInStandIn({ google: 'google-token', facebook: 'facebook-token' });
});

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('SocialLogin', () => {
  it.each([
    ['google', 'logged_in', 'login', '/'],
    ['facebook', 'logged_in', 'login', '/'],
    ['google', 'registered', 'sign_up', '/interests'],
    ['facebook', undefined, 'sign_up', '/interests'],
  ])('%s with action_type %p: sends %p and goes to %p', async (provider, action, event, path) => {
    // An undefined action leaves action_type out of the reply altogether. The flow compares with
    // "logged_in" alone, so a missing value is handled like "registered": "sign_up" is sent and
    // the interests open.
    const server = fakeServer(() => ({
      body: { data: { token: 'ours', ...(action ? { action_type: action } : {}) } },
    }));
    renderWithCache(
      provider === 'google' ? (
        <SocialLogin google>G</SocialLogin>
      ) : (
        <SocialLogin facebook>F</SocialLogin>
      ),
    );
    await press(`social-${provider}`);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith(path));
    // Comparing the whole list proves the path and body, and also that no other request was sent.
    // For Google it is one call to auth/google/token with "google-token".
    expect(server.sent.map((r) => [r.path, r.body])).toEqual([
      [`auth/${provider}/token`, { token: `${provider}-token` }],
    ]);
    // The session holds the server's token, not the one the provider gave.
    expect(SessionStore.getState().token).toBe('ours');
    expect(trackEvent).toHaveBeenCalledWith(event, { method: provider });
  });

  it('two quick presses start one native sign-in and one exchange', async () => {
    const server = fakeServer(() => ({
      body: { data: { token: 'ours', action_type: 'logged_in' } },
      delayMs: 20,
    }));
    const native = jest.spyOn(SocialLoginModule, 'googleSignIn');
    renderWithCache(<SocialLogin google>G</SocialLogin>);
    await act(async () => {
      fireEvent.press(screen.getByTestId('social-google'));
      fireEvent.press(screen.getByTestId('social-google'));
    });
    await waitFor(() => expect(router.replace).toHaveBeenCalled());
    // Counting the exchange alone would miss a second provider dialog, so the guard has to close
    // before the native call starts.
    expect(native).toHaveBeenCalledTimes(1);
    expect(server.sent).toHaveLength(1);
  });

  it('a cancelled provider sign-in shows nothing and the button works again', async () => {
    const server = fakeServer(() => ({
      body: { data: { token: 'ours', action_type: 'logged_in' } },
    }));
    // A null token makes signInWithProvider call end and return before any exchange or alert.
    setSocialSignInStandIn({ google: null });
    renderWithCache(<SocialLogin google>G</SocialLogin>);
    await press('social-google');
    expect(server.sent).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
    setSocialSignInStandIn({ google: 'google-token' });
    // This press gets through because the cancelled run ended its flight; without that, the
    // request count would stay at 0.
    await press('social-google');
    await waitFor(() => expect(server.sent).toHaveLength(1));
  });

  it.each<[string, string, () => void]>([
    [
      'a refusal with its text',
      "We couldn't sign you in with Google. Please try again.",
      () =>
        void fakeServer(() => ({
          status: 422,
          body: { error: { message: "We couldn't sign you in with Google. Please try again." } },
        })),
    ],
    [
      'a refusal without text',
      'An error occurred',
      () => void fakeServer(() => ({ status: 500, body: {} })),
    ],
    ['no answer', 'An error occurred', offline],
    [
      'a reply without a token',
      'An error occurred',
      () => void fakeServer(() => ({ body: { data: { action_type: 'logged_in' } } })),
    ],
  ])('%s: the alert "Sign-in error" with %p, nothing stored', async (_name, text, arrange) => {
    arrange();
    renderWithCache(<SocialLogin google>G</SocialLogin>);
    await press('social-google');
    // The flow raises the alert as it gives up, so waiting for it keeps the negative checks below
    // from passing too early. The server's text is used when it sits in error.message of the reply
    // body; a 500 with an empty body, no connection and a missing token all fall back to "An error
    // occurred".
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Sign-in error', text));
    expect(SessionStore.getState().token).toBeNull();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('never writes the provider token to the console', async () => {
    // A refusal is chosen because this path logs a description of the failure after the provider
    // token has been received.
    fakeServer(() => ({ status: 422, body: { error: { message: 'No' } } }));
    const log = jest.mocked(console.log);
    renderWithCache(<SocialLogin google>G</SocialLogin>);
    await press('social-google');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(JSON.stringify(log.mock.calls)).not.toContain('google-token');
  });
});
