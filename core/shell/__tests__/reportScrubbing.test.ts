/*
 * Checks the scrubbers on bare addresses, free text, breadcrumbs and a whole event, then checks
 * that error reporting hands Sentry hooks that apply them. The first parts call the functions
 * directly; the last reads the options passed to the mocked init and runs the hooks by hand. One
 * sample token is shared by the cases, so finding it in an output means a leak.
 */
import * as Sentry from '@sentry/react-native';

import { initErrorReporting } from '../errorReporting';
import { scrubBreadcrumb, scrubEvent, scrubText, scrubUrl } from '../reportScrubbing';

/**
 * It has no @ sign, so the e-mail pattern cannot match it: it is removed for standing right after
 * 'reset-password' in a path.
 */
const TOKEN = 'Q2hhbmdlTWUhSGVyZTEyMw';

describe('scrubUrl', () => {
  // In the second row the address is cut at '?', then split into '', 'reset-password' and the
  // token, and the third part becomes '[token]'.
  it.each([
    [`/reset-password/${TOKEN}`, '/reset-password/[token]'],
    [`/reset-password/${TOKEN}?email=demo%40kivora.test`, '/reset-password/[token]'],
    [`https://kivora.test/reset-password/${TOKEN}#x`, 'https://kivora.test/reset-password/[token]'],
    [
      'http://127.0.0.1:8081/api/v3/user?email=demo@kivora.test',
      'http://127.0.0.1:8081/api/v3/user',
    ],
    ['/verify-email-complete?user=5&hash=abc', '/verify-email-complete'],
    ['/thread/100?reply=5009', '/thread/100'],
    ['/settings/account', '/settings/account'],
    ['/user/demo@kivora.test', '/user/[email]'],
  ])('%s → %s', (url, scrubbed) => {
    expect(scrubUrl(url)).toBe(scrubbed);
  });
});

describe('scrubText', () => {
  it.each([
    [
      `Navigated to /reset-password/${TOKEN}?email=a@b.test`,
      'Navigated to /reset-password/[token]',
    ],
    ['Sent to demo@kivora.test', 'Sent to [email]'],
    ['No address here', 'No address here'],
  ])('%s', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });
});

it('a navigation and a request breadcrumb leave without the token and the address', () => {
  expect(
    scrubBreadcrumb({
      category: 'navigation',
      data: { from: '/landing', to: `/reset-password/${TOKEN}?email=demo%40kivora.test` },
    }),
  ).toEqual({ category: 'navigation', data: { from: '/landing', to: '/reset-password/[token]' } });
  // status_code is a number and passes through unchanged, while url is cut at its '?'.
  expect(
    scrubBreadcrumb({
      category: 'xhr',
      data: {
        method: 'POST',
        url: 'http://h/api/v3/password/forgot?email=a@b.test',
        status_code: 422,
      },
    }).data,
  ).toEqual({ method: 'POST', url: 'http://h/api/v3/password/forgot', status_code: 422 });
});

it('an error report carries neither the token nor the address anywhere', () => {
  const event = scrubEvent({
    message: `Failed at /reset-password/${TOKEN}`,
    transaction: `/reset-password/${TOKEN}`,
    request: {
      url: `http://h/reset-password/${TOKEN}?email=demo%40kivora.test`,
      query_string: 'email=demo%40kivora.test',
    },
    breadcrumbs: [
      { message: 'demo@kivora.test signed in', data: { to: `/reset-password/${TOKEN}` } },
    ],
    exception: { values: [{ value: `Cannot open /reset-password/${TOKEN}` }] },
  });
  const text = JSON.stringify(event);
  expect(text).not.toContain(TOKEN);
  // The bare name also finds the encoded form 'demo%40kivora.test', which a search for the full
  // address would miss.
  expect(text).not.toContain('demo');
  expect(event.request).toEqual({ url: 'http://h/reset-password/[token]' });
});

it('error reporting is started with the scrubbers', () => {
  initErrorReporting();
  const options = jest.mocked(Sentry.init).mock.calls.at(-1)![0]!;
  expect(options.sendDefaultPii).toBe(false);
  const sent = options.beforeSend!(
    { request: { url: `/reset-password/${TOKEN}?email=a@b.test` } } as never,
    {} as never,
  ) as { request: { url: string } };
  expect(sent.request.url).toBe('/reset-password/[token]');
  const crumb = options.beforeBreadcrumb!({ data: { to: `/reset-password/${TOKEN}` } } as never);
  expect(crumb?.data?.to).toBe('/reset-password/[token]');
});
