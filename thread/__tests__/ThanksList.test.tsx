/*
 * Tests the thanks list at two levels: filterThanks on plain arrays, and the whole screen against
 * the forum test server. The screen tests prepare server data or a fault first, set the shared
 * route parameters, render, and then compare the drawn names with the server's own answer. Request
 * counts show which of the two reaction addresses was used.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../account/settings/__tests__/renderScreen';
import { SEED_ACCOUNTS, SEED_FACTS } from '../../dev-server/server';
import { newClient, requestsTo, settle, withForumServer } from '../options/__tests__/harness';
import { filterThanks, ThanksList } from '../ThanksList';

/**
 * The name must begin with "mock" for Jest's lifted factory to use it; tests change its fields
 * instead of replacing the object.
 */
const mockParams: { id?: string; replyId?: string } = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('../../account/settings/__tests__/renderScreen').routerModule,
  useLocalSearchParams: () => mockParams,
}));

const ctx = withForumServer();
const F = SEED_FACTS;

const LIST = [{ username: 'sleepyhead' }, { username: 'SleepyMum' }, { username: 'Dad_of_3' }];

describe('filterThanks', () => {
  // An empty search keeps the whole list in order. "leepy" finds both spellings because it skips
  // the first letter, while "Sleepy" finds only the capitalised one.
  it.each([
    ['', ['sleepyhead', 'SleepyMum', 'Dad_of_3']],
    ['SLEEPY', []],
    ['leepy', ['sleepyhead', 'SleepyMum']],
    ['Sleepy', ['SleepyMum']],
    ['of_3', ['Dad_of_3']],
  ])('%j → %j', (search, names) => {
    expect(filterThanks(LIST, search).map((r) => r.username)).toEqual(names);
  });

  it('an odd answer gives an empty list', () => {
    // An object wrapping the list is not an array and gives nothing; in the next case a null entry
    // and a numeric username are skipped without losing the good one.
    expect(filterThanks({ data: LIST }, '')).toEqual([]);
    expect(filterThanks([null, { username: 3 }, { username: 'ok' }], '')).toEqual([
      { username: 'ok' },
    ]);
  });
});

describe('the thanks list', () => {
  it("lists a reply's thanks and narrows them case-sensitively", async () => {
    const reply = F.firstReplyId;
    // Three members thank the reply.
    for (const who of [SEED_ACCOUNTS.demo, SEED_ACCOUNTS.staff, SEED_ACCOUNTS.premium]) {
      const token = await ctx.api.login(who.email, who.password);
      await ctx.api.call('POST', `talk/threads/${F.bigThreadId}/replies/${reply}/reactions`, {
        token,
      });
    }
    // The expected names and their order come from the server, so the test does not assume how it
    // sorts them.
    const all = (
      await ctx.api.call('GET', `talk/threads/${F.bigThreadId}/replies/${reply}/reactions`, {
        token: ctx.token,
      })
    ).body.data.map((r: { username: string }) => r.username);
    mockParams.id = String(F.bigThreadId);
    mockParams.replyId = String(reply);
    // The preparation above also called the reactions address, so the log is emptied before
    // counting.
    ctx.api.server.controls.clearRequests();
    renderScreen(<ThanksList />, newClient());
    await settle(200);
    const shown = () => screen.queryAllByTestId('thanks-username').map((t) => t.props.children);
    expect(shown()).toEqual(all);
    expect(requestsTo(ctx.api, 'GET', '/reactions')).toHaveLength(1);
    // One request in total and one for this reply together prove that the thread's own reactions
    // were not fetched.
    expect(requestsTo(ctx.api, 'GET', `/replies/${reply}/reactions`)).toHaveLength(1);
    // A name with a lower-case letter is picked because the upper-case search is meant to differ
    // from it.
    const name: string = all.find((n: string) => /[a-z]/.test(n))!;
    fireEvent.changeText(screen.getByPlaceholderText('Search'), name.slice(1).toUpperCase());
    // The expectation applies the same case-sensitive rule to all names instead of assuming no
    // match. A name like "SleepyMum" would be searched as "LEEPYMUM" first and then found by
    // "leepyMum".
    expect(shown()).toEqual(all.filter((n: string) => n.includes(name.slice(1).toUpperCase())));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), name.slice(1));
    expect(shown()).toContain(name);
  });

  it("without a reply id lists the opening post's thanks; a failure shows an empty list", async () => {
    mockParams.id = String(F.bigThreadId);
    // Removed, not set to an empty value, because a missing reply id is what selects the opening
    // post.
    delete mockParams.replyId;
    ctx.api.server.controls.addFault({
      method: 'GET',
      path: 'talk/threads/:id/reactions',
      status: 500,
    });
    renderScreen(<ThanksList />, newClient());
    await settle(200);
    expect(requestsTo(ctx.api, 'GET', `/threads/${F.bigThreadId}/reactions`)).toHaveLength(1);
    // The failure leaves no rows and no crash, and the search box checked next is still drawn.
    expect(screen.queryAllByTestId('thanks-username')).toHaveLength(0);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });
});
