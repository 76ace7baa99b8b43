/*
 * Mounts the native editor over a fake web view and checks both directions of its bridge: what
 * calls on the editor post or inject, and what it does with messages from the page. The fake
 * writes posted texts, injected scripts, a focus count and its latest props into one shared
 * record, and fromPage uses the onMessage found there to speak as the page. A test therefore
 * mounts first, then calls the editor or sends a message, then reads the record. The record is
 * reset before each test, because it lives as long as the module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { AWAIT_TIMEOUT_MS, COLLAPSED_HEIGHT, EMPTY_BODY_HTML } from '../protocol';
import { QuillEditor } from '../QuillEditor';
import type { QuillEditorProps } from '../QuillEditorBase';

/**
 * The posted and injected lists keep call order, so the last entry is the newest. The props are
 * those of the latest render, which lets a test compare the page source before and after a
 * rerender.
 */
type FakeWebView = {
  posted: string[];
  injected: string[];
  focused: number;
  props: Record<string, any>;
};

// The fake web view records what the bridge sends and lets a test speak as the page.
const mockWebView: FakeWebView = { posted: [], injected: [], focused: 0, props: {} };

// Jest lifts this call above the imports, so the factory may not use ordinary outer variables. A
// name that begins with mock is exempt, and React and View are required inside for the same
// reason. The record itself is read only once a component renders, when it already exists.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = React.forwardRef(function FakeWebView(
    props: Record<string, unknown>,
    ref: unknown,
  ) {
    // These functions look up the record's fields when called, so they write to the arrays that
    // beforeEach has just assigned and not to those of an earlier test.
    React.useImperativeHandle(ref, () => ({
      postMessage: (text: string) => mockWebView.posted.push(text),
      injectJavaScript: (script: string) => mockWebView.injected.push(script),
      requestFocus: () => {
        mockWebView.focused += 1;
      },
    }));
    // Set on every render, so after a state change or a rerender a test reaches the newest
    // callbacks and the newest page source.
    mockWebView.props = props;
    // The view gets the test id alone. Every other prop has to be read from the record, not from
    // the rendered tree.
    return React.createElement(View, { testID: props.testID });
  });
  return { WebView };
});

/**
 * Holds the two things the page builder is tested against: the PROPS marker and a placeholder in
 * single quotes. The loading test expects the second to come out with the editor's own text in
 * double quotes, so changing its shape here changes what that test proves.
 */
const TEMPLATE =
  "<html><head><!-- PROPS --><script>var o = { placeholder: 'Add a comment...' };</script></head></html>";

/**
 * The overrides are spread last and win even when their value is null, which is how the loading
 * test takes the template away.
 */
function props(overrides: Partial<QuillEditorProps> = {}): QuillEditorProps {
  return {
    html: TEMPLATE,
    placeholder: 'Write something...',
    fontSize: 15,
    colorTheme: 'light',
    expanded: true,
    ...overrides,
  };
}

/**
 * The editor is returned as a function because the ref is filled by mounting and emptied by
 * unmounting. The cast hides that null, so call it only while the editor is mounted. A rerender
 * should pass the same ref again.
 */
function mount(overrides: Partial<QuillEditorProps> = {}) {
  const ref = createRef<QuillEditor>();
  const view = render(<QuillEditor ref={ref} {...props(overrides)} />);
  return { ref, editor: () => ref.current as QuillEditor, ...view };
}

/** A message from the page, as the web view hands it over. */
function fromPage(message: unknown) {
  // A text goes through untouched, which lets a test send broken JSON. Anything else is
  // stringified, and that drops fields whose value is undefined.
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  // Without act, a state change caused by the message, such as a new height, might not be rendered
  // yet when the next expectation runs.
  act(() => mockWebView.props.onMessage({ nativeEvent: { data } }));
}

const lastPosted = () => mockWebView.posted[mockWebView.posted.length - 1];
/**
 * Looks at the newest message only, so read it straight after the call it belongs to. If nothing
 * was posted, or the newest command carries no key, there is no usable result.
 */
const lastKey = () => JSON.parse(lastPosted()).key as string;

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  mockWebView.posted = [];
  mockWebView.injected = [];
  mockWebView.focused = 0;
  mockWebView.props = {};
  // Besides keeping the output quiet, these spies are what the tests for bad messages and page
  // script errors count and inspect.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Tests switch to fake timers on their own. Undoing it here also covers a test that fails
  // halfway, so the next one does not start on a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('posted commands', () => {
  // Each row compares the whole text, so the order of the fields counts as well as their values.
  // The rows also fix the defaults: enable without an argument posts true, and disable is the same
  // command with false.
  it.each<[string, (e: QuillEditor) => void, string]>([
    ['blur', (e) => e.blur(), '{"command":"blur"}'],
    ['focus', (e) => e.focus(), '{"command":"focus"}'],
    ['enable', (e) => e.enable(), '{"command":"enable","value":true}'],
    ['enable false', (e) => e.enable(false), '{"command":"enable","value":false}'],
    ['disable', (e) => e.disable(), '{"command":"enable","value":false}'],
    ['update', (e) => e.update(), '{"command":"update"}'],
    ['format', (e) => e.format('bold', true), '{"command":"format","name":"bold","value":true}'],
    ['deleteText', (e) => e.deleteText(3, 2), '{"command":"deleteText","index":3,"length":2}'],
    [
      'setSelection',
      (e) => e.setSelection(4, 0, 'user'),
      '{"command":"setSelection","index":4,"length":0,"source":"user"}',
    ],
    [
      'insertEmbed',
      (e) => e.insertEmbed(1, 'emoji', { name: 'smile' }),
      '{"command":"insertEmbed","index":1,"type":"emoji","value":{"name":"smile"}}',
    ],
    [
      'insertText',
      (e) => e.insertText(2, 'Kivora', { link: 'https://kivora.test' }),
      '{"command":"insertText","index":2,"text":"Kivora","formats":{"link":"https://kivora.test"}}',
    ],
    ['setText', (e) => e.setText(''), '{"command":"setText","text":""}'],
    ['setPlaceholder', (e) => e.setPlaceholder('Hi'), '{"command":"setPlaceholder","text":"Hi"}'],
    ['addEditorBorder', (e) => e.addEditorBorder(), '{"command":"addEditorBorder"}'],
    ['removeEditorBorder', (e) => e.removeEditorBorder(), '{"command":"removeEditorBorder"}'],
    ['setMaxHeight', (e) => e.setMaxHeight(180), '{"command":"setMaxHeight","height":180}'],
    [
      'updateContents',
      (e) => e.updateContents({ ops: [{ insert: 'a' }] }),
      '{"command":"updateContents","delta":{"ops":[{"insert":"a"}]}}',
    ],
    [
      'dangerouslyPasteHTML',
      (e) => e.dangerouslyPasteHTML(0, '<b>x</b>'),
      '{"command":"dangerouslyPasteHTML","index":0,"html":"<b>x</b>"}',
    ],
  ])('%s posts its message text', (_name, call, text) => {
    const { editor } = mount();
    // Drops whatever mounting may have posted. The comparison with a one-element list then demands
    // exactly one message for each call.
    mockWebView.posted = [];
    call(editor());
    expect(mockWebView.posted).toEqual([text]);
  });

  // The table above covers the posted half of focus. This covers the other half, a single
  // requestFocus on the native view.
  it('focus also asks the web view itself for the input focus', () => {
    const { editor } = mount();
    editor().focus();
    expect(mockWebView.focused).toBe(1);
  });
});

describe('awaited commands', () => {
  // A row holds the call, the fields its message must carry and the page's answer. The object with
  // answered set to true is a marker that must come back as it was sent. The rows also fix
  // defaults: getSelection posts focus false, formatText posts the source api, and getContents
  // without arguments posts no range at all.
  it.each<[string, (e: QuillEditor) => Promise<unknown>, Record<string, unknown>, unknown]>([
    ['hasFocus', (e) => e.hasFocus(), { command: 'hasFocus' }, true],
    [
      'removeFormat',
      (e) => e.removeFormat(1, 2),
      { command: 'removeFormat', index: 1, length: 2 },
      { answered: true },
    ],
    ['getDimensions', (e) => e.getDimensions(), { command: 'getDimensions' }, { answered: true }],
    ['getContents (whole)', (e) => e.getContents(), { command: 'getContents' }, { ops: [] }],
    [
      'getContents',
      (e) => e.getContents(0, 4),
      { command: 'getContents', index: 0, length: 4 },
      { ops: [{ insert: 'abcd' }] },
    ],
    ['getHtml', (e) => e.getHtml(), { command: 'getHtml' }, '<p>Hi</p>'],
    ['getScrollPort', (e) => e.getScrollPort(), { command: 'getScrollPort' }, { answered: true }],
    ['getLength', (e) => e.getLength(), { command: 'getLength' }, 3],
    ['getText', (e) => e.getText(0, 5), { command: 'getText', index: 0, length: 5 }, 'Hello'],
    [
      'getBounds',
      (e) => e.getBounds(7),
      { command: 'getBounds', index: 7 },
      { top: 2, bottom: 22 },
    ],
    [
      'getSelection',
      (e) => e.getSelection(),
      { command: 'getSelection', focus: false },
      { index: 1, length: 0 },
    ],
    [
      'getSelection (none)',
      (e) => e.getSelection(),
      { command: 'getSelection', focus: false },
      null,
    ],
    [
      'setContents',
      (e) => e.setContents('\n'),
      { command: 'setContents', delta: '\n' },
      { answered: true },
    ],
    [
      'getFormat',
      (e) => e.getFormat(1, 1),
      { command: 'getFormat', index: 1, length: 1 },
      { bold: true },
    ],
    ['getLeaf', (e) => e.getLeaf(3), { command: 'getLeaf', index: 3 }, { answered: true }],
    [
      'formatText',
      (e) => e.formatText(0, 2, { bold: true }),
      { command: 'formatText', index: 0, length: 2, formats: { bold: true }, source: 'api' },
      { answered: true },
    ],
  ])(
    '%s posts its fields with the key last and resolves with the reply',
    async (_n, call, fields, answer) => {
      const { editor } = mount();
      mockWebView.posted = [];
      // Not awaited here, because the promise settles only after the reply further down. Awaiting
      // it now would block until the time limit.
      const result = call(editor());
      expect(mockWebView.posted).toHaveLength(1);
      const message = JSON.parse(lastPosted());
      // The key differs from call to call, so it is split off and the remaining fields are
      // compared exactly.
      const { key, ...rest } = message;
      expect(rest).toEqual(fields);
      // The comparison above ignores the order of fields, so it is checked separately. For getText
      // the expected order is command, index, length, key.
      expect(Object.keys(message)).toEqual([...Object.keys(fields), 'key']);
      // Three forms pass: a whole number ending in 0 such as 120, a decimal such as 47.25, and one
      // with a negative exponent such as 10.5e-7. A key sent as a JSON number would fail, since
      // toMatch accepts only text.
      expect(key).toMatch(/^\d{1,3}0(\.\d+)?$|^\d{1,3}0\.\d+e-\d+$|^\d{1,3}0?\.\d+$/);
      // The type matches none of the commands in the table, so a resolved promise shows that the
      // key alone ties a reply to its call.
      fromPage({ type: 'get-anything', key, data: answer });
      await expect(result).resolves.toEqual(answer);
    },
  );

  // The page answers null when it cannot work a value out; nothing the app
  // relies on may go on with an answer of another shape.
  it.each<[string, unknown, (e: QuillEditor) => Promise<unknown>]>([
    ['getHtml', null, (e) => e.getHtml()],
    ['getHtml', 42, (e) => e.getHtml()],
    ['getHtml', { html: '<p>x</p>' }, (e) => e.getHtml()],
    ['getHtml', undefined, (e) => e.getHtml()],
    ['getText', null, (e) => e.getText(0, 2)],
    ['getText', ['a'], (e) => e.getText(0, 2)],
    ['getSelection', { index: '1', length: 0 }, (e) => e.getSelection()],
    ['getSelection', { index: 1 }, (e) => e.getSelection()],
    ['getSelection', 'none', (e) => e.getSelection()],
    ['getFormat', null, (e) => e.getFormat()],
    ['getFormat', ['bold'], (e) => e.getFormat()],
    ['getFormat', 'bold', (e) => e.getFormat()],
    ['getBounds', null, (e) => e.getBounds(0)],
    ['getBounds', { top: 'a', bottom: 3 }, (e) => e.getBounds(0)],
    ['getContents', null, (e) => e.getContents()],
    ['getContents', { ops: 'abc' }, (e) => e.getContents()],
    ['getLength', null, (e) => e.getLength()],
    ['getLength', '3', (e) => e.getLength()],
    ['hasFocus', null, (e) => e.hasFocus()],
  ])('%s rejects the answer %p as a failed read', async (_n, answer, call) => {
    const { editor } = mount();
    const result = call(editor());
    const key = lastKey();
    // In the row with undefined, stringifying drops the data field, so that reply consists of a
    // type and a key only.
    fromPage({ type: 'get-anything', key, data: answer });
    await expect(result).rejects.toThrow('no usable answer');
    // A refused answer also takes the call off the pending list, so it does not linger there until
    // the time limit.
    expect(editor()._promises).toHaveLength(0);
  });

  it('matches replies by key alone, in any order, and ignores a second reply', async () => {
    const { editor } = mount();
    const first = editor().getSelection();
    // Has to be read before the second call posts, because lastKey sees only the newest message.
    const firstKey = lastKey();
    const second = editor().getSelection();
    const secondKey = lastKey();
    expect(firstKey).not.toBe(secondKey);

    // The later call is answered first. Matching by order of arrival would give the first call
    // index 2 and fail the expectations below.
    fromPage({ type: 'get-selection', key: secondKey, data: { index: 2, length: 0 } });
    fromPage({ type: 'get-selection', key: firstKey, data: { index: 1, length: 0 } });
    // A late duplicate of an answered key changes nothing and throws nothing.
    fromPage({ type: 'get-selection', key: firstKey, data: { index: 99, length: 0 } });

    // Checked after all three replies, so the duplicate with index 99 has had its chance to
    // interfere.
    await expect(first).resolves.toEqual({ index: 1, length: 0 });
    await expect(second).resolves.toEqual({ index: 2, length: 0 });
    expect(editor()._promises).toHaveLength(0);
  });

  it('rejects a call that the page never answers, after the time limit', async () => {
    // Must come before getHtml is called: a timer started on the real clock would not move with
    // advanceTimersByTime.
    jest.useFakeTimers();
    const { editor } = mount();
    const html = editor().getHtml();
    const key = lastKey();
    // Tests the exact edge. One millisecond before the limit the call is still pending, and the
    // next millisecond rejects it.
    jest.advanceTimersByTime(AWAIT_TIMEOUT_MS - 1);
    expect(editor()._promises).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // The promise was rejected by the line before last, and the handler is attached before control
    // returns to the event loop, so the rejection does not count as unhandled.
    await expect(html).rejects.toThrow('did not answer "getHtml"');
    expect(editor()._promises).toHaveLength(0);
    // The late reply finds nothing pending.
    fromPage({ type: 'get-html', key, data: '<p>late</p>' });
  });

  it('rejects what is pending when the editor closes', async () => {
    const { editor, unmount } = mount();
    const text = editor().getText(0, 3);
    // Closing has to settle the call, since no reply can come from a page that is gone and the
    // caller would otherwise wait for the timer.
    unmount();
    await expect(text).rejects.toThrow('closed');
  });
});

describe('page functions', () => {
  it.each<[string, (e: QuillEditor) => void, string]>([
    [
      'insertMention typed',
      (e) => e.insertMention(22, 'ann', 4, true),
      'insertFormattedMention(22, "ann", 4, true);true;',
    ],
    [
      'insertMention picked',
      (e) => e.insertMention(1, 'jo', 2),
      'insertFormattedMention(1, "jo", 2, false);true;',
    ],
    ['openMention', (e) => e.openMention(), 'openMention("@");true;'],
    [
      'insertEmoji',
      (e) => e.insertEmoji('smile', 'https://kivora.test/smile.png'),
      'insertEmoji("smile", "https://kivora.test/smile.png");true;',
    ],
    [
      'a hostile username stays one JSON string',
      (e) => e.insertMention(1, '"); alert(1); ("</script>', 3),
      'insertFormattedMention(1, "\\"); alert(1); (\\"\\u003c/script>", 3, false);true;',
    ],
    [
      'numbers are written as numbers only',
      (e) => e.insertMention('1); alert(1' as unknown as number, 'a', 1),
      'insertFormattedMention(NaN, "a", 1, false);true;',
    ],
    [
      'insertHtml',
      (e) => e.insertHtml('<p>it\'s "x"</p>'),
      'insertHtml("\\u003cp>it\'s \\"x\\"\\u003c/p>");true;',
    ],
  ])('%s runs one line in the page', (_n, call, script) => {
    const { editor } = mount();
    call(editor());
    // Unlike the posted list, this one is not cleared after mounting, so the test also shows that
    // mounting injects nothing.
    expect(mockWebView.injected).toEqual([script]);
  });
});

describe('messages from the page', () => {
  it('calls the handlers of an event in the order they were added, with the data as it came', () => {
    // Both handlers write to one list, because two separate mocks could not show which of them ran
    // first.
    const calls: string[] = [];
    const onTextChange = jest.fn(() => calls.push('prop'));
    const { editor } = mount({ onTextChange });
    const extra = jest.fn(() => calls.push('extra'));
    // Added after mounting, so it stands behind the handler that came in as a property.
    editor().on('text-change', extra);
    const data = { delta: { ops: [{ insert: 'a' }] }, oldDelta: { ops: [] }, source: 'user' };
    fromPage({ type: 'text-change', data });
    expect(calls).toEqual(['prop', 'extra']);
    expect(extra).toHaveBeenCalledWith(data);
  });

  it('registers the handler properties once: a later handler property has no effect', () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = mount({ onFocus: first });
    // The test fixes that handler properties are read at mounting only. A caller whose callback
    // depends on changing state needs a stable function that looks the state up when it runs.
    view.rerender(<QuillEditor ref={view.ref} {...props({ onFocus: later })} />);
    fromPage({ type: 'focus', data: true });
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('off removes only that handler, once; off of an unknown handler changes nothing', () => {
    const { editor } = mount();
    const handler = jest.fn();
    editor().on('blur', handler);
    // Added twice on purpose of the count: two registrations minus one removal leave exactly one
    // call. Removing every match would give zero calls, and removing none would give two.
    editor().on('blur', handler);
    // A new function that was never registered. If an unknown handler removed some other entry,
    // the count below would drop to zero.
    editor().off('blur', jest.fn());
    editor().off('blur', handler);
    fromPage({ type: 'blur', data: true });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // The range is the first entry of args, so the list with index 3 and length 1 in front gives
  // that object. Absent args and empty args both give null, which means handlers must cope with a
  // null range.
  it.each([
    ['with no args', { eventName: 'selection-change' }, null],
    ['with empty args', { eventName: 'selection-change', args: [] }, null],
    [
      'with a range',
      { eventName: 'selection-change', args: [{ index: 3, length: 1 }, null, 'user'] },
      { index: 3, length: 1 },
    ],
  ])(
    'an editor-change for a selection %s gives the selection handlers {range}',
    (_n, data, range) => {
      const onSelectionChange = jest.fn();
      const onEditorChange = jest.fn();
      mount({ onSelectionChange, onEditorChange });
      fromPage({ type: 'editor-change', data });
      // Editor-change handlers get the data unaltered, while selection handlers get a new object
      // holding just the range.
      expect(onEditorChange).toHaveBeenCalledWith(data);
      expect(onSelectionChange).toHaveBeenCalledWith({ range });
    },
  );

  it('an editor-change for text calls no selection handler', () => {
    const onSelectionChange = jest.fn();
    mount({ onSelectionChange });
    // The args are empty here as in a row above that does reach the selection handlers, so the
    // event name alone makes the difference.
    fromPage({ type: 'editor-change', data: { eventName: 'text-change', args: [] } });
    expect(onSelectionChange).not.toHaveBeenCalled();
  });

  it('hands mention queries and closes to the mention functions', () => {
    const setMentionQuery = jest.fn();
    const closeMentions = jest.fn();
    mount({ setMentionQuery, closeMentions });
    // An empty text is a valid query and must be passed on. A plain truthiness check on the data
    // would lose it.
    fromPage({ type: 'mention', data: '' });
    fromPage({ type: 'mention', data: 'an' });
    fromPage({ type: 'close-mentions', data: null });
    expect(setMentionQuery.mock.calls).toEqual([[''], ['an']]);
    // The message carries null, so the false is an argument supplied by the editor itself.
    expect(closeMentions).toHaveBeenCalledWith(false);
  });

  it.each([
    ['invalid JSON', '{"type":'],
    ['not an object', '"text-change"'],
    ['a list', '[1,2]'],
    ['no type', JSON.stringify({ data: 1 })],
    ['a type that is not a text', JSON.stringify({ type: 5 })],
    ['a key that is not a text', JSON.stringify({ type: 'get-html', key: 5, data: 'x' })],
    ['an unknown type', JSON.stringify({ type: 'launch-missiles', data: {} })],
    [
      'a height that is not a number',
      JSON.stringify({ type: 'dimensions-change', data: { height: '9' } }),
    ],
    ['a mention query that is not a text', JSON.stringify({ type: 'mention', data: 5 })],
    ['a reply without a key', JSON.stringify({ type: 'get-html', data: '<p>x</p>' })],
  ])('ignores %s without throwing', (_n, text) => {
    // Watches handlers for several message types, so a bad message that slipped through to one of
    // them would show.
    const handlers = {
      onTextChange: jest.fn(),
      onHtmlChange: jest.fn(),
      onDimensionsChange: jest.fn(),
      setMentionQuery: jest.fn(),
    };
    const { editor } = mount(handlers);
    // Gives the two get-html rows something to settle by mistake. One has the number 5 as its key
    // and the other has no key, and afterwards the call must still be pending.
    const pending = editor().getHtml();
    expect(() => fromPage(text)).not.toThrow();
    for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
    expect(editor()._promises).toHaveLength(1);
    // The call is never answered and is rejected when the editor is unmounted after the test. The
    // empty handler keeps that from surfacing as an unhandled rejection.
    void pending.catch(() => {});
  });

  it('logs a page script error and carries on', () => {
    const onFocus = jest.fn();
    mount({ onFocus });
    fromPage({ type: 'error', data: { message: 'boom' } });
    expect(error).toHaveBeenCalledWith(
      'Editor page script error',
      expect.objectContaining({ type: 'error' }),
    );
    // Has no data field at all, and the focus handlers must still run.
    fromPage({ type: 'focus' });
    expect(onFocus).toHaveBeenCalled();
  });

  it.each([
    ['unreadable messages', 'not json'],
    ['unknown types', JSON.stringify({ type: 'launch-missiles' })],
    ['wrong field types', JSON.stringify({ type: 'dimensions-change', data: { height: null } })],
  ])('logs %s as warnings', (_n, text) => {
    mount();
    fromPage(text);
    // Exactly one warning for each bad message. The spy has counted since before mounting, so a
    // warning from mounting itself would fail this too.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a handler that throws does not stop the others', () => {
    const { editor } = mount({
      onBlur: () => {
        throw new Error('bad handler');
      },
    });
    const next = jest.fn();
    // Runs second, since the throwing handler was registered at mounting. It is reached only if
    // each handler's error is caught on its own.
    editor().on('blur', next);
    fromPage({ type: 'blur' });
    expect(next).toHaveBeenCalled();
  });
});

describe('the box', () => {
  // The style may be a nested list, so it is flattened before the height is read. Undefined means
  // that no height is set, which is what an expanded editor has before its first report.
  const boxHeight = () =>
    StyleSheet.flatten(screen.getByTestId('quill-editor-box').props.style)?.height;

  // Each row gives the props, the reported height and the expected one. Expanded takes the smaller
  // of report and cap: 120 with a cap of 100 gives 100, with a cap of 180 it stays 120. Collapsed
  // ignores the report, so 300 gives COLLAPSED_HEIGHT, unless the cap is lower still, as with 30.
  it.each<[string, Partial<QuillEditorProps>, number | undefined, number | undefined]>([
    ['expanded, before any report', { expanded: true }, undefined, undefined],
    ['expanded', { expanded: true }, 120, 120],
    ['expanded, capped', { expanded: true, maxHeight: 100 }, 120, 100],
    ['expanded, under the cap', { expanded: true, maxHeight: 180 }, 120, 120],
    ['collapsed', { expanded: false }, 300, COLLAPSED_HEIGHT],
    ['collapsed, cap below 48', { expanded: false, maxHeight: 30 }, 300, 30],
    ['collapsed, before any report', { expanded: false }, undefined, COLLAPSED_HEIGHT],
  ])('%s', (_n, overrides, reported, expected) => {
    mount(overrides);
    if (reported !== undefined) fromPage({ type: 'dimensions-change', data: { height: reported } });
    expect(boxHeight()).toBe(expected);
  });

  it('shows "Loading" until the page template arrives, then the editor', () => {
    const view = mount({ html: null });
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('quill-editor-webview')).toBeNull();
    // The same editor instance moves from the loading text to the page, so nothing may depend on
    // the template being there at mounting.
    view.rerender(<QuillEditor ref={view.ref} {...props({ html: TEMPLATE })} />);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(mockWebView.props.source.html).toContain('placeholder: "Write something..."');
  });

  it('syncs the cap 250 ms after mounting, after each height report and when the cap changes', () => {
    // The delay starts with mounting, so the fake clock has to be in place first.
    jest.useFakeTimers();
    const view = mount({ maxHeight: 180 });
    // A function rather than a value, so each use filters the list afresh. Other commands posted
    // meanwhile do not affect the counts.
    const caps = () => mockWebView.posted.filter((t) => t.includes('setMaxHeight'));
    jest.advanceTimersByTime(249);
    expect(caps()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(caps()).toEqual(['{"command":"setMaxHeight","height":180}']);
    fromPage({ type: 'dimensions-change', data: { height: 60 } });
    // No time passes from here on, so a height report and a changed cap must each post at once,
    // without the initial delay.
    expect(caps()).toHaveLength(2);
    view.rerender(<QuillEditor ref={view.ref} {...props({ maxHeight: 120 })} />);
    expect(caps()[2]).toBe('{"command":"setMaxHeight","height":120}');
    // The cap stays at 120 and only the expanded state changes, yet this posts a fourth message.
    view.rerender(<QuillEditor ref={view.ref} {...props({ maxHeight: 120, expanded: false })} />);
    expect(caps()).toHaveLength(4);
  });

  it('without a cap nothing is synced', () => {
    jest.useFakeTimers();
    mount();
    // Goes past the 250 ms delay, so a sync after mounting would already have shown up.
    jest.advanceTimersByTime(300);
    fromPage({ type: 'dimensions-change', data: { height: 60 } });
    expect(mockWebView.posted.filter((t) => t.includes('setMaxHeight'))).toEqual([]);
  });
});

describe('rebuilding the page', () => {
  it('a theme switch rebuilds the page and carries the body into it once it has loaded', () => {
    const view = mount();
    const before = mockWebView.props.source.html;
    // This report is how the editor learns the body, so it has to arrive before the theme changes
    // for there to be something to carry over.
    fromPage({ type: 'html-change', data: { html: '<p>Keep me</p>' } });
    view.rerender(<QuillEditor ref={view.ref} {...props({ colorTheme: 'dark' })} />);
    const after = mockWebView.props.source.html;
    expect(after).not.toBe(before);
    // The new page's own first report must not wipe what is carried over.
    fromPage({ type: 'html-change', data: { html: EMPTY_BODY_HTML } });
    // The body goes in through a function of the page, which exists only after the new page has
    // loaded. Hence the load event comes before the expectation.
    act(() => mockWebView.props.onLoadEnd({}));
    expect(mockWebView.injected).toContain('insertHtml("\\u003cp>Keep me\\u003c/p>");true;');
  });

  it('an empty body is not carried, and the same inputs do not reload the page', () => {
    const view = mount();
    const source = mockWebView.props.source;
    view.rerender(<QuillEditor ref={view.ref} {...props()} />);
    // Compares the page text, not the source object, so a new object with equal text is
    // acceptable.
    expect(mockWebView.props.source.html).toBe(source.html);
    // The inputs do change here, but no body was ever reported, so the load event that follows
    // must not insert anything.
    view.rerender(<QuillEditor ref={view.ref} {...props({ fontSize: 18 })} />);
    act(() => mockWebView.props.onLoadEnd({}));
    expect(mockWebView.injected.filter((s) => s.startsWith('insertHtml'))).toEqual([]);
  });
});

describe('the web view', () => {
  it.each([
    ['about:blank', true],
    ['https://evil.test/', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://x#Intent;end', false],
  ])('loads %s: %s', (url, allowed) => {
    mount();
    // The returned value decides whether the web view goes on with the load. Of these five
    // addresses only about:blank is let through.
    expect(mockWebView.props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('has no file access and no page storage', () => {
    mount();
    // Only the listed props are compared, but each must be passed as false. Leaving one out and
    // relying on a default fails the test.
    expect(mockWebView.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      domStorageEnabled: false,
      setSupportMultipleWindows: false,
      scrollEnabled: false,
    });
  });
});
