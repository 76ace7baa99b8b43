/*
 * Runs the FilterList screen against a fake server, with the router and event tracking replaced by
 * mocks. The server's answer about the member's subscription is what separates the cases: without
 * premium only the opener's posts can be reached, with it any poster's. Each test sets the
 * server's handler before it renders, then waits for loaded rows or the error before it presses or
 * checks further.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { trackEvent } from '../../../core/analytics/trackEvent';
import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { initialSessionFields, SessionStore } from '../../../core/SessionStore';
import { FilterList } from '../../FilterList';

jest.mock('../../../core/analytics/trackEvent', () => ({ trackEvent: jest.fn() }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  // A plain function rather than a jest.fn, as every test uses the same thread; the id matches the
  // participants path answered in show.
  useLocalSearchParams: () => ({ id: '100' }),
}));

const server = fakeServer();
/**
 * Every client made is kept here so that the hook below can clear its cache after the test.
 */
const clients: QueryClient[] = [];
const newClient = () => {
  // Without retries a failed query reports its error at once, instead of after the library's
  // default repeated attempts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  return client;
};
// splice(0) empties the list as it returns its content, so no client is cleared again after a
// later test.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));
/**
 * One opener and one other poster, with different counts so that a number on screen tells whose
 * row it belongs to. The ampersand shows that a name reaches the screen and the route unchanged.
 */
const participants = [
  { username: 'Opener', is_op: true, is_kvhq: false, post_count: 12 },
  { username: 'Tea & Toast', is_op: false, is_kvhq: false, post_count: 3 },
];

/**
 * Answers the two requests the screen needs and gives 404 for any other path, then renders with a
 * fresh cache so that premium from an earlier test cannot carry over.
 */
function show(premium: boolean) {
  server.setHandler((req) => {
    if (req.path === 'user')
      return { body: { data: { id: 1, has_premium_subscription: premium } } };
    if (req.path === 'talk/threads/100/participants') return { body: { data: participants } };
    return { status: 404, body: { message: 'Not found' } };
  });
  const client = newClient();
  return render(
    <QueryClientProvider client={client}>
      <FilterList />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  // Clears the recorded calls, which the not.toHaveBeenCalled checks below depend on.
  jest.clearAllMocks();
  SessionStore.setState({ ...initialSessionFields, initialized: true, token: 't' });
});

it('locks other posters for a member without premium and explains it', async () => {
  show(false);
  await screen.findByText('Tea & Toast');
  expect(screen.getByText('12')).toBeTruthy();
  // The opener's 12 is shown, but the locked poster's 3 is held back.
  expect(screen.queryByText('3')).toBeNull();
  expect(screen.getByTestId('filter-option-lock')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-option-Tea & Toast'));
  expect(screen.getByText('Premium only')).toBeTruthy();
  expect(router.push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText('Premium only')).toBeNull();
});

// Runs with and without premium, since the opener is open to both and the event is sent in both
// cases.
it.each([false, true])("opens the opener's posts with the event (premium %p)", async (premium) => {
  show(premium);
  fireEvent.press(await screen.findByTestId('filter-option-Opener'));
  expect(trackEvent).toHaveBeenCalledWith('op_filter_engagement', {
    thread_id: '100',
    page_type: 'filter-select-user',
    data_click_id: 'op_filter_engagement:app-thread-see-all',
  });
  // Route parameters are text, so is_op is expected as 'true' and not as a boolean.
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/posts-by-user',
    params: { id: '100', username: 'Opener', is_op: 'true' },
  });
});

it('lets a premium member reach any poster, without the event', async () => {
  show(true);
  // The 3 is hidden from a member without premium, so its arrival shows that the subscription has
  // loaded. A press before that could still meet the lock.
  await screen.findByText('3');
  fireEvent.press(screen.getByTestId('filter-option-Tea & Toast'));
  expect(trackEvent).not.toHaveBeenCalled();
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/posts-by-user',
    params: { id: '100', username: 'Tea & Toast', is_op: 'false' },
  });
});

it('shows the page error when the posters cannot be loaded', async () => {
  server.setHandler(() => ({ status: 500, body: { message: 'Down' } }));
  const client = newClient();
  render(
    <QueryClientProvider client={client}>
      <FilterList />
    </QueryClientProvider>,
  );
  expect(await screen.findByTestId('page-error')).toBeTruthy();
  expect(screen.queryByText('Pull down to refresh')).toBeNull();
});
