/*
 * Checks the name filter on its own, then the mention picker drawn from a seeded query cache.
 * Tests set a query in the mention store, mount the picker and read the rows that appear. A press
 * on a row is followed through the registered editor to the script recorded by the fake page, and
 * back to the store, where the query is cleared. The stores outlive a single test, so they are
 * reset before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import { participantKeys } from '../../core/queries/queryKeys';
import type { ParticipantRecord } from '../../core/records';
import { useEditorStore } from '../../core/stores/useEditorStore';
import { useMentionStore } from '../../core/stores/useMentionStore';
import { fakePage } from '../editor/__tests__/fakePage';
import { QuillEditor } from '../editor/QuillEditor';
import { filterParticpants, Mentions } from '../Mentions';

// Jest lifts this call above the imports, so the factory has to load the fake page with its own
// require.
jest.mock('react-native-webview', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../editor/__tests__/fakePage').fakeWebViewModule(),
);
// The id must equal the one used in participantKeys.thread('45'), or the picker would look under a
// cache key that was not seeded.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => ({ id: '45' }) }));

const person = (username: string, extra: Partial<ParticipantRecord> = {}): ParticipantRecord => ({
  username,
  post_count: 1,
  ...extra,
});

/**
 * The order matters. Dana stands first but has "an" only inside the name, so a result led by Anna
 * shows ranking and not just filtering.
 */
const PARTICIPANTS = [
  person('Dana'),
  person('Anna', { is_op: true }),
  person('bAnjo'),
  person('Ann', { is_kvhq: true }),
];

describe('filterParticpants', () => {
  const names = (list: ParticipantRecord[]) => list.map((p) => p.username);

  // For "an", Anna and Ann start with the query and go first, then Dana and bAnjo, which contain
  // it; within both groups the list order is kept. Case is ignored, and an empty or undefined
  // query returns the list unchanged.
  it.each<[string | undefined, string[]]>([
    ['an', ['Anna', 'Ann', 'Dana', 'bAnjo']],
    ['AN', ['Anna', 'Ann', 'Dana', 'bAnjo']],
    ['ann', ['Anna', 'Ann']],
    ['jo', ['bAnjo']],
    ['', ['Dana', 'Anna', 'bAnjo', 'Ann']],
    [undefined, ['Dana', 'Anna', 'bAnjo', 'Ann']],
    ['zz', []],
  ])('%j', (query, expected) => {
    expect(names(filterParticpants(query, PARTICIPANTS))).toEqual(expected);
  });
});

let client: QueryClient;
beforeEach(() => {
  fakePage.reset();
  // An infinite stale time keeps the seeded participants from being fetched again when the picker
  // mounts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  client.setQueryData(participantKeys.thread('45'), PARTICIPANTS);
  useMentionStore.getState().clear();
  useEditorStore.setState({ html: '<head><!-- PROPS --></head>', editor: { current: null } });
});
afterEach(() => client.clear());

function Providers({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

function mount({ withEditor = true } = {}) {
  const slot = createRef<QuillEditor>();
  render(
    <Providers>
      {withEditor ? (
        <QuillEditor
          ref={slot}
          html="<head></head>"
          placeholder="x"
          fontSize={15}
          colorTheme="light"
          expanded
        />
      ) : null}
      <Mentions keyboardHeight={300} />
    </Providers>,
  );
  // Runs after render because the ref is filled only once QuillEditor has mounted.
  if (withEditor) useEditorStore.getState().setEditor(slot);
}

/**
 * The lookahead leaves out the badge ids participant-op and participant-staff. It also drops a
 * username that begins with "op" or "staff", so people counted through this helper need other
 * names.
 */
const rows = () =>
  screen.queryAllByTestId(/^participant-(?!op|staff)/).map((row) => row.props.testID);

it("lists every participant in the server's order for an empty query", () => {
  useMentionStore.getState().setMentionQuery('');
  mount();
  expect(rows()).toEqual([
    'participant-Dana',
    'participant-Anna',
    'participant-bAnjo',
    'participant-Ann',
  ]);
});

it('puts prefix matches first and redraws as the query grows', () => {
  useMentionStore.getState().setMentionQuery('an');
  mount();
  expect(rows()).toEqual([
    'participant-Anna',
    'participant-Ann',
    'participant-Dana',
    'participant-bAnjo',
  ]);
  // The store changes outside a React event, so act is needed to flush the redraw before the rows
  // are read.
  act(() => useMentionStore.getState().setMentionQuery('jo'));
  expect(rows()).toEqual(['participant-bAnjo']);
});

it('draws no picker when nobody matches, and the query stays pending', () => {
  useMentionStore.getState().setMentionQuery('zz');
  mount();
  expect(screen.queryByTestId('mentions')).toBeNull();
  expect(useMentionStore.getState().mentionQuery).toBe('zz');
});

it('draws nothing while the participants are not there', () => {
  client.removeQueries();
  // Set before mounting, so that the query stays without data instead of fetching the list just
  // removed.
  client.setQueryDefaults(participantKeys.thread('45'), { enabled: false });
  useMentionStore.getState().setMentionQuery('');
  mount();
  expect(screen.queryByTestId('mentions')).toBeNull();
});

it('a pick sends the length of the current query and closes the picker', () => {
  useMentionStore.getState().setMentionQuery('jo');
  mount();
  fireEvent.press(screen.getByTestId('participant-bAnjo'));
  // The third argument is the query length: "jo" gives 2.
  expect(fakePage.injected).toEqual(['insertFormattedMention(1, "bAnjo", 2, false);true;']);
  expect(useMentionStore.getState().mentionQuery).toBeNull();
  expect(screen.queryByTestId('mentions')).toBeNull();
});

it('without a registered editor a pick does nothing and the picker stays', () => {
  useMentionStore.getState().setMentionQuery('');
  mount({ withEditor: false });
  fireEvent.press(screen.getByTestId('participant-Dana'));
  // An empty string is still a pending query; null is the closed state, as after a successful
  // pick.
  expect(useMentionStore.getState().mentionQuery).toBe('');
  expect(screen.getByTestId('mentions')).toBeTruthy();
});

it('shows one badge at most: "OP" before staff', () => {
  // "both" may show only OP and "kvhq" shows staff, one badge of each kind. If "both" drew the two
  // badges, the staff count would be 2.
  client.setQueryData(participantKeys.thread('45'), [
    person('both', { is_op: true, is_kvhq: true }),
    person('kvhq', { is_kvhq: true }),
    person('plain'),
  ]);
  useMentionStore.getState().setMentionQuery('');
  mount();
  expect(screen.getAllByTestId('participant-op')).toHaveLength(1);
  expect(screen.getAllByTestId('participant-staff')).toHaveLength(1);
  expect(screen.getByText('OP')).toBeTruthy();
});

it('a participant the server lists twice is drawn once', () => {
  client.setQueryData(participantKeys.thread('45'), [person('Dana'), person('Dana')]);
  useMentionStore.getState().setMentionQuery('');
  mount();
  expect(rows()).toEqual(['participant-Dana']);
});
