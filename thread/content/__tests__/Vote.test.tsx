/*
 * Tests poll voting at two levels: the share, wording, click id and cache update as plain
 * functions, then the Vote component drawn over a real query cache and a fake server. A component
 * test seeds the cache, presses options and moves the fake clock so that the request can finish.
 * It then reads the outcome from the sent requests, the cached poll, the screen and the tracking
 * mock. The client and the server are shared by all tests here, so both are reset before each one,
 * and a test that needs its own server answer sets it before the first press.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { trackEvent } from '../../../core/analytics';
import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { threadKeys } from '../../../core/queries/queryKeys';
import type { PollRecord, ThreadRecord } from '../../../core/records/threadRecords';
import { showAlert } from '../../../kit/alert';
import { applyVote, voteShare, votesText } from '../applyVote';
import { BAR_MOVE_MS } from '../ResultOption';
import { Vote } from '../Vote';
import { voteClickId } from '../voteEvent';

// Jest lifts these mocks above the imports, so Vote already gets them when it loads. The path
// given here comes back as page_category in the tracked event.
jest.mock('expo-router', () => ({ usePathname: () => '/thread/101' }));
jest.mock('../../../core/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));

/**
 * The poll records carry this as their own current time, so the time left does not depend on the
 * clock of the machine: from 1 March 12:00 to 3 March 13:00 is 2 days 1 hour.
 */
const NOW = '2026-03-01T12:00:00.000Z';

/**
 * An open poll without a vote by the user. The option counts add up to the total (1 + 2 + 0 = 3),
 * and a test that overrides one must keep the other in step. Overrides replace whole fields, so a
 * new closes or options must be complete.
 */
function poll(extra: Partial<PollRecord> = {}): PollRecord {
  return {
    title: 'Snacks?',
    is_ruvo: false,
    closes: { closes_at: '2026-03-03T13:00:00.000Z', current_date_time_at: NOW },
    currently_voting_for_option_id: null,
    total_vote_count: 3,
    options: [
      { id: 11, option: 'Apples', vote_count: 1 },
      { id: 12, option: 'Cheese', vote_count: 2 },
      { id: 13, option: 'Crisps', vote_count: 0 },
    ],
    ...extra,
  };
}

/**
 * The two tags have different providers because the tracked event reports them apart: 'family'
 * under thread_tags, 'Family' with '/F' under the nlp fields.
 */
function thread(p: PollRecord): ThreadRecord {
  return {
    id: 101,
    subject: 'Which snack?',
    type: 'poll',
    topic: { id: 4, name: 'Chat', slug: 'chat' },
    tags: [
      { provider: 'tgr', id: 1, name: 'family' },
      { provider: 'gnlp-v2', id: '/F', name: 'Family' },
    ],
    username: 'Parent9',
    created_at: NOW,
    body: '<p>x</p>',
    poll: p,
  };
}

let client: QueryClient;
const server = fakeServer();

function Live({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** Draws the poll from the cache, as the thread screen does. */
function renderPoll(p: PollRecord) {
  // The cache must be filled before the render, since Screen reads the thread without a check for
  // undefined.
  client.setQueryData(threadKeys.detail(101), thread(p));
  // Made once per renderPoll call, so each redraw meets the same component type and React keeps
  // the state inside Vote instead of mounting it again.
  const Screen = () => {
    const data = client.getQueryData<ThreadRecord>(threadKeys.detail(101))!;
    return <Vote data={data} threadId="101" />;
  };
  const view = render(
    <Live>
      <Screen />
    </Live>,
  );
  // getQueryData reads the cache without watching it, so a vote written there would not show by
  // itself. This redraws the tree on each cache event, until the test calls the returned
  // unsubscribe.
  const unsubscribe = client.getQueryCache().subscribe(() =>
    view.rerender(
      <Live>
        <Screen />
      </Live>,
    ),
  );
  return { view, unsubscribe };
}

const cachedPoll = () => client.getQueryData<ThreadRecord>(threadKeys.detail(101))!.poll!;
/**
 * Counts POST requests alone, so that a read sent to the same server cannot upset the numbers.
 */
const votes = () => server.sent.filter((r) => r.method === 'POST');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied in place, because votes() reads this same array.
  server.sent.length = 0;
  server.setHandler(() => ({ body: { data: {}, status: 200 } }));
  // A new client keeps one test's poll from reaching the next. Without retries a refused request
  // fails at once, not after a delay that the short clock steps would miss.
  client = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('vote rules', () => {
  // Shares are rounded to the nearest whole number, halves upwards: 1 of 8 is 12.5 and gives 13. A
  // total of 0 gives 0 even with a count of 5, which avoids a division by zero.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 2, 50],
    [1, 8, 13],
    [0, 0, 0],
    [5, 0, 0],
  ])('%d of %d votes is %d%%', (count, total, share) => {
    expect(voteShare(count, total)).toBe(share);
  });

  // The count stays hidden until the user has voted or the poll has expired: a total of 5 with
  // neither gives just the invitation. The match is exact, so the space after '1 vote.' is part of
  // the result.
  it.each([
    [1, true, false, '1 vote. '],
    [2, true, false, '2 votes. '],
    [0, false, true, '0 votes. Final results.'],
    [1, false, true, '1 vote. Final results.'],
    [5, false, false, 'You have one vote. All votes are anonymous.'],
  ])('total %d voted %s expired %s reads %j', (total, voted, expired, text) => {
    expect(votesText(total, voted, expired)).toBe(text);
  });

  // The index starts at 0 but the number in the id starts at 1, so index 2 ends in option-3. For a
  // ruvo poll the index picks a letter instead: 0 gives n, 1 gives y.
  it.each([
    [false, 2, 'custom_poll_vote:app-custom-poll-vote-option-3'],
    [true, 0, 'ruvo_vote:app-ruvon'],
    [true, 1, 'ruvo_vote:app-ruvoy'],
  ])('click id for ruvo=%s index %d is %s', (ruvo, index, id) => {
    expect(voteClickId(ruvo, index)).toBe(id);
  });

  it('moves a vote without changing the total, and repeats nothing', () => {
    const before = thread(poll({ currently_voting_for_option_id: 11 }));
    // Option 11 falls from 1 to 0 and option 12 rises from 2 to 3, so the total stays 3.
    const after = applyVote(before, 12)!.poll!;
    expect(after.total_vote_count).toBe(3);
    expect(after.options.map((o) => o.vote_count)).toEqual([0, 3, 0]);
    // Voting for the option already held must return the very same object, not an equal copy.
    expect(applyVote(before, 11)).toBe(before);
  });
});

describe('Vote', () => {
  it('sends one request per first vote, even on a double tap, then shows the results', async () => {
    // The 50 ms delay keeps the first request open while the second and third presses arrive, so
    // the test shows that they are dropped and not merely answered quickly.
    server.setHandler(() => ({ body: { data: {}, status: 200 }, delayMs: 50 }));
    const { unsubscribe } = renderPoll(poll());
    expect(screen.getByText('You have one vote. All votes are anonymous.')).toBeTruthy();
    expect(screen.getByText('2 days 1 hour remaining.')).toBeTruthy();
    fireEvent.press(screen.getByText('Crisps'));
    fireEvent.press(screen.getByText('Crisps'));
    fireEvent.press(screen.getByText('Apples'));
    // The async act lets the promise steps and the state updates they cause finish before the
    // checks; 100 ms is well past the delay.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(votes().map((r) => r.path)).toEqual(['talk/threads/101/poll/13/vote']);
    expect(cachedPoll()).toMatchObject({ currently_voting_for_option_id: 13, total_vote_count: 4 });
    // Option 13 goes from 0 to 1 and, unlike a moved vote, the total grows from 3 to 4.
    expect(cachedPoll().options.map((o) => o.vote_count)).toEqual([1, 2, 1]);
    expect(screen.getByText('4 votes.', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('result-tick-2')).toBeTruthy();
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith(
      'custom_poll_vote',
      expect.objectContaining({
        thread_id: 101,
        thread_tags: 'family',
        page_category: '/thread/101',
        page_type: 'thread',
        page_number: 1,
        logged_in: 'false',
        data_click_id: 'custom_poll_vote:app-custom-poll-vote-option-3',
      }),
    );
    // objectContaining passes over extra keys, so the absence of nlp_tags needs its own check on
    // the second argument of the call.
    expect(jest.mocked(trackEvent).mock.calls[0][1]).not.toHaveProperty('nlp_tags');
    unsubscribe();
  });

  it('leaves the cache as it was when the server refuses the vote', async () => {
    server.setHandler(() => ({ status: 422, body: { message: 'This poll has closed.' } }));
    const { unsubscribe } = renderPoll(poll());
    const before = cachedPoll();
    fireEvent.press(screen.getByText('Apples'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'This poll has closed.');
    // toBe asks for the same object as before the press, so an equal but rebuilt poll would fail.
    expect(cachedPoll()).toBe(before);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(screen.getByText('You have one vote. All votes are anonymous.')).toBeTruthy();
    unsubscribe();
  });

  it('moves a vote, ignoring presses until 500 ms after it finished', async () => {
    const { unsubscribe } = renderPoll(poll({ currently_voting_for_option_id: 11 }));
    expect(screen.getByText('33%')).toBeTruthy();
    // Option 0 is the one already voted for, so this press sends nothing and does not lock the
    // next one.
    fireEvent.press(screen.getByTestId('result-option-0'));
    expect(votes()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('result-option-1'));
    fireEvent.press(screen.getByTestId('result-option-2'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(votes().map((r) => r.path)).toEqual(['talk/threads/101/poll/12/vote']);
    expect(cachedPoll().total_vote_count).toBe(3);
    expect(cachedPoll().options.map((o) => o.vote_count)).toEqual([0, 3, 0]);
    expect(screen.getByTestId('result-tick-1')).toBeTruthy();
    // With a vote already held, the event says logged_in 'true' and carries the nlp tag.
    expect(trackEvent).toHaveBeenCalledWith(
      'custom_poll_vote',
      expect.objectContaining({ logged_in: 'true', nlp_tags: 'Family', nlp_tag_ids: '/F' }),
    );
    // The vote has just finished, so this press falls within the 500 ms pause. After 400 ms there
    // is still one request: the press was dropped, not queued. A further 200 ms takes the clock
    // past the pause, and the next press counts.
    fireEvent.press(screen.getByTestId('result-option-2'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(votes()).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    fireEvent.press(screen.getByTestId('result-option-2'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(votes()).toHaveLength(2);
    unsubscribe();
  });

  it('moves each result bar from empty to its share of the votes', async () => {
    // Closing 1 ms before the current time is enough to expire the poll, so the results are drawn
    // without a vote.
    const { unsubscribe } = renderPoll(
      poll({ closes: { closes_at: '2026-03-01T11:59:59.999Z', current_date_time_at: NOW } }),
    );
    const barWidths = () =>
      [0, 1, 2].map(
        (i) => StyleSheet.flatten(screen.getByTestId(`result-bar-${i}`).props.style).width,
      );
    // The bars must be read before the clock moves, as they start empty and grow over BAR_MOVE_MS.
    expect(barWidths()).toEqual(['0%', '0%', '0%']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(BAR_MOVE_MS + 100);
    });
    expect(barWidths()).toEqual(['33%', '67%', '0%']);
    unsubscribe();
  });

  it('shows an expired poll as final results that take no vote', async () => {
    const { unsubscribe } = renderPoll(
      poll({
        total_vote_count: 0,
        options: [
          { id: 11, option: 'Apples', vote_count: 0 },
          { id: 12, option: 'Cheese', vote_count: 0 },
        ],
        closes: { closes_at: '2026-03-01T11:59:59.999Z', current_date_time_at: NOW },
      }),
    );
    expect(screen.getByText('0 votes. Final results.')).toBeTruthy();
    expect(screen.queryByText('Voting has finished.')).toBeNull();
    // With no votes at all, both options must still read 0% and not a failed division.
    expect(screen.getAllByText('0%')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('result-option-1'));
    // The clock still moves on, so that a request sent late would be noticed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(votes()).toHaveLength(0);
    unsubscribe();
  });
});
