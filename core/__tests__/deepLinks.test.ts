/*
 * Pins down how an incoming link becomes an in-app path. Most cases go through redirectSystemPath,
 * which answers with a path, with "/unexpected-error" for a link it refuses, or with null when
 * there is nothing to open; the last group covers normalizeAppPath, which keeps query and
 * fragment. Site links are judged against Settings.siteOrigin, so the suite swaps in a test origin
 * first and puts the former one back at the end.
 */
import { normalizeAppPath, redirectSystemPath } from '../deepLinks';
import { Settings } from '../settings';

const SITE = 'https://kivora.test';
/**
 * Read while the module loads, before beforeAll overwrites it.
 */
const originalOrigin = Settings.siteOrigin;

beforeAll(() => {
  Settings.siteOrigin = SITE;
});
afterAll(() => {
  Settings.siteOrigin = originalOrigin;
});

/**
 * Stands for a link that arrives while the app is running; the launch case, with initial true, has
 * its own test below.
 */
const map = (path: string) => redirectSystemPath({ path, initial: false });

describe('redirectSystemPath: the table in its order', () => {
  it.each([
    '/talk/my-lists/threads-i-started',
    '/talk/my-lists/saved/threads',
    '/talk/my-lists/saved/posts',
    '/talk/last-hour',
    '/talk/notifications-page',
    '/talk/private-messages',
    '/talk/my-feed/experimental',
    '/talk/my-lists',
  ])('fixed page %s is not in the app', (path) => {
    expect(map(`${SITE}${path}`)).toBe('/does-not-exist');
    // The bare path must give the same answer as the full site link.
    expect(map(path)).toBe('/does-not-exist');
  });

  it.each([
    ['/talk/parenting/create-report'],
    ['/talk/parenting/edit'],
    ['/talk/parenting/123-my-thread/create-report'],
    ['/talk/parenting/123-my-thread/edit'],
    ['/talk/parenting/123-my-thread/paid'],
    ['/talk/parenting/123-my-thread/paid-preview'],
    ['/talk/parenting/123-my-thread/paid-preview-checkout'],
  ])('form %s comes before the thread rule', (path) => {
    // Order matters here: "123-my-thread" also has the digits and hyphen of a thread link, so if
    // the thread rule ran first, its edit form would open as thread 123.
    expect(map(`${SITE}${path}`)).toBe('/does-not-exist');
  });

  it.each([
    ['/talk', '/'],
    ['/talk/my-feed/following', '/?screen=3'],
    ['/talk/my-lists/threads-im-on', '/imon'],
    ['/talk/my-lists/threads-im-watching', '/watching'],
    ['/talk/active', '/'],
    ['/talk/create-thread', '/post'],
    ['/talk/my-feed/for-you', '/?screen=2'],
  ])('fixed map %s -> %s', (path, target) => {
    expect(map(`${SITE}${path}`)).toBe(target);
    expect(map(`kivora:/${path}`)).toBe(target);
  });

  it.each([
    ['a thread link', `${SITE}/talk/parenting/4242-sleep-tips`, '/thread/4242'],
    ['with a reply', `${SITE}/talk/parenting/4242-sleep-tips?reply=77`, '/thread/4242?reply=77'],
    ['with an empty reply', `${SITE}/talk/parenting/4242-sleep-tips?reply=`, '/thread/4242'],
    ['with www.', 'https://www.kivora.test/talk/a/9-x', '/thread/9'],
    ['over http', 'http://kivora.test/talk/a/9-x', '/thread/9'],
    ['upper-case scheme and host', 'HTTPS://KIVORA.TEST/talk/a/9-x', '/thread/9'],
    // A reply that is not a whole positive number is no target: the thread opens alone.
    ['a reply holding & and #', `${SITE}/talk/a/9-x?reply=1%26logout%3D1%23x`, '/thread/9'],
    ['a reply holding a path', `${SITE}/talk/a/9-x?reply=../../logout`, '/thread/9'],
    ['a reply of letters', `${SITE}/talk/a/9-x?reply=abc`, '/thread/9'],
    ['a negative reply', `${SITE}/talk/a/9-x?reply=-1`, '/thread/9'],
    ['a reply in exponent form', `${SITE}/talk/a/9-x?reply=1e3`, '/thread/9'],
    ['a reply of 20 digits', `${SITE}/talk/a/9-x?reply=${'9'.repeat(20)}`, '/thread/9'],
    ['a reply of encoded dots', `${SITE}/talk/a/9-x?reply=%2e%2e`, '/thread/9'],
    ['a reply of 0', `${SITE}/talk/a/9-x?reply=0`, '/thread/9'],
    ['digits without "-" are not a thread', `${SITE}/talk/a/9`, '/talk/a/9'],
  ])('%s', (_label, link, target) => {
    // The id is the run of digits before the hyphen, so "4242-sleep-tips" gives 4242. A reply that
    // is not accepted is dropped without losing the thread.
    expect(map(link)).toBe(target);
  });

  it.each([
    ['kivora://thread/123', '/thread/123'],
    ['kivora://thread/123?reply=5', '/thread/123'],
    ['kivora://settings', '/settings'],
    ['kivora://', '/'],
    ['kivora:///', '/'],
    ['KIVORA://thread/5', '/thread/5'],
  ])('app scheme %s: the host is the first segment, the query is dropped', (link, target) => {
    expect(map(link)).toBe(target);
  });

  it.each([
    [`${SITE}/settings?x=1#top`, '/settings'],
    [`${SITE}/talk/parenting`, '/talk/parenting'],
    ['/search?q=sleep', '/search'],
    ['thread/7', '/thread/7'],
  ])('any other path %s is kept without query and fragment', (link, target) => {
    // A path without a leading slash gains one: "thread/7" becomes "/thread/7".
    expect(map(link)).toBe(target);
  });

  it('reads the launch link the same way', () => {
    expect(redirectSystemPath({ path: `${SITE}/talk/a/1-b`, initial: true })).toBe('/thread/1');
  });

  it.each([['http://[::1'], ['https://'], ['http:'], ['httpx']])(
    'an unparseable link %s is the unexpected-error path',
    (link) => {
      // "httpx" lands here too, although another bare word such as "thread/7" would be kept as a
      // path.
      expect(map(link)).toBe('/unexpected-error');
    },
  );
});

describe('redirectSystemPath: hostile links', () => {
  const hostile: [string, string][] = [
    ['another host', 'https://evil.test/talk/a/1-b'],
    ['a look-alike suffix', 'https://kivora.test.evil.test/talk'],
    ['a look-alike prefix', 'https://evilkivora.test/talk'],
    ['a sub-domain', 'https://m.kivora.test/talk'],
    ['credentials before another host', 'https://kivora.test@evil.test/talk'],
    ['a backslash trick', 'https://evil.test\\@kivora.test/talk'],
    ['another port', 'https://kivora.test:8443/talk'],
    ['an upper-case other host', 'HTTPS://EVIL.TEST/talk'],
    ['ftp', 'ftp://kivora.test/talk'],
    ['javascript:', 'javascript:alert(1)'],
    ['JavaScript: mixed case', 'JaVaScRiPt:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///data/data/com.kivora.talk/secret'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
    ['mailto:', 'mailto:someone@evil.test'],
    ['another app scheme', 'otherapp://thread/1'],
    ['encoded .. in the app host', 'kivora://%2e%2e/logout'],
    ['encoded . in the app host', 'kivora://%2E/settings'],
  ];

  it.each(hostile)('%s gives /unexpected-error', (_label, link) => {
    expect(map(link)).toBe('/unexpected-error');
  });

  it.each([
    ['kivora://logout', '/'],
    ['KIVORA://LOGOUT', '/'],
    [`${SITE}/logout`, '/'],
    ['https://www.kivora.test/logout/', '/'],
    ['/logout', '/'],
    ['/logout?then=/settings', '/'],
    ['//logout', '/'],
    ['/%6Cogout', '/'],
    ['/talk/x/%2e%2e/%2e%2e/logout', '/'],
  ])('%s cannot sign out: gives %s', (link, target) => {
    // Opening a link must not end the session, so each spelling of the logout path goes home.
    // Escapes and parent segments are resolved before the comparison: "/%6Cogout" reads as
    // "/logout", and in "/talk/x/%2e%2e/%2e%2e/logout" the two encoded ".." remove "x" and "talk".
    expect(map(link)).toBe(target);
  });

  it.each([
    ['//evil.test/path', '/evil.test/path'],
    ['kivora:////evil.test', '/evil.test'],
    ['/talk/%2e%2e/%2e%2e/%2e%2e/settings', '/settings'],
    ['kivora://thread/../logout', '/thread/logout'],
    ['\\\\evil.test\\x', '/evil.test\\x'],
    ['/\\evil.test/x', '/evil.test/x'],
    ['/%5Cevil.test/x', '/evil.test/x'],
    ['/%5c%5cevil.test/x', '/evil.test/x'],
    ['/%2F%2Fevil.test/x', '/evil.test/x'],
    ['/%2f/\\%5C//evil.test', '/evil.test'],
    [`${SITE}/%2F%2Fevil.test/x`, '/evil.test/x'],
    [`${SITE}/%5C%5Cevil.test/x`, '/evil.test/x'],
    ['kivora:///%5Cevil.test/x', '/evil.test/x'],
    ['/talk/a%2Fb/%5Cc', '/talk/a%2Fb/%5Cc'],
  ])('%s stays an in-app path', (link, target) => {
    expect(map(link)).toBe(target);
  });

  it.each([[''], ['   '], ['\n\t']])('an empty link %j gives no redirect', (link) => {
    expect(map(link)).toBeNull();
  });

  it('a 100 kB link is mapped without failing', () => {
    const long = `${SITE}/talk/a/${'x'.repeat(100_000)}`;
    const target = map(long);
    // "xxx…" has no digits and hyphen in front, so it stays an ordinary path; the next link has
    // "1-" and becomes a thread however long its title is.
    expect(target?.startsWith('/talk/a/xxx')).toBe(true);
    expect(map(`${SITE}/talk/a/1-${'y'.repeat(100_000)}?reply=2`)).toBe('/thread/1?reply=2');
  });

  it('never yields an absolute address', () => {
    const links = [
      ...hostile.map(([, l]) => l),
      '//evil.test',
      '///evil.test',
      '/\\evil.test',
      '\\\\evil.test',
      '/%2F%2Fevil.test',
      '/%5Cevil.test',
      `${SITE}/%2F%2Fevil.test`,
    ];
    for (const link of links) {
      const target = map(link);
      // Neither as it stands nor once decoded may it begin with two slashes of either kind.
      const decoded = target === null ? null : decodeURIComponent(target);
      // The pattern wants one slash not followed by a slash or backslash. "/%2Fevil.test" would
      // pass undecoded but turns into "//evil.test" once decoded, so the decoded form is what gets
      // tested. Null passes, since it leads nowhere.
      expect(decoded === null || /^\/(?![/\\])/.test(decoded)).toBe(true);
    }
  });

  it('is not fooled by a non-text input', () => {
    // The cast gets undefined past the type checker.
    expect(redirectSystemPath({ path: undefined as unknown as string, initial: true })).toBeNull();
  });
});

describe('normalizeAppPath', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['/thread/1', '/thread/1'],
    ['thread/1', '/thread/1'],
    ['/?screen=2', '/?screen=2'],
    ['kivora://thread/123', '/123'],
    ['kivora://thread/123?reply=4#r', '/123?reply=4#r'],
    ['https://kivora.test/talk/a/1-b?reply=2#x', '/talk/a/1-b?reply=2#x'],
    ['https://kivora.test', '/'],
    ['javascript:alert(1)', '/javascript:alert(1)'],
  ])('%j -> %j', (link, path) => {
    expect(normalizeAppPath(link)).toBe(path);
  });

  it('logs and yields null for a link it cannot parse, without the link', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(normalizeAppPath('http://[::1/reset-password/secret-token')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Failed to normalize deep link path', expect.any(String));
    // The path of a link may carry a secret, such as a reset token. Serialising the recorded calls
    // checks each logged argument, including the error text.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    warn.mockRestore();
  });
});
