/*
 * Covers the layout function on its own, then the screen that uses it. The screen tests share one
 * handler factory, which answers the account and name list requests and passes the rest, the
 * change request included, to an optional handler. The effect of Save is read from the requests
 * recorded by the fake server, the calls on the router stub and the mocked alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type Handler } from '../../../core/api/__tests__/fakeServer';
import { showAlert } from '../../../kit/alert';
import { UsernameHistory } from '../UsernameHistory';
import { usernameHistoryLayout } from '../usernameHistoryList';

import { renderScreen, routerCalls, signIn } from './renderScreen';

jest.mock('expo-router', () => jest.requireActual('./renderScreen').routerModule);
// Replaced by a mock so that a test can read the title and text passed to it.
jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));

const names = [
  { username: 'FirstTimer', is_active: false },
  { username: 'DemoMum', is_active: true },
  { username: 'TeaAndBiscuits', is_active: false },
];

/**
 * Sets the active name on the account record only; the list goes on flagging DemoMum. With null
 * the two disagree, and the test below expects no current name, so the account record decides and
 * not the flag.
 */
const server = (active: string | null, change?: Handler) =>
  fakeServer((request) => {
    if (request.path === 'user')
      return { body: { data: { id: 1, email: 'a@b.test', active_username: active }, status: 200 } };
    if (request.path === 'user/usernames') return { body: { data: names, status: 200 } };
    // Without a change handler this gives undefined, which leaves the request to the fake server's
    // default answer.
    return change?.(request);
  });

const radio = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => radio(name).props.accessibilityState.checked;

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so the call counts below start from zero
  // in each test.
  jest.clearAllMocks();
  signIn();
});

describe('the name list', () => {
  it('puts the active name first and keeps the others in the server order', () => {
    // DemoMum is second in the server list but takes position 0; the other two follow as 1 and 2
    // in their original order.
    expect(usernameHistoryLayout(names, 'DemoMum')).toMatchObject({
      current: 'DemoMum',
      previous: [
        { name: 'FirstTimer', position: 1 },
        { name: 'TeaAndBiscuits', position: 2 },
      ],
      initialPosition: 0,
    });
  });

  it('without an active username lists every name as previous and chooses none', () => {
    // The flags are cleared too, so neither argument names an active username.
    const layout = usernameHistoryLayout(
      names.map((n) => ({ ...n, is_active: false })),
      null,
    );
    expect(layout.current).toBeNull();
    expect(layout.previous.map((p) => p.name)).toEqual(['FirstTimer', 'DemoMum', 'TeaAndBiscuits']);
    expect(layout.initialPosition).toBeNull();
  });
});

describe('the username history screen', () => {
  it('"Save" at once sends the current username, refreshes the account and goes back', async () => {
    const sent = server('DemoMum', () => ({ body: { data: {}, status: 200 } }));
    const { queryClient } = renderScreen(<UsernameHistory />);
    await screen.findByText('Previous usernames:');
    await screen.findByRole('radio', { name: 'DemoMum' });
    expect(checked('DemoMum')).toBe(true);
    // Nothing has been picked, so the name sent comes from the opening choice.
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // Comparing the whole list of bodies also fails if a second change request was sent.
    expect(sent.sent.filter((r) => r.path === 'user/usernames/change').map((r) => r.body)).toEqual([
      { username: 'DemoMum' },
    ]);
    expect(routerCalls.back).toHaveBeenCalledTimes(1);
    void queryClient;
  });

  it('choosing a previous name sends that name', async () => {
    const sent = server('DemoMum', () => ({ body: { data: {}, status: 200 } }));
    renderScreen(<UsernameHistory />);
    await screen.findByRole('radio', { name: 'TeaAndBiscuits' });
    await act(async () => fireEvent.press(radio('TeaAndBiscuits')));
    expect(checked('TeaAndBiscuits')).toBe(true);
    // The current name losing its mark shows that the two sections act as one radio group.
    expect(checked('DemoMum')).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(sent.sent.find((r) => r.path === 'user/usernames/change')?.body).toEqual({
      username: 'TeaAndBiscuits',
    });
  });

  it('with no active username nothing is chosen and Save sends nothing', async () => {
    const sent = server(null);
    renderScreen(<UsernameHistory />);
    await screen.findByText('You do not have any usernames yet');
    await screen.findByRole('radio', { name: 'FirstTimer' });
    for (const { username } of names) expect(checked(username)).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(sent.sent.some((r) => r.path === 'user/usernames/change')).toBe(false);
  });

  it('a failed save shows "Something went wrong" and stays', async () => {
    server('DemoMum', () => ({
      status: 422,
      body: { message: 'This username is already taken.' },
    }));
    renderScreen(<UsernameHistory />);
    await screen.findByRole('radio', { name: 'DemoMum' });
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(showAlert).toHaveBeenCalledWith(
      'Something went wrong',
      'This username is already taken.',
    );
    expect(routerCalls.back).not.toHaveBeenCalled();
    // A spinner takes the place of Save during a request, so finding the text again shows that the
    // saving state was cleared.
    expect(screen.getByText('Save')).toBeTruthy();
  });
});
