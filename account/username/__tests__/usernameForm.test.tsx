/*
 * Tests the username field and its form hook together, without the sheet around them. The first
 * group covers the check: how answers map to messages and validity, how typing delays the request,
 * and what happens to answers that come too late. The second group covers saving: which answers
 * count as saved, what is shown otherwise, and that the cached account changes only on success.
 * Fake timers drive both the typing pause and the server's delays, so the order of type and wait
 * calls sets the timeline.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeServer, type Handler } from '../../../core/api/__tests__/fakeServer';
import { renderScreen, signIn } from '../../settings/__tests__/renderScreen';
import { USERNAME_CHECK_WAIT, UsernameView } from '../UsernameView';
import { USERNAME_SAVED, useUsernameInput } from '../useUsernameInput';

/**
 * Joins the hook and the field as the sheet does, but prints isValid as text and calls
 * changeUsername without the sheet's checks on loading and validity. That leaves the hook's own
 * protection against repeated presses exposed to the tests.
 */
function Form({ limited = false }: { limited?: boolean }) {
  const form = useUsernameInput();
  return (
    <>
      <UsernameView
        usernameState={form.usernameState}
        handleUsernameChange={form.handleUsernameChange}
        usernameDispatch={form.usernameDispatch}
        limited={limited}
      />
      <Text testID="valid">{String(form.usernameState.isValid)}</Text>
      <Pressable onPress={() => void form.changeUsername()}>
        <Text>save</Text>
      </Pressable>
    </>
  );
}

const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText('Enter a username'), text));
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Bodies of the check requests in the order sent, so one comparison covers both their number and
 * their text.
 */
const checks = (server: ReturnType<typeof fakeServer>) =>
  server.sent.filter((r) => r.path === 'user/usernames/check').map((r) => r.body);
/**
 * Returns the string "true" or "false", not a boolean, because Form prints the flag with String().
 */
const isValid = () => screen.getByTestId('valid').props.children;

/**
 * Builds a handler for the check path. A null status stands for a refused request (422 with a
 * message) instead of a normal answer, and a name listed in delays has its answer held back by
 * that many milliseconds.
 */
const answerCheck =
  (status: string | null, delays: Record<string, number> = {}): Handler =>
  ({ path, body }) => {
    if (path !== 'user/usernames/check') return undefined;
    const name = (body as { username: string }).username;
    if (status === null) {
      return {
        status: 422,
        body: { message: 'The username may not be greater than 20 characters.' },
      };
    }
    return { body: { data: { status }, status: 200 }, delayMs: delays[name] };
  };

beforeEach(() => {
  jest.useFakeTimers();
  signIn();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the username check', () => {
  it.each([
    // status, limited, message, valid
    ['creatable', false, null, true],
    ['selectable', false, 'This already belongs to you', true],
    ['unavailable', false, 'Username is already taken', false],
    [null, false, 'The username may not be greater than 20 characters.', false],
    [
      'creatable',
      true,
      'You can only post under your current username or one of your previous usernames',
      false,
    ],
    ['selectable', true, null, true],
    ['unavailable', true, 'Username is already taken', false],
    [null, true, 'The username may not be greater than 20 characters.', false],
  ])('answer %p, limited %p: message %p, valid %p', async (status, limited, message, valid) => {
    fakeServer(answerCheck(status));
    renderScreen(<Form limited={limited} />);
    await type('NewName');
    await wait(USERNAME_CHECK_WAIT);
    expect(isValid()).toBe(String(valid));
    // A null message means the status box is not rendered at all, not that it is empty.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('username-status')).toBeNull();
  });

  it('typing with pauses under 500 ms sends one check with the whole text', async () => {
    const server = fakeServer(answerCheck('creatable'));
    renderScreen(<Form />);
    // Each text arrives 400 ms after the last and cancels the timer before it. After the loop
    // "NewN" has waited 400 of its 500 ms, so nothing has been sent yet and 100 ms more sends it.
    for (const text of ['N', 'Ne', 'New', 'NewN']) {
      await type(text);
      await wait(400);
    }
    expect(checks(server)).toEqual([]);
    await wait(100);
    expect(checks(server)).toEqual([{ username: 'NewN' }]);
    // Long enough to show that the cancelled timers for the shorter texts do not fire later.
    await wait(2000);
    expect(checks(server)).toHaveLength(1);
  });

  it('clearing the field sends no check and leaves saving off', async () => {
    const server = fakeServer(answerCheck('creatable'));
    renderScreen(<Form />);
    await type('Ne');
    // Emptying the field cancels the timer that "Ne" started, and an empty text starts none.
    await type('');
    await wait(1000);
    expect(checks(server)).toEqual([]);
    expect(isValid()).toBe('false');
  });

  it('a late answer for an older text never marks the current text valid', async () => {
    // "Fresh" is checked at 500 ms and answered at 2500 ms. "Fresh1" is checked at 1000 ms and
    // refused without a delay, so the favourable answer for the older text arrives last.
    const server = fakeServer(({ path, body }) => {
      if (path !== 'user/usernames/check') return undefined;
      const name = (body as { username: string }).username;
      return name === 'Fresh'
        ? { body: { data: { status: 'creatable' }, status: 200 }, delayMs: 2000 }
        : { body: { data: { status: 'unavailable' }, status: 200 } };
    });
    renderScreen(<Form />);
    await type('Fresh');
    await wait(USERNAME_CHECK_WAIT);
    await type('Fresh1');
    await wait(USERNAME_CHECK_WAIT);
    expect(screen.getByText('Username is already taken')).toBeTruthy();
    // Moves the clock from 1000 to 3000 ms, past the late answer at 2500 ms, which must change
    // nothing.
    await wait(2000);
    expect(checks(server)).toEqual([{ username: 'Fresh' }, { username: 'Fresh1' }]);
    expect(isValid()).toBe('false');
    expect(screen.getByText('Username is already taken')).toBeTruthy();
  });

  it('a late answer after the field was emptied shows nothing', async () => {
    fakeServer(({ path }) =>
      path === 'user/usernames/check'
        ? { body: { data: { status: 'selectable' }, status: 200 }, delayMs: 1000 }
        : undefined,
    );
    renderScreen(<Form />);
    await type('Mine');
    await wait(USERNAME_CHECK_WAIT);
    // The check is already in flight here, so clearing the timer cannot stop it; its answer comes
    // 1000 ms later and has to be dropped on arrival.
    await type('');
    await wait(1000);
    expect(isValid()).toBe('false');
    expect(screen.queryByText('This already belongs to you')).toBeNull();
    // The check had turned the loader on, so dropping its answer must still turn the loader off.
    expect(screen.queryByTestId('username-spinner')).toBeNull();
  });
});

describe('saving a username', () => {
  // Put in the query cache before each save, so that a change of active_username, or the lack of
  // one, can be seen.
  const account = {
    id: 1,
    email: 'demo@example.test',
    active_username: 'DemoMum',
    has_verified_email: true,
    has_set_password: true,
    has_premium_subscription: false,
    talk_status: 'member',
  };

  // The status here is the one inside the answer's body. The request itself succeeds in all four
  // rows, yet 202 and a missing status must not count as saved.
  it.each([
    [200, true],
    [201, true],
    [202, false],
    [undefined, false],
  ])('an answer with status %p counts as saved: %p', async (status, saved) => {
    fakeServer(({ path }) => {
      if (path === 'user/usernames/check')
        return { body: { data: { status: 'creatable' }, status: 200 } };
      if (path === 'user/usernames/change')
        return { body: { data: {}, status, message: 'Not changed just now.' } };
      return undefined;
    });
    const { queryClient } = renderScreen(<Form />);
    // The save edits the cached record and does not create one, so without this there would be no
    // active_username to compare.
    queryClient.setQueryData(['user'], account);
    await type('NewName');
    await wait(USERNAME_CHECK_WAIT);
    await act(async () => fireEvent.press(screen.getByText('save')));
    expect(queryClient.getQueryData<typeof account>(['user'])?.active_username).toBe(
      saved ? 'NewName' : 'DemoMum',
    );
    expect(screen.queryByText(USERNAME_SAVED) !== null).toBe(saved);
    // When the body does not confirm the change, its own message is shown in place of the saved
    // text.
    expect(screen.queryByText('Not changed just now.') !== null).toBe(!saved);
  });

  // Neither answer carries a message to show, so both must end in the fallback text and leave the
  // cached account alone.
  it.each([
    ['an answer that is not a record', { status: 200, body: 'not json at all' }],
    ['a refusal without a message', { status: 500, body: {} }],
  ])('%s shows "Something went wrong" under the field', async (_c, answer) => {
    fakeServer(({ path }) => {
      if (path === 'user/usernames/check')
        return { body: { data: { status: 'creatable' }, status: 200 } };
      if (path === 'user/usernames/change') return answer;
      return undefined;
    });
    const { queryClient } = renderScreen(<Form />);
    queryClient.setQueryData(['user'], account);
    await type('NewName');
    await wait(USERNAME_CHECK_WAIT);
    await act(async () => fireEvent.press(screen.getByText('save')));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(queryClient.getQueryData<typeof account>(['user'])?.active_username).toBe('DemoMum');
  });

  it('presses delivered together send one save', async () => {
    const server = fakeServer(({ path }) => {
      if (path === 'user/usernames/check')
        return { body: { data: { status: 'creatable' }, status: 200 } };
      if (path === 'user/usernames/change') return { body: { data: {}, status: 200 }, delayMs: 20 };
      return undefined;
    });
    const { queryClient } = renderScreen(<Form />);
    queryClient.setQueryData(['user'], account);
    await type('NewName');
    await wait(USERNAME_CHECK_WAIT);
    // All three presses happen inside one act, before the form state can be relied on to block
    // them. The ref set at the start of the first save turns the other two away.
    await act(async () => {
      fireEvent.press(screen.getByText('save'));
      fireEvent.press(screen.getByText('save'));
      fireEvent.press(screen.getByText('save'));
    });
    // Runs past the 20 ms answer, so a second save sent late would be counted too.
    await wait(100);
    expect(server.sent.filter((r) => r.path === 'user/usernames/change')).toHaveLength(1);
  });

  it('a refused save shows the server text and turns saving off', async () => {
    fakeServer(({ path }) => {
      if (path === 'user/usernames/check')
        return { body: { data: { status: 'creatable' }, status: 200 } };
      if (path === 'user/usernames/change')
        return {
          status: 422,
          body: { message: 'You can only create a new username once every 30 days.' },
        };
      return undefined;
    });
    const { queryClient } = renderScreen(<Form />);
    queryClient.setQueryData(['user'], account);
    await type('NewName');
    await wait(USERNAME_CHECK_WAIT);
    await act(async () => fireEvent.press(screen.getByText('save')));
    expect(screen.getByText('You can only create a new username once every 30 days.')).toBeTruthy();
    // The check had made the name valid, so this shows that the failed save itself withdrew that.
    expect(isValid()).toBe('false');
    expect(queryClient.getQueryData<typeof account>(['user'])?.active_username).toBe('DemoMum');
  });
});
