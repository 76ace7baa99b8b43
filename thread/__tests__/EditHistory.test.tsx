/*
 * Renders EditHistory against a fake server and checks what is drawn and which address was asked.
 * Each test sets the server's answer first, then calls show with route parameters, then waits for
 * text, since the request starts on render. The cases cover a post, a reply, a history without
 * earlier versions, and failures.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { fakeServer } from '../../core/api/__tests__/fakeServer';
import { EditHistory } from '../EditHistory';

// The hook is a bare mock here; show gives it the parameters before rendering.
jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn() }));

const server = fakeServer();

/**
 * Earlier versions go in data, newest first, while the current one sits in meta. The overrides are
 * spread last, so a test can replace is_op and the rest stays.
 */
function page(data: { created_at: string; body: string }[], meta = {}) {
  return {
    data,
    meta: {
      current_post: { created_at: '2020-01-05T10:00:00Z', body: '<p>Now</p>' },
      username: 'Parent19',
      is_op: true,
      ...meta,
    },
  };
}

function show(params: Record<string, string>) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  // A new client each time keeps answers from leaking between tests. Without retry: false the
  // query would repeat a failed request with growing pauses and the error page would come late.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <EditHistory />
    </QueryClientProvider>,
  );
}

/**
 * The anchored pattern matches whole labels only, and they come back in drawn order.
 */
const labels = () =>
  screen.getAllByText(/^(Edited|Original)$/).map((node) => node.props.children as string);

beforeEach(() => {
  // Empties the log in place, so the paths checked belong to the current test.
  server.sent.length = 0;
});

describe('EditHistory', () => {
  it('lists the current version first and labels the last earlier one the original', async () => {
    server.setHandler(() => ({
      body: page([
        { created_at: '2020-01-04T10:00:00Z', body: '<p>Second</p>' },
        { created_at: '2020-01-03T10:00:00Z', body: '<p>First</p>' },
      ]),
    }));
    // The reply id is there on purpose: for type "post" it must not reach the address, as the path
    // check shows.
    show({ type: 'post', id: '111', replyId: '999' });
    expect(await screen.findByText('Now')).toBeTruthy();
    // Two earlier versions and the current one make three rows, and only the oldest is the
    // original.
    expect(labels()).toEqual(['Edited', 'Edited', 'Original']);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
    expect(server.sent.map((r) => r.path)).toEqual(['talk/threads/111/revisions']);
    // The opener's bubble takes the reply colours.
    const bubbles = screen.getAllByTestId('author-bubble');
    expect(StyleSheet.flatten(bubbles[0].props.style).backgroundColor).toBe('#3158C4');
  });

  it('asks for a reply history with both ids', async () => {
    server.setHandler(() => ({
      body: page([{ created_at: '2020-01-04T10:00:00Z', body: '<p>Old</p>' }]),
    }));
    show({ type: 'reply', id: '111', replyId: '5002' });
    expect(await screen.findByText('Old')).toBeTruthy();
    expect(labels()).toEqual(['Edited', 'Original']);
    expect(server.sent.map((r) => r.path)).toEqual(['talk/threads/111/replies/5002/revisions']);
  });

  it('shows only the current version when there are no earlier ones', async () => {
    // With is_op false and is_author true the bubble must take a different colour from the
    // opener's above.
    server.setHandler(() => ({ body: page([], { is_op: false, is_author: true }) }));
    show({ type: 'post', id: '111' });
    expect(await screen.findByText('Now')).toBeTruthy();
    expect(labels()).toEqual(['Edited']);
    expect(
      StyleSheet.flatten(screen.getByTestId('author-bubble').props.style).backgroundColor,
    ).toBe('#198090');
  });

  // The second case answers 200 with a usable body, so the error has to come from the malformed
  // reply id and not from the server.
  it.each([
    [{ type: 'post', id: '111' }, 500],
    [{ type: 'reply', id: '111', replyId: '../x' }, 200],
  ])('shows the page error for %j', async (params, status) => {
    server.setHandler(() => ({ status, body: page([]) }));
    show(params);
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.getByText("We can't load this page.")).toBeTruthy();
    expect(screen.queryByText('Pull down to refresh')).toBeNull();
  });
});
