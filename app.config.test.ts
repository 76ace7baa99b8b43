/*
 * Checks which command lines count as device builds, and that those alone fail without a site
 * origin. Importing the config already runs the check on the real process arguments, so the import
 * has to pass under Jest before a test can start.
 */
import { checkSiteOrigin, isDeviceBuild } from './app.config';

const expo = (...args: string[]) => ['node', '/x/node_modules/.bin/expo', ...args];

describe('the site origin setting of a build', () => {
  // An export naming no platform covers android and ios too, and web next to android still counts.
  // The cloud case is decided by the environment, as its command alone wouldn't qualify.
  it.each([
    ['expo run:android', expo('run:android'), {}, true],
    ['expo prebuild', expo('prebuild', '--platform', 'android'), {}, true],
    ['an export for android', expo('export', '--platform', 'android'), {}, true],
    ['an export of every platform', expo('export'), {}, true],
    ['an export of web and android', expo('export', '-p', 'web', '-p', 'android'), {}, true],
    ['a cloud build', expo('config'), { EAS_BUILD_PLATFORM: 'android' }, true],
    ['the web export', expo('export', '--platform', 'web', '--clear'), {}, false],
    ['the web export (inline)', expo('export', '--platform=web'), {}, false],
    ['the dev server', expo('start', '--web'), {}, false],
    ['Jest', ['node', 'jest'], {}, false],
  ])('%s is a device build: %p', (_c, argv, environment, device) => {
    expect(isDeviceBuild(argv, environment)).toBe(device);
  });

  // The second row holds only spaces, which are trimmed and count as unset.
  it.each([
    [expo('run:android'), {}],
    [expo('export', '--platform', 'android'), { KIVORA_SITE_ORIGIN: '  ' }],
  ])('a device build without the setting is refused (%#)', (argv, environment) => {
    expect(() => checkSiteOrigin(argv, environment)).toThrow(/KIVORA_SITE_ORIGIN/);
  });

  it.each([
    [expo('run:android'), { KIVORA_SITE_ORIGIN: 'https://www.kivora.example' }],
    [expo('export', '--platform', 'web'), {}],
    [['node', 'jest'], {}],
  ])('goes ahead with the setting, or for the web build and tests (%#)', (argv, environment) => {
    expect(() => checkSiteOrigin(argv, environment)).not.toThrow();
  });
});
