/*
 * Draws the tab bar against a fake navigation object and checks what taps, long presses and the
 * keyboard do to it. The setup helper renders it on a chosen tab and returns the emit and navigate
 * mocks; what emit returns decides whether a tap counts as cancelled. The press tests wait on
 * flush before asserting, and trackEvent is one mock for the whole module, cleared before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { trackEvent } from '../../../core/analytics/trackEvent';
import { TabNavigator, type TabNavigatorProps } from '../TabNavigator';

jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * Only the index route has params, so a tap on Active from another tab has to hand { screen: '2' }
 * on to navigate. There is no "post" route in the state: "New" must work without one.
 */
const ROUTES = ['index', 'watching', 'imon', 'topics'].map((name) => ({
  key: `${name}-key`,
  name,
  params: name === 'index' ? { screen: '2' } : undefined,
}));

function setup(focused: number, { prevent = false } = {}) {
  // The mock answers every emitted event alike, so with prevent set a tap looks as if a listener
  // had called preventDefault.
  const emit = jest.fn(() => ({ defaultPrevented: prevent }));
  const navigate = jest.fn();
  const navigation = { emit, navigate } as unknown as TabNavigatorProps['navigation'];
  render(<TabNavigator state={{ index: focused, routes: ROUTES }} navigation={navigation} />);
  return { emit, navigate };
}

/**
 * An empty async act lets pending promise callbacks and state updates finish. Without it a "not
 * called" check could pass merely because the handler had not got that far.
 */
const flush = () => act(async () => {});

beforeEach(() => jest.mocked(trackEvent).mockClear());

describe('TabNavigator', () => {
  it('marks only the focused tab as selected; "New" never is', () => {
    setup(1);
    const selected = ['Active', 'Watching', "I'm on", 'Topics', 'New'].map(
      (label) => screen.getByTestId(label).props.accessibilityState.selected,
    );
    expect(selected).toEqual([false, true, false, false, false]);
  });

  it.each([
    // [focused index, tapped label, cancelled, expected navigation]
    [0, 'Watching', false, { name: 'watching', params: undefined, merge: true }],
    [1, 'Active', false, { name: 'index', params: { screen: '2' }, merge: true }],
    [2, 'Topics', true, null],
    [2, "I'm on", false, null],
    [0, 'Active', false, null],
    [0, 'New', false, { name: 'post', params: undefined, merge: true }],
    [3, 'New', false, { name: 'post', params: undefined, merge: true }],
    [1, 'New', true, null],
  ] as const)(
    'on tab %p, tapping %p (cancelled: %p) navigates to %p',
    async (focused, label, prevent, expected) => {
      const { emit, navigate } = setup(focused, { prevent });
      fireEvent.press(screen.getByTestId(label));
      await flush();
      // The event is expected in every row, even for the tab already focused, where navigate must
      // stay untouched.
      expect(emit).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'tabPress', canPreventDefault: true }),
      );
      if (expected) expect(navigate).toHaveBeenCalledWith(expected);
      else expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('sends "cta_create_thread" for "New", even when the tap is cancelled, and for nothing else', async () => {
    setup(2, { prevent: true });
    fireEvent.press(screen.getByTestId('Watching'));
    fireEvent.press(screen.getByTestId('New'));
    await flush();
    // Both taps above were cancelled, so a count of one shows that "Watching" sent nothing and
    // "New" sent its event regardless.
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('cta_create_thread', {
      data_click_id: 'cta_create_thread:app-start-thread',
      logged_in: 'true',
      page_number: 1,
      page_type: 'create-thread',
    });
  });

  it('a long press only emits "tabLongPress"', async () => {
    const { emit, navigate } = setup(0);
    fireEvent(screen.getByTestId('Topics'), 'longPress');
    await flush();
    expect(emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'topics-key' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('draws nothing while the keyboard is open', () => {
    // Keeps the latest listener for each event name, so the test can play keyboard events by hand.
    const listeners: Record<string, (e?: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      type: string,
      listener: (e?: unknown) => void,
    ) => {
      listeners[type] = listener;
      return { remove: jest.fn() };
    }) as never);
    setup(0);
    expect(screen.queryByTestId('tab-bar')).not.toBeNull();
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(screen.queryByTestId('tab-bar')).not.toBeNull();
  });
});
