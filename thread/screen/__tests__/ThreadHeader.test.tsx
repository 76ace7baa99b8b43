/*
 * Presses the controls of the real header and reads what they leave behind in the router mock, the
 * analytics mock and the two shared stores. The header takes its order from a context whose state
 * lives in a small host component, so a press really changes the order and redraws the icon. The
 * stores outlive a single test, so they are put back to known values before each one. The router's
 * answer to "can go back" is not reset there, so each test sets its own before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';

import { trackEvent } from '../../../core/analytics/trackEvent';
import { initialEditorFields, useEditorStore } from '../../../core/stores/useEditorStore';
import { useRouteStore } from '../../../kit/headers/useRouteStore';
import { ThreadContext, type OrderIndex } from '../ThreadContext';
import { ThreadHeader } from '../ThreadHeader';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn(), push: jest.fn() },
  // The id is text, as route params are, so the analytics and filter checks below expect '100' and
  // not a number.
  useLocalSearchParams: () => ({ id: '100' }),
}));
jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));

/** The screen's order state, preferring "oldest". */
function Screen({ min = false }: { min?: boolean }) {
  // Index 0 stands for "oldest" here, so sortHasChanged turns true at 1 and false again on the way
  // back.
  const [orderBy, setOrderBy] = useState<OrderIndex>(0);
  const [, setIsFlipActive] = useState(false);
  return (
    <ThreadContext.Provider
      value={{ orderBy, setOrderBy, sortHasChanged: orderBy !== 0, setIsFlipActive }}
    >
      <ThreadHeader min={min} />
    </ThreadContext.Provider>
  );
}

beforeEach(() => {
  // Clears recorded calls but keeps mocked return values, so a canGoBack answer would carry over
  // into a test that did not set its own.
  jest.clearAllMocks();
  useEditorStore.setState(initialEditorFields());
  useRouteStore.setState({ route: ['Active', 'Thread'] });
});

describe('back', () => {
  // An active body wins over both ways out, so its two rows ask whatever lies below.
  it.each([
    [true, true, 'asks'],
    [true, false, 'asks'],
    [false, true, 'back'],
    [false, false, 'home'],
  ])('with the body active %p and something below %p it %s', (active, below, outcome) => {
    jest.mocked(router.canGoBack).mockReturnValue(false);
    render(<Screen />);
    // Read at the press, not when the header was drawn.
    jest.mocked(router.canGoBack).mockReturnValue(below);
    useEditorStore.setState({ isBodyActive: active });
    fireEvent.press(screen.getByTestId('page-header-back'));

    // Each row checks all the outcomes, so a press that asks and also navigates would fail.
    expect(screen.queryByText('Are you sure?') !== null).toBe(outcome === 'asks');
    expect(jest.mocked(router.back).mock.calls.length).toBe(outcome === 'back' ? 1 : 0);
    expect(jest.mocked(router.replace).mock.calls).toEqual(outcome === 'home' ? [['/']] : []);
    // Only going back drops the last route entry; asking and going home leave the list as it was.
    expect(useRouteStore.getState().route).toEqual(
      outcome === 'back' ? ['Active'] : ['Active', 'Thread'],
    );
  });

  it('keeps the back control in the reduced form, without the icons', () => {
    jest.mocked(router.canGoBack).mockReturnValue(true);
    render(<Screen min />);
    expect(screen.queryByTestId('thread-filter')).toBeNull();
    expect(screen.queryByTestId('thread-sort')).toBeNull();
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

it('flips twice: the click ids name the order reached and the icon is plain again', () => {
  jest.mocked(router.canGoBack).mockReturnValue(true);
  // A jump target is set first so that the null after the flip shows the flip cleared it.
  useEditorStore.setState({ replyId: '5010' });
  render(<Screen />);
  fireEvent.press(screen.getByTestId('thread-sort'));
  expect(useEditorStore.getState().replyId).toBeNull();
  expect(screen.getByTestId('thread-sort-solid')).toBeTruthy();
  fireEvent.press(screen.getByTestId('thread-sort-solid'));
  expect(screen.getByTestId('thread-sort')).toBeTruthy();

  const calls = jest.mocked(trackEvent).mock.calls;
  // Both presses send the same event name; only the click id tells them apart, 0 to 1 giving
  // "flip" and 1 to 0 "unflip".
  expect(calls.map(([name, p]) => [name, p?.data_click_id, p?.thread_id])).toEqual([
    ['flip_thread', 'flip_thread:app-flip-thread-on-thread', '100'],
    ['flip_thread', 'unflip_thread:app-unflip-thread-on-thread', '100'],
  ]);
  expect(calls[0][1]).toMatchObject({ page_type: 'thread', logged_in: null, topic_id: null });
});

it('opens the poster filter with the thread id', () => {
  jest.mocked(router.canGoBack).mockReturnValue(true);
  render(<Screen />);
  fireEvent.press(screen.getByTestId('thread-filter'));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/filter-list', params: { id: '100' } });
});
