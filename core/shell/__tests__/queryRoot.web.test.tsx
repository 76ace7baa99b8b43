/*
 * Renders the web root around a counter and follows the query cache from absent, through a failed
 * download, to provided. The mocked cache module counts its downloads, the press and mount counts
 * show whether the tree was kept, and a reader that joins late shows which client the root
 * provides. The loaded client and the download count outlive a single test, so the tests depend on
 * their order.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { loadedQueryClient, loadQueryClient, withQueryClient } from '../../queryClientLoad';
import { initialSessionFields, SessionStore } from '../../SessionStore';
import { QueryRoot } from '../QueryRoot.web';

// The first download of the cache's module fails, as a dropped chunk would.
const mockDownloads = { count: 0 };
jest.mock('../../queryClient', () => {
  mockDownloads.count += 1;
  // A factory that throws leaves no module in Jest's registry, so the next import runs it again
  // and reaches the real module.
  if (mockDownloads.count === 1) throw new Error('chunk download failed');
  return jest.requireActual('../../queryClient');
});

const mounts = { count: 0 };

function Counter() {
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    mounts.count += 1;
  }, []);
  return (
    <Pressable onPress={() => setPresses((n) => n + 1)}>
      <Text>pressed {presses}</Text>
    </Pressable>
  );
}

function Reader() {
  const client = useQueryClient();
  const { data } = useQuery({ queryKey: ['probe'], queryFn: async () => 'answer', retry: false });
  // Identity is compared: a root that provided some other client would print 'another cache', and
  // the wait for 'read answer' would fail.
  return <Text>{client === loadedQueryClient() ? `read ${data ?? '...'}` : 'another cache'}</Text>;
}

function App({ withReader }: { withReader: boolean }) {
  return (
    <QueryRoot>
      <Counter />
      {withReader ? <Reader /> : null}
    </QueryRoot>
  );
}

beforeEach(() => {
  SessionStore.setState({ ...initialSessionFields, initialized: true, token: 'token-a' });
});

afterAll(() => loadedQueryClient()?.clear());

// One cache per process: the steps below run in order on it.
describe('the web query root', () => {
  it('draws before the cache loads, fetches a failed download again, and then provides the cache without mounting anything again', async () => {
    const view = render(<App withReader={false} />);
    fireEvent.press(screen.getByText('pressed 0'));
    expect(loadedQueryClient()).toBeNull();
    await act(async () => {
      await expect(loadQueryClient()).rejects.toThrow('chunk download failed');
    });
    expect(loadedQueryClient()).toBeNull();
    // Taken before the load that succeeds, so a remount caused by the cache arriving would raise
    // the count above it.
    const before = mounts.count;
    let client = null as unknown;
    await act(async () => {
      client = await loadQueryClient();
    });
    expect(loadedQueryClient()).toBe(client);
    expect(await loadQueryClient()).toBe(client);
    // One failed and one successful download; the repeated load above reused the client.
    expect(mockDownloads.count).toBe(2);
    view.rerender(<App withReader />);
    expect(await screen.findByText('read answer')).toBeTruthy();
    // The state drawn before the cache came is still there: nothing was mounted again.
    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(mounts.count).toBe(before);
  });

  it('a lazy module that draws queries arrives with the cache', async () => {
    const module = { Screen: () => null };
    const load = withQueryClient(async () => module);
    await expect(load()).resolves.toBe(module);
    expect(loadedQueryClient()).not.toBeNull();
  });

  it('resets the account entries when the token changes', async () => {
    // The first test has already used up the failing download; run alone, this line would reject.
    const client = await loadQueryClient();
    client.setQueryData(['user'], { email: 'a@example.test' });
    client.setQueryData(['thread', '100'], { id: 100 });
    // The checks follow without a wait, so the reset has to happen within the store update itself.
    act(() => SessionStore.setState({ token: 'token-b' }));
    expect(client.getQueryData(['user'])).toBeUndefined();
    expect(client.getQueryData(['thread', '100'])).toEqual({ id: 100 });
  });
});
