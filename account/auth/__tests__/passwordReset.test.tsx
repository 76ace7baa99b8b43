/*
 * Drives the reset-link form and its confirmation text with the router and analytics mocked. A
 * fake server, or an offline setup, is arranged before the form renders, then an address is typed
 * and the button pressed. The two screens meet in the email parameter: the form writes it into the
 * navigation path, and the message reads it back through useLocalSearchParams.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { trackEvent } from '../../../core/analytics/trackEvent';
import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { Credentials } from '../Credentials';
import { ResetMessage } from '../ResetMessage';

import { offline, renderInForms } from './formHarness';

jest.mock('expo-router', () => ({
  router: { navigate: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

const button = () => screen.getByTestId('reset-action');

describe('Credentials', () => {
  it('asks for the link, reports it and shows the confirmation with the address', async () => {
    const server = fakeServer(() => ({ body: { data: {} } }));
    renderInForms(<Credentials />);
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('reset-email'), 'a+b&c@example.test');
    await act(async () => fireEvent.press(button()));
    // The address must be encoded in the path: a raw "&" would end the parameter at "a+b", and a
    // raw "+" can be read back as a space. So "+" becomes %2B, "&" %26 and "@" %40, while the
    // request body below carries the address as typed.
    await waitFor(() =>
      expect(router.navigate).toHaveBeenCalledWith('/reset-message?email=a%2Bb%26c%40example.test'),
    );
    expect(server.sent[0].body).toEqual({ email: 'a+b&c@example.test' });
    expect(trackEvent).toHaveBeenCalledWith('app_forgot_password', {
      page_type: 'forgot-password',
      data_click_id: 'app_forgot_password:app-forgot-password-submit',
    });
  });

  it.each<[string, string, () => void]>([
    [
      'the server text',
      'The email must be a valid email address.',
      () =>
        void fakeServer(() => ({
          status: 422,
          body: { message: 'The email must be a valid email address.' },
        })),
    ],
    ['no answer', 'Something went wrong', offline],
  ])('a failure with %s shows %p and keeps the address', async (_name, text, arrange) => {
    arrange();
    renderInForms(<Credentials />);
    // "nobody" is no address, yet the press still reaches the server, so a failure answer can come
    // back and be shown.
    fireEvent.changeText(screen.getByTestId('reset-email'), 'nobody');
    await act(async () => fireEvent.press(button()));
    await screen.findByText(text);
    expect(router.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-email').props.value).toBe('nobody');
    expect(button().props.accessibilityState.busy).toBe(false);
  });

  it('the done key during a request sends nothing more', async () => {
    const server = fakeServer(() => ({ status: 422, body: { message: 'No' }, delayMs: 20 }));
    renderInForms(<Credentials />);
    fireEvent.changeText(screen.getByTestId('reset-email'), 'a@example.test');
    // Both starts share one act, so the done key arrives while the delayed answer is still
    // pending.
    await act(async () => {
      fireEvent.press(button());
      fireEvent(screen.getByTestId('reset-email'), 'submitEditing');
    });
    await screen.findByText('No');
    expect(server.sent).toHaveLength(1);
  });
});

describe('ResetMessage', () => {
  it.each([
    [{ email: 'demo@example.test' }, 'If demo@example.test is registered with us'],
    [{}, 'If  is registered with us'],
  ])('with params %j shows %p', (params, start) => {
    jest.mocked(useLocalSearchParams).mockReturnValue(params);
    render(<ResetMessage />);
    // With exact off, a contained fragment is enough. The row without an email expects a gap in
    // the sentence, not the word "undefined".
    expect(screen.getByTestId('reset-message-text')).toHaveTextContent(start, { exact: false });
  });
});
