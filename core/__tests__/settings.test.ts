/*
 * Checks two readers of settings: the site origin, where a configured address wins over the page's
 * own and loses its trailing slash, and the unit names parsed from JSON text.
 */
import { resolveSiteOrigin, unitNames } from '../settings';

describe('resolveSiteOrigin', () => {
  it.each([
    ['https://www.kivora.example/', 'android', undefined, 'https://www.kivora.example'],
    ['', 'web', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['https://site.example', 'web', 'http://127.0.0.1:9000', 'https://site.example'],
    ['', 'android', undefined, 'http://127.0.0.1:8081'],
  ])('configured %p on %s (page %p) gives %p', (configured, platform, page, expected) => {
    expect(resolveSiteOrigin(configured, platform, page)).toBe(expected);
  });
});

describe('unitNames', () => {
  // Unreadable input gives an empty record, not an error; inside an object only non-empty text is
  // kept, so 5 and "" drop out.
  it.each([
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['{"BANNER_AD":"x_banner","MPU_AD_1":5,"EMPTY":""}', { BANNER_AD: 'x_banner' }],
    [undefined, {}],
  ])('%p reads as %p', (value, expected) => {
    expect(unitNames(value)).toEqual(expected);
  });
});
