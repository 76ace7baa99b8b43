/*
 * Renders the account screen against a fake server and checks what it shows for each combination
 * of verified email and set password, then how the button that resends the confirmation behaves.
 * The handlers answer the user request with an account built for the case. The resend tests count
 * the recorded requests, since the text on screen cannot reveal a duplicate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { Account } from '../Account';

import { renderScreen, routerModule, signIn } from './renderScreen';

// Jest hoists this call above the imports and its factory may not use outer variables, so the
// router stub is fetched inside it with requireActual.
jest.mock('expo-router', () => jest.requireActual('./renderScreen').routerModule);
// Counts as a use of the import, which the mock factory cannot refer to.
void routerModule;

const user = (has_verified_email: boolean, has_set_password: boolean) => ({
  id: 1,
  email: 'demo@example.test',
  active_username: 'DemoMum',
  has_verified_email,
  has_set_password,
  has_premium_subscription: false,
  talk_status: 'member',
});

const NOTICE = 'Please confirm your email address';
const CONFIRM_FIRST = 'Confirm your email address to create a username';
const PASSWORD_PROMPT = 'Before you change your email';

describe('the account screen layouts', () => {
  beforeEach(() => signIn());

  // The notice and the username form depend on verification alone, the prompt on a missing
  // password alone, and the email form needs both. So the second row, verified without a password,
  // has the username form and the prompt but no email form.
  it.each([
    // verified, has password, notice, username form, e-mail form, password prompt
    [false, true, true, false, false, false],
    [true, false, false, true, false, true],
    [true, true, false, true, true, false],
    [false, false, true, false, false, true],
  ])(
    'verified %p with password %p',
    async (verified, hasPassword, notice, usernameForm, emailForm, prompt) => {
      fakeServer(({ path }) =>
        path === 'user' ? { body: { data: user(verified, hasPassword), status: 200 } } : undefined,
      );
      renderScreen(<Account />);
      // Waits for the account to load. The queries below do not wait, and an absent element would
      // prove nothing during loading.
      await screen.findByText('Email address');
      expect(screen.queryByText(NOTICE) !== null).toBe(notice);
      expect(screen.queryByText('Save username') !== null).toBe(usernameForm);
      expect(screen.queryByText('View history') !== null).toBe(usernameForm);
      expect(screen.queryByText(CONFIRM_FIRST) !== null).toBe(!usernameForm);
      expect(screen.queryByText('Update email address') !== null).toBe(emailForm);
      // Without the form the address shows as plain text.
      expect(screen.queryByTestId('account-email') !== null).toBe(!emailForm);
      expect(screen.queryByText(PASSWORD_PROMPT) !== null).toBe(prompt);
      expect(screen.queryByText('Create password') !== null).toBe(prompt);
    },
  );

  it('"Resend confirmation email" once: "Email sent" and the button stays off', async () => {
    const server = fakeServer(({ path }) =>
      path === 'user' ? { body: { data: user(false, true), status: 200 } } : undefined,
    );
    renderScreen(<Account />);
    const button = await screen.findByText('Resend confirmation email');
    await act(async () => fireEvent.press(button));
    // Goes to the node found before the first press, in an act of its own, so it tests the button
    // after sending and not presses that arrive together.
    await act(async () => fireEvent.press(button));
    expect(screen.getByText('Email sent')).toBeTruthy();
    const sends = server.sent.filter((r) => r.path === 'email/verification-notification');
    expect(sends).toHaveLength(1);
    expect(sends[0].body).toEqual({});
  });

  it('a failed "Resend" without a server message says so, and the button works again', async () => {
    let fail = true;
    const server = fakeServer(({ path }) => {
      if (path === 'user') return { body: { data: user(false, true), status: 200 } };
      // The flag is read on each request, so clearing it below makes the same handler stop
      // failing.
      return fail ? { status: 500, body: {} } : undefined;
    });
    renderScreen(<Account />);
    const button = await screen.findByText('Resend confirmation email');
    await act(async () => fireEvent.press(button));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Resend confirmation email')));
    expect(screen.getByText('Email sent')).toBeTruthy();
    expect(server.sent.filter((r) => r.path === 'email/verification-notification')).toHaveLength(2);
  });

  it('presses delivered together send one "Resend"', async () => {
    // The 20 ms delay keeps the first request open while the other presses arrive.
    const server = fakeServer(({ path }) =>
      path === 'user' ? { body: { data: user(false, true), status: 200 } } : { delayMs: 20 },
    );
    renderScreen(<Account />);
    const button = await screen.findByText('Resend confirmation email');
    // There is no await between the presses, so the first cannot have been answered when the
    // second and third come.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText('Email sent');
    expect(server.sent.filter((r) => r.path === 'email/verification-notification')).toHaveLength(1);
  });
});
