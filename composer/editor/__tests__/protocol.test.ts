/*
 * Checks the pure functions that build the editor page and read its messages. A tiny template
 * holding the marker and the placeholder option twice each goes through buildHtmlContent, and the
 * resulting text is searched for what changed and what stayed. The key and message readers are
 * called directly with fixed inputs, so no web view or clock is involved.
 */
import { themeColors } from '../../../kit/theme/themeColors';
import { buildHtmlContent, getKey, PLACEHOLDER_OPTION, PROPS_MARKER, toMessage } from '../protocol';

const TEMPLATE = `<head>${PROPS_MARKER}<script>var a = { ${PLACEHOLDER_OPTION} };</script></head><body>${PROPS_MARKER} ${PLACEHOLDER_OPTION}</body>`;

const build = (placeholder: string, colorTheme: 'light' | 'dark' = 'light', fontSize = 15) =>
  buildHtmlContent(TEMPLATE, { placeholder, fontSize, colorTheme });

describe('buildHtmlContent', () => {
  // Splitting on a string gives one piece more than its occurrences, so a length of 2 means one
  // copy is left. That copy must lie after the body tag, which shows the head's was the one
  // replaced.
  it('replaces only the first marker and the first placeholder option', () => {
    const page = build('Write something...');
    expect(page.split(PROPS_MARKER)).toHaveLength(2);
    expect(page.split(PLACEHOLDER_OPTION)).toHaveLength(2);
    expect(page.indexOf(PROPS_MARKER)).toBeGreaterThan(page.indexOf('<body>'));
    expect(page).toContain('placeholder: "Write something..."');
  });

  it('writes the theme colours and the font size into the style element', () => {
    const page = build('x', 'dark', 17);
    expect(page).toContain('<style id="border-style">');
    expect(page).toContain(`--color-textDefault:${themeColors.dark.textDefault};`);
    expect(page).toContain(`--color-textPlaceholder:${themeColors.dark.textSecondary};`);
    expect(page).toContain('font-size:17px;');
  });

  it.each([
    ["it's", `placeholder: "it's"`],
    ['say "hi"', 'placeholder: "say \\"hi\\""'],
    ['back\\slash', 'placeholder: "back\\\\slash"'],
    [
      '</script><script>alert(1)</script>',
      'placeholder: "\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"',
    ],
    ['$& and $1', 'placeholder: "$& and $1"'],
  ])('a placeholder such as %j goes in as one script string', (placeholder, expected) => {
    const page = build(placeholder);
    expect(page).toContain(expected);
    // Nothing closes the script early.
    const script = page.slice(page.indexOf('<script>') + 8);
    // The first closing tag must be the template's own: " };" is three characters, hence the + 3.
    // An unescaped one in the placeholder would be found earlier.
    expect(script.indexOf('</script>')).toBe(script.indexOf(' };</script>') + 3);
  });

  it('a font size that is no number falls back to the body size', () => {
    // Number() turns this text into NaN, so none of the CSS in it can reach the style element.
    expect(build('x', 'light', Number('12px; } body { display:none'))).toContain('font-size:15px;');
  });
});

describe('getKey', () => {
  it('is the milliseconds within the second followed by the random fraction', () => {
    // The parts are joined as text, not added: 7 and 0.25 give "7" + "0.25".
    expect(getKey(new Date(Date.UTC(2026, 0, 1, 0, 0, 0, 7)), 0.25)).toBe('70.25');
    expect(getKey(new Date(Date.UTC(2026, 0, 1, 0, 0, 0, 999)), 0.5)).toBe('9990.5');
  });
});

describe('toMessage', () => {
  it.each([
    ['{"type":"focus"}', { type: 'focus', key: undefined, data: undefined }],
    ['{"type":"get-html","key":"1","data":"x"}', { type: 'get-html', key: '1', data: 'x' }],
    ['{', null],
    ['null', null],
    ['{"type":["x"]}', null],
    [undefined, null],
  ])('%j', (text, expected) => {
    expect(toMessage(text)).toEqual(expected);
  });
});
