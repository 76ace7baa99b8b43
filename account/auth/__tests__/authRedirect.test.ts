/*
 * Tests how the URL that launched the app becomes the route shown next. The first part feeds
 * strings to the pure extractor; the second mocks the launch URL, runs AuthRedirect and looks at
 * what reaches `router.replace`. A URL that is turned down still leads to '/', whereas a launch
 * URL that cannot be read leads to no navigation.
 */
import * as Linking from 'expo-linking';
import { router } from 'expo-router';

import { AuthRedirect, extractPathFromURL } from '../AuthRedirect';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn() }));

/**
 * The tests do not await AuthRedirect itself. A setImmediate callback runs after the pending
 * promise jobs, so the mocked launch URL has been handled by then; without this wait the "not
 * called" check would pass too early to mean anything.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('extractPathFromURL', () => {
  // Accepted links keep query, fragment and percent-encoding as they are, and two or three slashes
  // after the scheme both end in one leading slash. Refused links give plain '/', not a repaired
  // path.
  it.each([
    ['kivora://watching', '/watching'],
    ['kivora://thread/100', '/thread/100'],
    ['kivora:///imon', '/imon'],
    ['kivora://thread/100?reply=5', '/thread/100?reply=5'],
    ['kivora://search?q=a%20b#top', '/search?q=a%20b#top'],
    ['kivora://', '/'],
    [null, '/'],
    ['', '/'],
    // A site link or another scheme is no launch link of the app.
    ['https://kivora.test/talk/x/100-y', '/'],
    ['http://evil.test/kivora://watching', '/'],
    ['mykivora://watching', '/'],
    [' kivora://watching', '/'],
    // Hostile paths after the scheme.
    ['kivora:////evil.test/x', '/'],
    ['kivora://javascript:alert(1)', '/'],
    ['kivora://https://evil.test', '/'],
    ['kivora://a//b', '/'],
    ['kivora:///\\evil.test', '/'],
    ['kivora://%2F%2Fevil.test', '/'],
    ['kivora://thread/../logout', '/'],
    ['kivora://logout', '/'],
    ['kivora://%6Cogout', '/'],
    ['kivora://thread/1\n2', '/'],
  ])('%p gives %p', (url, path) => {
    // The encoded rows require a check on the decoded path too: `%6Cogout` reads as logout and is
    // refused like the plain spelling.
    expect(extractPathFromURL(url)).toBe(path);
  });
});

describe('AuthRedirect', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['kivora://watching', '/watching'],
    ['http://127.0.0.1:8081/thread/100', '/'],
    [null, '/'],
  ])('launched by %p: replaces the route with %p', async (url, path) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    AuthRedirect();
    await flush();
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith(path);
  });

  it('leaves the route alone when the launch URL cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(Linking.getInitialURL).mockRejectedValue(new Error('no linking'));
    AuthRedirect();
    await flush();
    expect(router.replace).not.toHaveBeenCalled();
  });
});
