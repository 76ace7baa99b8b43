/*
 * Mounts QuillContainer over a fake web view page and plays the page's part: a test sets the text,
 * selection or contents the page would report, sends a message through fromPage, and then looks at
 * the scripts injected into the page, the stores or the requests sent. The stores, fakePage and
 * server outlive a single test, so beforeEach puts them back to a known state. The container may
 * ask the page or the server something before it acts, so many checks wait, and checks that
 * nothing happened let the page settle first.
 */
import { render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeServer } from '../../../core/api/__tests__/fakeServer';
import { clearPostData } from '../../../core/stores/clearPostData';
import { useEditorStore } from '../../../core/stores/useEditorStore';
import { useMediaStore } from '../../../core/stores/useMediaStore';
import { useMentionStore } from '../../../core/stores/useMentionStore';
import { QuillContainer, typedMention } from '../QuillContainer';
import type { QuillEditor } from '../QuillEditor';

import { fakePage, fromPage, pageSettled } from './fakePage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-webview', () => require('./fakePage').fakeWebViewModule());

const server = fakeServer();
/**
 * Holds just the two spots the container has to fill in: the props marker and the single-quoted
 * placeholder.
 */
const TEMPLATE =
  "<head><!-- PROPS --><script>x = { placeholder: 'Add a comment...' }</script></head>";

/**
 * A record good enough to become a preview. The extra fields are spread last, so a test can spoil
 * a single one, even by setting it to undefined.
 */
const preview = (url: string, extra: Record<string, unknown> = {}) => ({
  url,
  title: `Title of ${url}`,
  description: 'A page.',
  status: 'success',
  ...extra,
});

let log: jest.SpyInstance;
// Runs before each mount, because the container needs the template in the store when it renders.
beforeEach(() => {
  fakePage.reset();
  clearPostData({ editor: false, replyId: false });
  useEditorStore.setState({ html: TEMPLATE, isBodyActive: false, messageFocus: false });
  // Empties the array in place, so requests of an earlier test do not count in the length checks.
  server.sent.length = 0;
  // Answers with a record for the very address that was asked for, so a preview can be matched to
  // its link.
  server.setHandler((request) => {
    const url = new URLSearchParams(request.query).get('url') ?? '';
    return { body: { data: preview(url) } };
  });
  // Kept in a variable because one test checks the message logged when there is no selection.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Also gives back the store functions that the cursor tests replace with spies.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the fake scroller, so a test can check that this same object is handed on.
 */
function mount(props: { reply?: boolean; withScroller?: boolean } = {}) {
  const editor = createRef<QuillEditor>();
  const scroller = { current: { scrollTo: jest.fn(), measure: jest.fn() } };
  render(
    <QuillContainer
      _editor={editor}
      _scroller={props.withScroller === false ? undefined : scroller}
      reply={props.reply}
    >
      Comment on this thread...
    </QuillContainer>,
  );
  return { editor, scroller };
}

/** The member typed `typed` so that the document reads `text` with the cursor at its end. */
function typed(text: string, typedText: string, source = 'user') {
  fakePage.text = text;
  fakePage.selection = { index: text.length, length: 0 };
  fromPage({
    type: 'text-change',
    data: {
      delta: { ops: [{ retain: text.length - typedText.length }, { insert: typedText }] },
      oldDelta: { ops: [] },
      source,
    },
  });
}

/**
 * Leaves out the other scripts the container injects, so the tests can compare the whole list.
 */
const mentionCalls = () => fakePage.injected.filter((s) => s.startsWith('insertFormattedMention'));
/**
 * Awaited before checking that something did not happen; an empty list would otherwise pass before
 * the container had done any work.
 */
const settle = pageSettled;

it('passes the placeholder, the body size and the theme into the page', () => {
  mount();
  // The template holds another placeholder in single quotes and no font size, so finding these
  // strings shows that the container wrote them.
  expect(fakePage.props.source.html).toContain('placeholder: "Comment on this thread..."');
  expect(fakePage.props.source.html).toContain('font-size:15px;');
});

describe('typed mentions', () => {
  it.each([
    ['"@ann " ', 'Hi @ann ', ' ', 'insertFormattedMention(22, "ann", 4, false);true;'],
    [
      '"@ann" and a line break',
      'Hi @ann\n',
      '\n',
      'insertFormattedMention(22, "ann", 4, true);true;',
    ],
    ['"@ann" alone on the text', '@ann ', ' ', 'insertFormattedMention(22, "ann", 4, false);true;'],
    ['"@ann" and a tab', 'x @ann\t', '\t', 'insertFormattedMention(22, "ann", 4, false);true;'],
    [
      '"@ann" and a no-break space',
      'x @ann\u00a0',
      '\u00a0',
      'insertFormattedMention(22, "ann", 4, false);true;',
    ],
  ])('%s turns into a mention', async (_name, text, typedText, call) => {
    mount();
    typed(text, typedText);
    await waitFor(() => expect(mentionCalls()).toEqual([call]));
  });

  it.each([
    ['a bare "@"', 'Hi @ ', ' '],
    ['an e-mail address', 'mail ann@kivora.test ', ' '],
    ['a word without "@"', 'Hi ann ', ' '],
    ['a letter, not a blank', 'Hi @ann', 'n'],
  ])('%s does nothing', async (_name, text, typedText) => {
    mount();
    typed(text, typedText);
    await settle();
    expect(mentionCalls()).toEqual([]);
  });

  it('a paste ending in a blank checks only the word before the paste', async () => {
    mount();
    typed('see @bob and @cat ', 'and @cat ');
    await waitFor(() => expect(fakePage.commands('getText')).toHaveLength(1));
    expect(fakePage.commands('getText')[0]).toMatchObject({ index: 0, length: 9 });
    await waitFor(() =>
      expect(mentionCalls()).toEqual(['insertFormattedMention(22, "bob", 4, false);true;']),
    );
  });

  it('an api change or no selection forms no mention', async () => {
    mount();
    typed('Hi @ann ', ' ', 'api');
    await settle();
    expect(mentionCalls()).toEqual([]);

    fakePage.selection = null;
    fromPage({
      type: 'text-change',
      data: { delta: { ops: [{ retain: 7 }, { insert: ' ' }] }, source: 'user' },
    });
    await settle();
    expect(mentionCalls()).toEqual([]);
    expect(log).toHaveBeenCalledWith('No range available');
  });

  it.each([
    ['typedMention("Hi @ann")', 'Hi @ann', { username: 'ann', length: 4 }],
    ['typedMention("  @jo  ")', '  @jo  ', { username: 'jo', length: 3 }],
    ['typedMention("@")', '@', null],
    ['typedMention("")', '', null],
  ])('%s', (_n, text, expected) => {
    expect(typedMention(text)).toEqual(expected);
  });
});

describe('the mention list', () => {
  it('deleting the "@" of a mention just started ends it; deleting a query letter does not', async () => {
    mount();
    useMentionStore.getState().setMentionQuery('an');
    fakePage.text = 'Hi @an';
    fakePage.selection = { index: 6, length: 0 };
    fromPage({
      type: 'text-change',
      data: { delta: { ops: [{ retain: 6 }, { delete: 1 }] }, source: 'user' },
    });
    // Without this wait the unchanged query would pass before the container had looked at the
    // deletion.
    await settle();
    expect(useMentionStore.getState().mentionQuery).toBe('an');

    // A deletion that leaves the cursor right after the "@" keeps the bare mention.
    useMentionStore.getState().setMentionQuery('');
    fakePage.text = 'Hi @';
    fakePage.selection = { index: 4, length: 0 };
    fromPage({
      type: 'text-change',
      data: { delta: { ops: [{ retain: 4 }, { delete: 1 }] }, source: 'user' },
    });
    await settle();
    expect(useMentionStore.getState().mentionQuery).toBe('');

    fakePage.text = 'Hi ';
    fakePage.selection = { index: 3, length: 0 };
    fromPage({
      type: 'text-change',
      data: { delta: { ops: [{ retain: 3 }, { delete: 1 }] }, source: 'user' },
    });
    await waitFor(() => expect(useMentionStore.getState().mentionQuery).toBeNull());
  });

  it('a typed blank or line break ends the pending mention', async () => {
    mount();
    useMentionStore.getState().setMentionQuery('zz');
    typed('Hi @zz\n', '\n');
    await waitFor(() => expect(useMentionStore.getState().mentionQuery).toBeNull());
  });

  // Nothing is awaited here, so the container has to update the query while it handles the
  // message, not after a round trip to the page.
  it("the page's mention and close messages drive the query", () => {
    mount();
    fromPage({ type: 'mention', data: 'jo' });
    expect(useMentionStore.getState().mentionQuery).toBe('jo');
    fromPage({ type: 'close-mentions', data: false });
    expect(useMentionStore.getState().mentionQuery).toBeNull();
  });

  // Sends blur twice with different queries: '' survives it and 'jo' becomes null.
  it('leaving the editor ends a typed query but keeps a bare "@" open', () => {
    mount();
    fromPage({ type: 'focus' });
    expect(useEditorStore.getState().messageFocus).toBe(true);
    useMentionStore.getState().setMentionQuery('');
    fromPage({ type: 'blur' });
    expect(useEditorStore.getState().messageFocus).toBe(false);
    expect(useMentionStore.getState().mentionQuery).toBe('');
    useMentionStore.getState().setMentionQuery('jo');
    fromPage({ type: 'blur' });
    expect(useMentionStore.getState().mentionQuery).toBeNull();
  });
});

describe('the body state', () => {
  // Only the single empty paragraph counts as an empty body. A blank, a second empty paragraph or
  // a lone emoticon image makes it active, so trimming the text would not be enough to decide.
  it.each([
    ['<p><br></p>', false],
    ['<p> </p>', true],
    ['<p><br></p><p><br></p>', true],
    ['<p><img class="kivora-emoji" src="https://x/s.png" alt="s"></p>', true],
  ])('%s makes the body active: %s', (html, active) => {
    mount();
    // Starts from the opposite value, so the check passes only if the message really changed the
    // state.
    useEditorStore.setState({ isBodyActive: !active });
    fromPage({ type: 'html-change', data: { html } });
    expect(useEditorStore.getState().isBodyActive).toBe(active);
  });
});

describe('link previews', () => {
  // Sends an insert that carries a link attribute, without setting the page's text or selection; a
  // test that needs those sets them itself.
  const linked = (source: string, url = 'https://kivora.test/a') =>
    fromPage({
      type: 'text-change',
      data: { delta: { ops: [{ insert: 'Kivora', attributes: { link: url } }] }, source },
    });

  it.each(['user', 'api'])('a link put in with source "%s" gets its preview', async (source) => {
    mount();
    fakePage.selection = { index: 6, length: 0 };
    linked(source);
    await waitFor(() => expect(useMediaStore.getState().richPreviewUrl).toHaveLength(1));
    expect(useMediaStore.getState().richPreviewUrl[0]).toMatchObject({
      url: 'https://kivora.test/a',
      isActive: true,
    });
    // The address travels as a query value, so its colon and slashes have to be encoded.
    expect(server.sent[0].url).toBe('talk/media/open-graph?url=https%3A%2F%2Fkivora.test%2Fa');
  });

  it('a change with another source looks nothing up', async () => {
    mount();
    linked('silent');
    // Gives a stray request time to show up before the count is checked.
    await settle();
    expect(server.sent).toHaveLength(0);
  });

  // Each row spoils one field of a record that would otherwise be accepted, so a failing row
  // points at the check for that field.
  it.each([
    ['no title', { title: '' }],
    ['no description', { description: undefined }],
    ['an empty description', { description: '' }],
    ['a failed look-up', { status: 'failed' }],
  ])('a record with %s adds no preview', async (_n, extra) => {
    server.setHandler(() => ({ body: { data: preview('https://kivora.test/a', extra) } }));
    mount();
    linked('api');
    // Waits for the request first: the list has to be empty because the answer was turned down,
    // not because nobody asked.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await settle();
    expect(useMediaStore.getState().richPreviewUrl).toEqual([]);
  });

  it('a look-up the server refuses adds nothing and tells the member nothing', async () => {
    // Here the request itself fails with status 422, whereas the row with a failed look-up gets a
    // normal answer whose record says so.
    server.setHandler(() => ({ status: 422, body: { message: "We couldn't read that page." } }));
    mount();
    linked('api');
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await settle();
    expect(useMediaStore.getState().richPreviewUrl).toEqual([]);
  });

  it("deleting the active preview's link promotes the next one", async () => {
    mount();
    // This snapshot is used only to call the setter. The list is read through a fresh getState,
    // since the snapshot does not follow later changes.
    const store = useMediaStore.getState();
    store.setRichPreviewUrl(preview('https://a.test/one'));
    store.setRichPreviewUrl(preview('https://b.test/two'));
    store.setRichPreviewUrl(preview('https://c.test/three'));
    // The first preview added becomes the active one and later ones wait behind it.
    expect(useMediaStore.getState().richPreviewUrl.map((p) => p.isActive)).toEqual([
      true,
      false,
      false,
    ]);

    fakePage.selection = { index: 3, length: 0 };
    fakePage.text = 'two three';
    // What the page reports after the deletion: the links of the second and third preview are left
    // and the first is missing. The delta only says that three characters went, so which link was
    // lost has to come from these contents.
    fakePage.contents = {
      ops: [
        { insert: 'two', attributes: { link: 'https://b.test/two' } },
        { insert: ' ' },
        { insert: 'three', attributes: { link: 'https://c.test/three' } },
        { insert: '\n' },
      ],
    };
    fromPage({ type: 'text-change', data: { delta: { ops: [{ delete: 3 }] }, source: 'user' } });
    await waitFor(() => expect(useMediaStore.getState().richPreviewUrl).toHaveLength(2));
    // The order is kept and exactly one preview is active: the second moves up, the third stays
    // inactive.
    expect(useMediaStore.getState().richPreviewUrl).toEqual([
      expect.objectContaining({ url: 'https://b.test/two', isActive: true }),
      expect.objectContaining({ url: 'https://c.test/three', isActive: false }),
    ]);
  });
});

describe('the cursor in view', () => {
  it.each([
    [false, 'checkViewPortForCursorThread'],
    [true, 'checkViewPortForCursor'],
  ] as const)('reply %s applies %s to the bounds of the cursor', async (reply, rule) => {
    // Set before mounting, so the container finds the spy wherever it picks the function up. The
    // empty body keeps the real scrolling rule from running.
    const spy = jest.spyOn(useEditorStore.getState(), rule).mockImplementation(() => {});
    const { scroller } = mount({ reply });
    // Must be set before the selection message, because the container answers that message by
    // asking the page for the bounds at index 5.
    fakePage.bounds = { top: 40, bottom: 60 };
    fromPage({ type: 'selection-change', data: { range: { index: 5, length: 0 } } });
    await waitFor(() => expect(spy).toHaveBeenCalledWith({ top: 40, bottom: 60 }, scroller));
    // The key is checked only for being a string, as its value is not fixed.
    expect(fakePage.commands('getBounds')[0]).toEqual({
      command: 'getBounds',
      index: 5,
      key: expect.any(String),
    });
  });

  // Quill reports a null range when the editor loses focus, and then there is no index to ask
  // bounds for.
  it('a selection change without a range asks nothing', async () => {
    mount();
    fromPage({ type: 'selection-change', data: { range: null } });
    await settle();
    expect(fakePage.commands('getBounds')).toEqual([]);
  });
});
