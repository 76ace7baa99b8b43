/*
 * Checks the refresh hook's two actions, one for a single refetch and one for a list of them: when
 * they run, what they report and that the refreshing flag drops afterwards. Each test renders the
 * hook alone with fake refetches and reads the recorded alert calls. A failure can arrive as a
 * resolved result or as a thrown error, and both forms are covered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiFailure } from '../../../core/api/ApiFailure';
import { showAlert } from '../../alert';
import { useCustomRefresh, type RefetchResult } from '../useCustomRefresh';

jest.mock('../../alert', () => ({ showAlert: jest.fn() }));

const ok: RefetchResult = { isError: false };
/**
 * Carries a transport text and a server message that differ, so the alert shows which one was
 * used.
 */
const failed = (message: string): RefetchResult => ({
  isError: true,
  failureReason: new ApiFailure('Request failed with status code 503', {
    status: 503,
    data: { message },
  }),
});
// A failure without a server body: only the transport's own text.
const transportOnly: RefetchResult = {
  isError: true,
  failureReason: new ApiFailure('Request failed with status code 502'),
};

// The alert spy is shared by the whole file, and the tests compare its full list of calls.
beforeEach(() => jest.clearAllMocks());

describe('customRefresh', () => {
  // The same failure is reported or kept silent depending only on `isLoadingError`.
  it.each([
    ['a later refresh fails', false, [['Something went wrong refreshing', 'Busy']]],
    ['the first load had failed', true, []],
  ])('when %s', async (_c, isLoadingError, alerts) => {
    const refetch = jest.fn(async () => failed('Busy'));
    const { result } = renderHook(() => useCustomRefresh({ refetch, isLoadingError }));
    await act(() => result.current.customRefresh());
    // Comparing all calls at once checks the number of alerts, the title and the text together.
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerts);
    expect(result.current.isRefreshing).toBe(false);
  });

  // With no server body the alert keeps its title and gets undefined as its text; "status code
  // 502" must not reach the member.
  it.each([
    ['customRefresh', 'Something went wrong refreshing'],
    ['customMultiRefresh', 'Something went wrong'],
  ] as const)('%s never shows the transport’s text', async (name, title) => {
    const { result } = renderHook(() => useCustomRefresh({ refetch: async () => transportOnly }));
    await act(() => result.current[name]());
    expect(jest.mocked(showAlert).mock.calls).toEqual([[title, undefined]]);
  });

  it('ignores a second pull while one runs, and all pulls with preventRefresh', async () => {
    // Set when the refetch creates its promise, so the test decides when the running refresh ends.
    let finish: (r: RefetchResult) => void = () => undefined;
    const refetch = jest.fn(() => new Promise<RefetchResult>((r) => (finish = r)));
    const { result, rerender } = renderHook(
      (p: { prevent: boolean }) => useCustomRefresh({ refetch, preventRefresh: p.prevent }),
      { initialProps: { prevent: false } },
    );
    let first: Promise<void> = Promise.resolve();
    // Both pulls happen before the hook can render again, so the guard has to work without waiting
    // for the new `isRefreshing` value.
    act(() => {
      first = result.current.customRefresh();
      void result.current.customRefresh();
    });
    expect(result.current.isRefreshing).toBe(true);
    // Finishing inside act lets the state change that ends the refresh be applied before the
    // checks.
    await act(async () => {
      finish(ok);
      await first;
    });
    expect(refetch).toHaveBeenCalledTimes(1);
    // The count stays at 1 from the first pull: with `prevent` set, the refetch is not called even
    // though nothing is running.
    rerender({ prevent: true });
    await act(() => result.current.customRefresh());
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('customMultiRefresh', () => {
  // Unlike `customRefresh`, this action alerts even when `isLoadingError` is true. The failed
  // first operation also keeps the second from starting.
  it('stops at the first failure with one alert, even after a failed first load', async () => {
    const replies = jest.fn(async () => failed('Replies failed'));
    const thread = jest.fn(async () => ok);
    const { result } = renderHook(() =>
      useCustomRefresh({ refetch: [replies, thread], isLoadingError: true }),
    );
    await act(() => result.current.customMultiRefresh());
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Something went wrong', 'Replies failed']]);
    expect(thread).not.toHaveBeenCalled();
    expect(result.current.isRefreshing).toBe(false);
  });

  it('runs every operation in turn when all succeed', async () => {
    const order: string[] = [];
    // Each operation records its name when called, so the array shows the order in which they ran.
    const op = (name: string) => async () => {
      order.push(name);
      return ok;
    };
    const { result } = renderHook(() => useCustomRefresh({ refetch: [op('a'), op('b')] }));
    await act(() => result.current.customMultiRefresh());
    expect(order).toEqual(['a', 'b']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // An error that is not an ApiFailure gets its own title and shows its own message, here "network
  // down".
  it('reports a thrown failure as "Unexpected Error"', async () => {
    const boom = jest.fn(async (): Promise<RefetchResult> => {
      throw new Error('network down');
    });
    const { result } = renderHook(() => useCustomRefresh({ refetch: [boom] }));
    await act(() => result.current.customMultiRefresh());
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Unexpected Error', 'network down']]);
    expect(result.current.isRefreshing).toBe(false);
  });

  // A refetch that throws its failed request (instead of resolving with it) shows what a
  // failed refetch shows: the server's text, never the transport's.
  it.each([
    ['without a server body', transportOnly.failureReason, undefined],
    ['with the server’s text', failed('Busy').failureReason, 'Busy'],
  ])('a thrown failed request %s', async (_c, thrown, text) => {
    // Throws the very failure that other tests return in a result, so the expected alert has the
    // "Something went wrong" title and not "Unexpected Error".
    const boom = jest.fn(async (): Promise<RefetchResult> => {
      throw thrown;
    });
    const { result } = renderHook(() => useCustomRefresh({ refetch: [boom] }));
    await act(() => result.current.customMultiRefresh());
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Something went wrong', text]]);
    // The flag must drop after a throw as well, or the list would go on showing its refresh
    // spinner.
    expect(result.current.isRefreshing).toBe(false);
  });
});
