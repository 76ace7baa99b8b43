/*
 * Drives the topic picker list against a fake server and compares what it draws with exact arrays
 * of headers and rows. Each test hands an answer to `renderList`, which installs it before
 * mounting, and then waits for picked rows or for an empty state. `drawn` flattens the screen into
 * strings, with "# " marking whatever is not a picked row, so one comparison covers grouping,
 * order and absence together. The query client is made anew for each test, while the session store
 * and the server handler are shared and set again.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeServer, type Answer } from '../../../core/api/__tests__/fakeServer';
import type { CategoryRecord, TopicRecord } from '../../../core/records';
import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { TopicList } from '../TopicList';

import { CATEGORIES, topicFixture } from './fixtures';

const server = fakeServer();
let client: QueryClient;

function Row({ data }: { data: TopicRecord }) {
  return <Text testID="picked-row">{data.name}</Text>;
}

async function renderList(answer: Answer) {
  // The handler goes in before the render because the list asks for its topics once mounted.
  server.setHandler(() => answer);
  render(
    <QueryClientProvider client={client}>
      <TopicList Component={Row} />
    </QueryClientProvider>,
  );
  // This waits for the list's container alone. Rows or an empty state may come later, so callers
  // wait for those themselves.
  await screen.findByTestId('topic-list');
}

/** Section headers and rows in drawing order. */
const drawn = () =>
  within(screen.getByTestId('topic-list'))
    .queryAllByText(/.*/)
    .filter((node) => typeof node.props.children === 'string')
    .map((node) =>
      node.props.testID === 'picked-row' ? node.props.children : `# ${node.props.children}`,
    );

beforeEach(() => {
  // With retries off, a 500 answer becomes an error straight away instead of being held back by
  // repeated attempts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  SessionStore.setState({ ...initialSessionFields, initialized: true, token: 't' });
});
// The list finishes drawing its cells on a timer; let it, inside act.
afterEach(async () => {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  client.clear();
});

describe('TopicList', () => {
  it('offers only open, unpaid topics: followed first, then A to Z, a followed topic twice', async () => {
    await renderList({ body: { data: CATEGORIES } });
    await screen.findAllByTestId('picked-row');
    // Elbows is followed, so it stands under the first header and again under E. The leading digit
    // of "42 things" puts it under "0-9", ahead of the letters.
    expect(drawn()).toEqual([
      "# Topics you're following",
      'Elbows',
      '# 0-9',
      '42 things',
      '# A',
      'About',
      '# B',
      'Books',
      '# E',
      'Elbows',
    ]);
  });

  it('under a filter shows one flat list without the followed section, never the hidden topics', async () => {
    await renderList({ body: { data: CATEGORIES } });
    await screen.findAllByTestId('picked-row');
    const input = screen.getByPlaceholderText('Filter topics');
    fireEvent.changeText(input, 'bo');
    // Books starts with "bo" and so comes first; About and Elbows merely contain it and follow
    // from A to Z.
    expect(drawn()).toEqual(['Books', 'About', 'Elbows']);
    // Premium lounge, Classifieds (paid) and Site stuff (closed) match "s" but are not offered.
    fireEvent.changeText(input, 's');
    expect(drawn()).toEqual(['42 things', 'Books', 'Elbows']);
    fireEvent.changeText(input, 'classifieds');
    expect(screen.getByText('No topics found')).toBeTruthy();
  });

  it('begins with the first letter when no offered topic is followed', async () => {
    const categories: CategoryRecord[] = [
      {
        name: 'X',
        topics: [
          topicFixture(1, 'Zoë'),
          topicFixture(2, 'Émile'),
          topicFixture(3, 'Closed', { is_followed: true, can_create_thread: false }),
        ],
      },
    ];
    await renderList({ body: { data: categories } });
    await screen.findAllByTestId('picked-row');
    // É keeps its accent as a header and sorts before Z. The followed topic is closed, so it
    // brings no followed section.
    expect(drawn()).toEqual(['# É', 'Émile', '# Z', 'Zoë']);
  });

  it.each([
    ['says nothing of being paid for', { is_payable: undefined }],
    ['is paid for "null"', { is_payable: null as unknown as boolean }],
  ])('a topic that %s is not offered', async (_label, fields) => {
    // Books is the control: it shows that the list did load, so Bazaar's absence comes from its
    // `is_payable` value.
    const categories: CategoryRecord[] = [
      { name: 'X', topics: [topicFixture(1, 'Books'), topicFixture(2, 'Bazaar', fields)] },
    ];
    await renderList({ body: { data: categories } });
    await screen.findAllByTestId('picked-row');
    expect(drawn()).toEqual(['# B', 'Books']);
    fireEvent.changeText(screen.getByPlaceholderText('Filter topics'), 'baz');
    expect(screen.getByText('No topics found')).toBeTruthy();
  });

  it.each<[string, Answer, string]>([
    [
      'no topic offered once loaded',
      { body: { data: [{ name: 'M', topics: [CATEGORIES[1].topics[1]] }] } },
      'list-message',
    ],
    ['a failed load', { status: 500, body: {} }, 'page-error'],
  ])('shows the right empty state for %s', async (_label, answer, testID) => {
    await renderList(answer);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.queryAllByTestId('picked-row')).toEqual([]);
  });
});
