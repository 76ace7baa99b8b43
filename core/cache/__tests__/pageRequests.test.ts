/*
 * Pins down when a cancelled page request may answer a later ask for the same page. Each test
 * sends a page through sharedPageRequest, may mark it with keepPageRequest, then asks again and
 * counts how often the run function was called. The two functions meet only through the list key
 * and page parameter, so what is kept outlives a single call and can carry over between tests.
 */
import { keepPageRequest, sharedPageRequest } from '../pageRequests';

const KEY = ['threads', 'active', 'infinite'];

/** A page request that answers when told to. */
function pageRequest() {
  // Holds one entry for each request sent, so its length is the request count and a test decides
  // when and how each one settles.
  const calls: { resolve: (page: string) => void; reject: (error: Error) => void }[] = [];
  const run = () =>
    new Promise<string>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { run, calls };
}

describe('sharedPageRequest', () => {
  it.each([
    ['kept while on its way', false, 'answer'],
    ['kept and answered before the ask', true, 'answer'],
  ])('a cancelled page %s answers the next ask without a second request', async (_, early) => {
    const net = pageRequest();
    const sent = sharedPageRequest(KEY, 'c2', false, net.run);
    // Keeping comes after sending, since it marks a request that already exists.
    keepPageRequest(KEY, 'c2');
    // In the early case the request has settled before the second ask, so its answer must be kept,
    // not just the pending promise.
    if (early) {
      net.calls[0].resolve('page 2');
      await sent;
    }
    const again = sharedPageRequest(KEY, 'c2', false, net.run);
    if (!early) net.calls[0].resolve('page 2');
    await expect(again).resolves.toBe('page 2');
    expect(net.calls).toHaveLength(1);
    // Taken once: a later ask of the same page is a request of its own.
    void sharedPageRequest(KEY, 'c2', false, net.run);
    expect(net.calls).toHaveLength(2);
  });

  // Each row prepares a state in which nothing may be reused for page c3 of KEY.
  it.each([
    [
      'a page nobody cancelled',
      async (net: ReturnType<typeof pageRequest>) => {
        const first = sharedPageRequest(KEY, 'c3', false, net.run);
        net.calls[0].resolve('page 3');
        await first;
      },
    ],
    [
      'a kept page that failed',
      async (net: ReturnType<typeof pageRequest>) => {
        const first = sharedPageRequest(KEY, 'c3', false, net.run);
        keepPageRequest(KEY, 'c3');
        // A kept failure must not be replayed: the next ask gets a fresh try.
        net.calls[0].reject(new Error('offline'));
        await expect(first).rejects.toThrow('offline');
      },
    ],
    [
      'a kept page of a list started afresh',
      async (net: ReturnType<typeof pageRequest>) => {
        void sharedPageRequest(KEY, 'c3', false, net.run);
        keepPageRequest(KEY, 'c3');
        // The third argument marks a fresh start of the list, which drops the c3 kept just before.
        void sharedPageRequest(KEY, 0, true, net.run);
      },
    ],
    [
      'a kept page of another list',
      async (net: ReturnType<typeof pageRequest>) => {
        // The page parameter is the same but the list key is not, so this request must not answer
        // for KEY.
        void sharedPageRequest(['threads', 'for-you', 'infinite'], 'c3', false, net.run);
        keepPageRequest(['threads', 'for-you', 'infinite'], 'c3');
      },
    ],
  ])('%s is asked for again', async (_, before) => {
    const net = pageRequest();
    await before(net);
    // Rows ask a different number of times, so the count is taken after the setup and must grow by
    // exactly one.
    const calls = net.calls.length;
    void sharedPageRequest(KEY, 'c3', false, net.run);
    expect(net.calls).toHaveLength(calls + 1);
  });
});
