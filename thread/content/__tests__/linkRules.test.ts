/*
 * Tests the rules that decide what becomes of an address found in a post. classifyLink sorts links
 * into an app route, the browser, mail or blocked. frameTarget does the same kind of sorting for
 * embedded frames, where YouTube embeds become watch pages, and frameSize fits the frame to the
 * width at hand. The functions are called directly with tables of addresses, many shaped to look
 * like the site, or like a web address, when they are not.
 */
import { Settings } from '../../../core/settings';
import { classifyLink, siteHostNames } from '../classifyLink';
import { frameSize, frameTarget } from '../frameTarget';
import { getYouTubeWatchUrlFromIframeSrc } from '../getYouTubeWatchUrlFromIframeSrc';

/**
 * Handed to classifyLink in each table below, so those results do not depend on the configured
 * site.
 */
const SITE = 'https://www.kivora.example';

describe('classifyLink', () => {
  it.each([
    [
      'https://www.kivora.example/talk/some_topic/123-some-title?reply=456',
      '/thread/123?reply=456',
    ],
    ['https://www.kivora.example/talk/some_topic/123-some-title', '/thread/123'],
    ['https://kivora.example/talk/some_topic/123-some-title', '/thread/123'],
    ['http://kivora.example/talk/some_topic/123-x', '/thread/123'],
    ['https://WWW.KIVORA.EXAMPLE/Talk/Some_Topic/123-Title', '/thread/123'],
    ['//www.kivora.example/talk/chat/77-hi', '/thread/77'],
    ['/talk/chat/77-hi?reply=9', '/thread/77?reply=9'],
    ['  https://www.kivora.example/talk/chat/77-hi  ', '/thread/77'],
    // reply must be digits, else it is dropped
    ['https://www.kivora.example/talk/chat/77-hi?reply=9%26logout=1', '/thread/77'],
    ['https://www.kivora.example/talk/chat/77-hi?reply=../../logout', '/thread/77'],
    ['https://www.kivora.example/talk/chat/77-hi?reply=', '/thread/77'],
    [`https://www.kivora.example/talk/chat/77-hi?reply=${'9'.repeat(20)}`, '/thread/77'],
    ['https://www.kivora.example/talk/chat/77-hi?reply=0', '/thread/77'],
    ['https://www.kivora.example/talk/chat/77-hi?reply=12&reply=13', '/thread/77?reply=12'],
  ])('%s stays in the app as %s', (address, path) => {
    expect(classifyLink(address, SITE)).toEqual({ kind: 'route', path });
  });

  // The whole host name has to match, so the site's name at the start of a longer host, at the end
  // of one or in a query does not count. Text before an @ is user information, and the real host
  // follows it. On the site itself, 123 without a hyphen and title is an ordinary page.
  it.each([
    // site pages that are no thread
    [
      'https://www.kivora.example/talk/some_topic/123',
      'https://www.kivora.example/talk/some_topic/123',
    ],
    ['https://www.kivora.example/talk/some_topic', 'https://www.kivora.example/talk/some_topic'],
    ['https://www.kivora.example/talk/t/123', 'https://www.kivora.example/talk/t/123'],
    ['https://www.kivora.example/talk/t', 'https://www.kivora.example/talk/t'],
    ['https://www.kivora.example/', 'https://www.kivora.example/'],
    ['/i/netiquette', 'https://www.kivora.example/i/netiquette'],
    // foreign hosts, even with a thread-like path or the site's name inside
    ['https://other.test/talk/chat/123-x', 'https://other.test/talk/chat/123-x'],
    [
      'https://kivora.example.evil.test/talk/chat/123-x',
      'https://kivora.example.evil.test/talk/chat/123-x',
    ],
    ['https://evilkivora.example/talk/chat/123-x', 'https://evilkivora.example/talk/chat/123-x'],
    [
      'https://evil.test/?u=https://www.kivora.example/talk/chat/1-x',
      'https://evil.test/?u=https://www.kivora.example/talk/chat/1-x',
    ],
    [
      'https://www.kivora.example@evil.test/talk/chat/1-x',
      'https://www.kivora.example@evil.test/talk/chat/1-x',
    ],
    ['//evil.test/talk/chat/1-x', 'https://evil.test/talk/chat/1-x'],
    // a bare host is a path of the site, so no thread link
    [
      'www.kivora.example/talk/chat/123-x',
      'https://www.kivora.example/www.kivora.example/talk/chat/123-x',
    ],
  ])('%s opens in the browser', (address, url) => {
    expect(classifyLink(address, SITE)).toEqual({ kind: 'browser', url });
  });

  // Only known schemes may go further. URL parsers remove tabs and line breaks, so "java\tscript:"
  // would still become a script address if the raw text were compared. A blank address is blocked
  // too, and does not lead to the site's front page.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'kivora://logout',
    'tel:123',
    '',
    '   ',
    'http://',
  ])('%j is never opened', (address) => {
    expect(classifyLink(address, SITE)).toEqual({ kind: 'blocked' });
  });

  it('hands mailto to the system', () => {
    expect(classifyLink('mailto:help@kivora.example', SITE)).toEqual({
      kind: 'mail',
      url: 'mailto:help@kivora.example',
    });
  });

  // Either form of the host is accepted, whichever one the setting holds. The port is left out of
  // the names, so a local site with a port still yields thread routes.
  it('reads the site from the setting, with and without "www."', () => {
    expect(siteHostNames('https://kivora.example')).toEqual([
      'kivora.example',
      'www.kivora.example',
    ]);
    expect(siteHostNames('http://127.0.0.1:8103')).toEqual(['127.0.0.1', 'www.127.0.0.1']);
    expect(classifyLink('http://127.0.0.1:8103/talk/chat/5-x', 'http://127.0.0.1:8103')).toEqual({
      kind: 'route',
      path: '/thread/5',
    });
  });
});

describe('getYouTubeWatchUrlFromIframeSrc', () => {
  // The start value wins over t, and an empty start falls back to t. A plain number gets an "s"
  // (90 becomes 90s), while 1m30s stays as it is. Of the other parameters in these rows list is
  // kept, and autoplay and rel are dropped. The id is not decoded before it is encoded again, so
  // the % of a%20b turns into %25 and gives a%2520b.
  it.each([
    ['https://www.youtube.com/embed/abc123', 'https://www.youtube.com/watch?v=abc123'],
    [
      'https://www.youtube.com/embed/abc123?start=90',
      'https://www.youtube.com/watch?v=abc123&t=90s',
    ],
    [
      'https://www.youtube.com/embed/abc123?t=1m30s',
      'https://www.youtube.com/watch?v=abc123&t=1m30s',
    ],
    [
      'https://www.youtube.com/embed/abc123?t=5&start=90',
      'https://www.youtube.com/watch?v=abc123&t=90s',
    ],
    [
      'https://www.youtube.com/embed/abc123?start=&t=7',
      'https://www.youtube.com/watch?v=abc123&t=7s',
    ],
    [
      'https://www.youtube.com/embed/abc123?list=PL1&autoplay=1&rel=0',
      'https://www.youtube.com/watch?v=abc123&list=PL1',
    ],
    [
      'https://www.youtube-nocookie.com/embed/xyz?start=3',
      'https://www.youtube.com/watch?v=xyz&t=3s',
    ],
    ['https://youtube.com/embed/a%20b', 'https://www.youtube.com/watch?v=a%2520b'],
  ])('%s becomes %s', (src, watch) => {
    expect(getYouTubeWatchUrlFromIframeSrc(src)).toBe(watch);
  });

  // Undefined tells the caller that there is no watch page to offer. The path alone is not enough:
  // /embed/ on another host fails, as does a YouTube embed without an id.
  it.each([
    '',
    undefined,
    'not a url',
    '/embed/abc',
    'https://www.youtube.com/watch?v=abc',
    'https://www.youtube.com/embed/',
    'https://vimeo.com/embed/abc',
    'https://player.vimeo.com/video/1',
  ])('%j gives nothing', (src) => {
    expect(getYouTubeWatchUrlFromIframeSrc(src)).toBeUndefined();
  });
});

describe('frameTarget', () => {
  // Taken from the setting because an address without a scheme borrows the site's, whichever that
  // is.
  const siteScheme = new URL(Settings.siteOrigin).protocol;

  // Vimeo's player is framed over https alone; the same address over http becomes a link. Other
  // web addresses, including a host that merely begins with the player's name, are offered as
  // links. YouTube pages that are not embeds are links as well, and script or data addresses give
  // nothing.
  it.each([
    [
      'https://www.youtube.com/embed/abc',
      { kind: 'watch', url: 'https://www.youtube.com/watch?v=abc' },
    ],
    [
      'https://player.vimeo.com/video/1',
      { kind: 'frame', src: 'https://player.vimeo.com/video/1' },
    ],
    ['http://player.vimeo.com/video/1', { kind: 'link', url: 'http://player.vimeo.com/video/1' }],
    ['https://evil.example.com/frame', { kind: 'link', url: 'https://evil.example.com/frame' }],
    [
      'https://player.vimeo.com.evil.test/x',
      { kind: 'link', url: 'https://player.vimeo.com.evil.test/x' },
    ],
    ['https://www.youtube.com/user/x', { kind: 'link', url: 'https://www.youtube.com/user/x' }],
    [
      '//www.youtube.com/embed/abc?start=90',
      { kind: 'watch', url: 'https://www.youtube.com/watch?v=abc&t=90s' },
    ],
    [
      '//www.youtube-nocookie.com/embed/abc',
      { kind: 'watch', url: 'https://www.youtube.com/watch?v=abc' },
    ],
    // Without a scheme, the site's own is taken, as for links.
    ['//evil.example.com/frame', { kind: 'link', url: `${siteScheme}//evil.example.com/frame` }],
    ['/media/frame.html', { kind: 'link', url: `${Settings.siteOrigin}/media/frame.html` }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['data:text/html,hi', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s', (src, target) => {
    expect(frameTarget(src)).toEqual(target);
  });

  // Attributes come first, then the style, then the full width at 16:9. A frame wider than 335
  // shrinks in proportion, so 800 by 400 becomes 335 by 167.5, but a smaller one is not enlarged.
  // If the width cannot be read, the height of 1 beside it is ignored as well.
  it.each([
    [{}, {}, { width: 335, height: 335 / (16 / 9) }],
    [{ width: '200', height: '100' }, {}, { width: 200, height: 100 }],
    [{ width: '800', height: '400' }, {}, { width: 335, height: 167.5 }],
    [{}, { width: 300, height: 300 }, { width: 300, height: 300 }],
    [{ width: 'wide', height: '1' }, {}, { width: 335, height: 335 / (16 / 9) }],
  ])('sizes a frame with attributes %j and style %j', (attrs, style, size) => {
    expect(frameSize(335, attrs, style)).toEqual(size);
  });
});
