// The script of the editor page: runs the rich-text editor inside the web view
// (an iframe on web) and speaks the app's string-message protocol. Bundled
// with the editor library into one page constant by build.mjs.
import Quill from 'quill';
import type { EmitterSource } from 'quill/core/emitter';

import { isAllowedAddress } from '../../thread/content/sanitizeHtml';

import { BODY_FORMATS, registerBodyFormats } from './bodyFormats';
import { registerEmbeds } from './embeds';
import { focusOnTouchTap } from './focusOnTouchTap';
import { closingLineIsFiller, registerBodyClipboard, storedBodyContents } from './storedBody';

declare global {
  interface Window {
    /**
     * Read once, when the editor starts; a later change goes through the setPlaceholder command.
     */
    EDITOR_OPTIONS?: { placeholder?: unknown };
    ReactNativeWebView?: { postMessage(text: string): void };
    /**
     * start assigns these four functions. Their arguments arrive from parsed messages, so they are
     * typed unknown and each function checks what it uses.
     */
    insertFormattedMention?: (
      number: unknown,
      username: unknown,
      length: unknown,
      lineBreak: unknown,
    ) => void;
    openMention?: (sign?: unknown) => void;
    insertEmoji?: (name: unknown, url: unknown) => void;
    insertHtml?: (html: unknown) => void;
  }
}

type Json = Record<string, unknown>;

const EMPTY_HTML = '<p><br></p>';
const MENTION_BEFORE_CURSOR = /(?:^|\s)@([^\s@]*)$/;

// Registration has to come before the editor is constructed, since Quill looks up the names in its
// formats list at that point.
registerEmbeds(Quill);
registerBodyFormats(Quill);
registerBodyClipboard(Quill);

/**
 * Posts to the device's bridge if there is one, otherwise to the parent frame. A page opened on
 * its own has neither and sends nothing.
 */
function send(message: Json): void {
  const text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}

function reportError(error: unknown, where: string): void {
  const message = error instanceof Error ? error.message : String(error);
  send({ type: 'error', data: { message, where } });
}

// Catches what no handler caught, such as an error thrown in start; failures while a message is
// handled go through reportError instead.
window.addEventListener('error', (event) => {
  send({
    type: 'error',
    data: { message: event.message, line: event.lineno, column: event.colno },
  });
});

/**
 * These three readers turn a value of the wrong type into undefined, so callers can refuse it or
 * use a default. NaN, infinities and numbers written as strings do not count as numbers.
 */
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const obj = (value: unknown): Json | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Json)
    : undefined;
/**
 * Any other value counts as 'api', which also clears readLength when the call changes the text.
 */
const source = (value: unknown): EmitterSource =>
  value === 'user' || value === 'silent' ? value : 'api';

function start(): void {
  const container = document.getElementById('editor') as HTMLElement;
  const placeholder = str(window.EDITOR_OPTIONS?.placeholder) ?? '';
  const quill = new Quill(container, {
    theme: 'snow',
    placeholder,
    // Typing "- " or "1. " stays text: lists come only with stored bodies.
    modules: { toolbar: false, keyboard: { bindings: { 'list autofill': false } } },
    // Only what a post body may hold; pasted markup outside this list is dropped.
    formats: ['bold', 'italic', 'strike', 'underline', 'link', 'mention', 'emoji', ...BODY_FORMATS],
  });
  const root = quill.root;
  focusOnTouchTap(quill);
  const Delta = Quill.import('delta') as typeof import('quill-delta').default;

  // Markup that must never become text or an item of the body.
  const dropped = () => new Delta();
  // A matcher gets what the element's children produced; returning an empty delta throws that away
  // too, so the text inside a script is not pasted as words.
  for (const tag of ['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'IFRAME', 'OBJECT', 'EMBED']) {
    quill.clipboard.addMatcher(tag, dropped);
  }
  // Only the site's own emoticons are images of a body.
  quill.clipboard.addMatcher('IMG', (node, delta) =>
    (node as Element).classList.contains('kivora-emoji') &&
    isAllowedAddress((node as Element).getAttribute('src') ?? '', 'media')
      ? delta
      : new Delta(),
  );

  /** The text of a range with each inline item as one character, so offsets match the document. */
  function textOf(index: number, length: number): string {
    // Quill's getText leaves embeds out, which would shift every later offset: a mention followed
    // by " hi" takes four places in the document but gives only three characters there.
    return quill
      .getContents(index, length)
      .ops.map((op) => (typeof op.insert === 'string' ? op.insert : '\uFFFC'))
      .join('');
  }

  // Links never open inside the editor.
  root.addEventListener('click', (event) => {
    if ((event.target as Element | null)?.closest?.('a')) event.preventDefault();
  });

  function html(): string {
    // Quill's document always ends in a line break, so a length of 1 means that nothing has been
    // entered.
    if (quill.getLength() <= 1) return EMPTY_HTML;
    // Empty lines come out as "<p></p>" and are given their break here. This must happen before
    // the slice below, which cuts exactly one EMPTY_HTML off the end.
    const body = quill.getSemanticHTML().replaceAll('<p></p>', EMPTY_HTML);
    // The editor needs a line after a kept block at the end; the body does not.
    return closingLineIsFiller(quill) ? body.slice(0, -EMPTY_HTML.length) : body;
  }

  function formats(): Json {
    // Without a selection there is nothing to ask about, and an empty object is reported.
    const range = quill.getSelection();
    return range ? (quill.getFormat(range) as Json) : {};
  }

  // ---- Height ------------------------------------------------------------

  let lastHeight = -1;
  // Runs for each resize, but sends only when the rounded height differs from the last one sent.
  // The starting value of -1 lets even a height of 0 through the first time.
  function reportHeight(): void {
    const height = Math.ceil(root.getBoundingClientRect().height);
    if (height === lastHeight) return;
    lastHeight = height;
    send({ type: 'dimensions-change', data: { height } });
  }
  new ResizeObserver(reportHeight).observe(root);

  // ---- Mentions ----------------------------------------------------------

  let mentionQuery: string | null = null;

  function currentMentionQuery(): string | null {
    const range = quill.getSelection();
    if (!range || range.length > 0) return null;
    const line = textOf(0, range.index).split('\n').pop() ?? '';
    const match = MENTION_BEFORE_CURSOR.exec(line);
    return match ? match[1] : null;
  }

  // Brings mentionQuery in line with the text and tells the app only of changes. Null means the
  // mention list is closed; an empty string means it is open with nothing typed after the "@" yet,
  // so the two must not be treated alike.
  function trackMention(): void {
    const query = currentMentionQuery();
    if (query === null) {
      if (mentionQuery !== null) {
        mentionQuery = null;
        send({ type: 'close-mentions', data: false });
      }
      return;
    }
    if (query !== mentionQuery) {
      mentionQuery = query;
      send({ type: 'mention', data: query });
    }
  }

  // ---- Editor events -----------------------------------------------------

  // The length last read by the app: a caret it then puts there is meant at the
  // end, and stays at the end when the member has typed on in the meantime.
  let readLength: number | null = null;
  // Changes made with source 'api' clear the length read, because the app then knows the text has
  // moved; the member's typing keeps it, which is the case setSelection corrects. Mentions are
  // tracked for user changes only, so inserting a mention from code does not reopen the list.
  quill.on('text-change', (delta, oldDelta, src) => {
    if (src === 'api') readLength = null;
    send({ type: 'text-change', data: { delta, oldDelta, source: src } });
    send({ type: 'html-change', data: { html: html() } });
    if (src === 'user') trackMention();
  });
  quill.on('selection-change', (range, oldRange, src) => {
    send({ type: 'selection-change', data: { range, oldRange, source: src } });
    send({ type: 'format-change', data: { formats: formats() } });
    // Moving the caret can close an open query but not open one; that takes typing. When the
    // selection is lost, range is null and the query stays open.
    if (range && mentionQuery !== null && currentMentionQuery() === null) trackMention();
  });
  quill.on('editor-change', (eventName, ...args) => {
    send({ type: 'editor-change', data: { eventName, args } });
  });
  root.addEventListener('focus', () => send({ type: 'focus', data: true }));
  root.addEventListener('blur', () => send({ type: 'blur', data: true }));

  // ---- Page functions ----------------------------------------------------

  function placeMention(at: number, replaced: number, username: string, after: string): void {
    // Deleting first keeps the index at valid for the insert. The mention counts as one character,
    // so the text after it starts at at + 1.
    quill.deleteText(at, replaced, 'api');
    quill.insertEmbed(at, 'mention', { username }, 'api');
    if (after) quill.insertText(at + 1, after, 'api');
    quill.setSelection(at + 1 + after.length, 0, 'api');
  }

  // Two cases share this function and count differently: in the typed case length includes the
  // "@", in the picked case it is the query alone. Wrong arguments leave the text as it is.
  window.insertFormattedMention = (number, username, length) => {
    // Asking for the selection with true focuses the editor first, so the caret is known even if
    // the focus was elsewhere.
    const name = str(username);
    const count = num(length);
    const range = quill.getSelection(true);
    // A pick right after the "@" alone (the mention button) replaces no query: 0.
    if (!name || count === undefined || count < 0 || !range) return;
    const cursor = range.index;
    // Cleared before the edits and without a 'close-mentions' message; the selection changes that
    // follow then find no open query to close.
    mentionQuery = null;
    if (num(number) === 22) {
      // Typed: the word stands before the white space just typed, which stays.
      // More may have been typed since, so the last such word before the cursor counts.
      const before = textOf(0, cursor);
      const word = `@${name}`;
      let at = before.lastIndexOf(word);
      while (at >= 0) {
        const opens = at === 0 || /\s/.test(before[at - 1]);
        // The white space must lie before the cursor, so a word the member is still writing is
        // passed over.
        const closes = at + word.length < before.length && /\s/.test(before[at + word.length]);
        // If the length given differs from the word's, no place is accepted, the search runs out
        // and nothing is changed.
        if (opens && closes && word.length === count) break;
        // lastIndexOf treats a negative start as 0, so a rejected word at 0 would be found again
        // without end; -1 is set by hand to leave the loop.
        at = at === 0 ? -1 : before.lastIndexOf(word, at - 1);
      }
      if (at < 0) return;
      quill.deleteText(at, count, 'api');
      quill.insertEmbed(at, 'mention', { username: name }, 'api');
      // The cursor stays where the member is typing.
      quill.setSelection(cursor - count + 1, 0, 'api');
    } else {
      // Picked: the "@" and the query before the cursor become the mention.
      const at = cursor - count - 1;
      if (at < 0 || textOf(at, 1) !== '@') return;
      placeMention(at, count + 1, name, ' ');
    }
  };

  window.openMention = (sign) => {
    const range = quill.getSelection(true);
    // The last usable position is before the closing line break, hence the length less one.
    const index = range ? range.index : quill.getLength() - 1;
    quill.insertText(index, typeof sign === 'string' && sign !== '' ? sign : '@', 'api');
    quill.setSelection(index + 1, 0, 'api');
    // The insert above has source 'api' and is not tracked, so the open, empty query is recorded
    // and announced by hand. Without this, typing a first letter would still work, but the app
    // would not hear of the bare sign.
    mentionQuery = '';
    send({ type: 'mention', data: '' });
  };

  window.insertEmoji = (name, url) => {
    const title = str(name);
    const address = str(url);
    // An emoticon needs both a name and an address; with either missing or empty nothing is
    // inserted.
    if (!title || !address) return;
    const range = quill.getSelection(true);
    const index = range ? range.index : quill.getLength() - 1;
    quill.insertEmbed(index, 'emoji', { name: title, url: address }, 'api');
    quill.setSelection(index + 1, 0, 'api');
  };

  window.insertHtml = (value) => {
    const body = str(value);
    if (body === undefined) return;
    if (quill.getLength() <= 1) {
      // Into an empty editor: exactly that body, without the empty line it held.
      quill.setContents(storedBodyContents(quill.clipboard, body), 'api');
      return;
    }
    const range = quill.getSelection();
    // Without a selection the body goes in before the closing line break: "Hello" has length 6, so
    // the index is 5.
    const index = range ? range.index : Math.max(0, quill.getLength() - 1);
    quill.clipboard.dangerouslyPasteHTML(index, body, 'api');
  };

  // What a message's "function" field is looked up in. The functions are taken over here once, so
  // assigning another to the window later does not change what messages call.
  const pageFunctions: Record<string, (...args: unknown[]) => void> = {
    insertFormattedMention: window.insertFormattedMention as (...args: unknown[]) => void,
    openMention: window.openMention as (...args: unknown[]) => void,
    insertEmoji: window.insertEmoji as (...args: unknown[]) => void,
    insertHtml: window.insertHtml as (...args: unknown[]) => void,
  };

  // ---- Commands ----------------------------------------------------------

  function range(m: Json): [number, number] | null {
    // A message without a usable index gives null and its caller does no range work; a missing
    // length means a bare caret, 0.
    const index = num(m.index);
    if (index === undefined) return null;
    return [index, num(m.length) ?? 0];
  }

  // Commands that are not answered under a key. Their effects reach the app through the editor's
  // events, and handle looks here before it looks in awaited.
  const posted: Record<string, (m: Json) => void> = {
    blur: () => quill.blur(),
    focus: () => quill.focus(),
    enable: (m) => quill.enable(m.value !== false),
    // Takes in changes made directly in the DOM. Quill counts them as the user's by default, so
    // the length read is kept.
    update: () => quill.update(),
    format: (m) => {
      const name = str(m.name);
      // As a 'user' change this does nothing while the editor is disabled. At a bare caret no text
      // changes, so the formats are sent explicitly below.
      if (name) quill.format(name, m.value, 'user');
      send({ type: 'format-change', data: { formats: formats() } });
    },
    deleteText: (m) => {
      const r = range(m);
      if (r) quill.deleteText(r[0], r[1], 'api');
    },
    setSelection: (m) => {
      const r = range(m);
      // The length includes the closing line break, so for "Hello" it reads 6 and a caret asked
      // for at 5 or 6 means the end. If " world" was typed since, the length is 12 and the caret
      // goes to 11. A request with a selected length is taken literally.
      const atReadEnd = r !== null && readLength !== null && r[1] === 0 && r[0] >= readLength - 1;
      // One reading serves one caret: a later setSelection goes exactly where it is asked unless
      // the length is read again.
      readLength = null;
      if (atReadEnd) quill.setSelection(quill.getLength() - 1, 0, source(m.source));
      else if (r) quill.setSelection(r[0], r[1], source(m.source));
    },
    insertEmbed: (m) => {
      const index = num(m.index);
      const type = str(m.type);
      // Other embed types, the kept markup among them, cannot be inserted by this command.
      if (index !== undefined && (type === 'mention' || type === 'emoji')) {
        quill.insertEmbed(index, type, m.value, 'api');
      }
    },
    insertText: (m) => {
      const index = num(m.index);
      const text = str(m.text);
      if (index !== undefined && text !== undefined) {
        quill.insertText(index, text, obj(m.formats) ?? {}, 'api');
      }
    },
    setText: (m) => {
      const text = str(m.text);
      if (text !== undefined) quill.setText(text, 'api');
    },
    setPlaceholder: (m) => {
      const text = str(m.text);
      // Quill's styles show the placeholder from this attribute, so no new editor is needed.
      if (text !== undefined) root.setAttribute('data-placeholder', text);
    },
    addEditorBorder: () => container.classList.add('bordered'),
    removeEditorBorder: () => container.classList.remove('bordered'),
    setMaxHeight: (m) => {
      const height = num(m.height);
      if (height === undefined || height < 0) return;
      // The cap is on the container, which then scrolls; getScrollPort and getBounds read their
      // scroll position from the same element.
      container.style.maxHeight = `${height}px`;
      container.style.overflowY = 'auto';
    },
    updateContents: (m) => {
      const delta = obj(m.delta);
      if (delta && Array.isArray(delta.ops)) quill.updateContents(delta as never, 'api');
    },
    dangerouslyPasteHTML: (m) => {
      const index = num(m.index);
      const body = str(m.html);
      if (index !== undefined && body !== undefined) {
        quill.clipboard.dangerouslyPasteHTML(index, body, 'api');
      }
    },
  };

  // Commands that are answered: each name maps to the type of the reply and the function that
  // makes its data. They run only when the message has a key, which the reply carries back.
  const awaited: Record<string, [string, (m: Json) => unknown]> = {
    hasFocus: ['has-focus', () => quill.hasFocus()],
    removeFormat: [
      'remove-format',
      (m) => {
        const r = range(m);
        return r ? quill.removeFormat(r[0], r[1], 'api') : null;
      },
    ],
    getDimensions: [
      'get-dimensions',
      () => {
        const box = root.getBoundingClientRect();
        return { width: box.width, height: box.height };
      },
    ],
    getContents: [
      'get-contents',
      (m) => {
        const index = num(m.index);
        // With an index but no length, Quill reads on to the end of the document.
        return index === undefined ? quill.getContents() : quill.getContents(index, num(m.length));
      },
    ],
    getHtml: ['get-html', () => html()],
    getScrollPort: [
      'get-scroll',
      () => ({
        scrollTop: container.scrollTop,
        scrollHeight: container.scrollHeight,
        clientHeight: container.clientHeight,
      }),
    ],
    getLength: ['get-length', () => (readLength = quill.getLength())],
    getText: [
      'get-text',
      (m) => {
        const index = num(m.index) ?? 0;
        // Inline items are left out of this text, so its offsets can fall behind those of the
        // document.
        return quill.getText(index, num(m.length));
      },
    ],
    getBounds: [
      'get-bounds',
      (m) => {
        const index = num(m.index);
        if (index === undefined) return null;
        const bounds = quill.getBounds(index, num(m.length) ?? 0);
        if (!bounds) return null;
        // Measured within the content, also while the capped editor has scrolled.
        const scrolled = container.scrollTop;
        return {
          top: bounds.top + scrolled,
          bottom: bounds.bottom + scrolled,
          left: bounds.left,
          right: bounds.right,
          height: bounds.height,
          width: bounds.width,
        };
      },
    ],
    getSelection: ['get-selection', (m) => quill.getSelection(m.focus === true)],
    setContents: [
      'set-contents',
      (m) => {
        // A string is taken as plain text. Anything else without a list of ops empties the editor.
        if (typeof m.delta === 'string') quill.setText(m.delta, 'api');
        else {
          const delta = obj(m.delta);
          quill.setContents(delta && Array.isArray(delta.ops) ? (delta as never) : [], 'api');
        }
        return null;
      },
    ],
    getFormat: [
      'get-format',
      (m) => {
        const r = range(m);
        // Without an index the formats at the current selection are given, or an empty object if
        // there is none.
        return r ? quill.getFormat(r[0], r[1]) : formats();
      },
    ],
    getLeaf: [
      'get-leaf',
      (m) => {
        const index = num(m.index);
        if (index === undefined) return null;
        const [leaf, offset] = quill.getLeaf(index);
        // The leaf itself is tied to the DOM and cannot travel as JSON, so its format name and the
        // offset within it stand for it.
        return leaf ? { blot: leaf.statics.blotName, offset } : null;
      },
    ],
    formatText: [
      'format-text',
      (m) => {
        const r = range(m);
        const f = obj(m.formats);
        return r && f ? quill.formatText(r[0], r[1], f, source(m.source)) : null;
      },
    ],
  };

  // Tries a page function first, then the unanswered commands, then the answered ones. Text that
  // is not JSON is reported as an error; JSON that is not an object, and unknown names, are
  // dropped without a word.
  function handle(text: unknown): void {
    if (typeof text !== 'string') return;
    let message: Json | undefined;
    try {
      message = obj(JSON.parse(text));
    } catch {
      reportError('Unreadable message', 'message');
      return;
    }
    if (!message) return;
    const name = str(message.function);
    // Once a message names a function, its command field is no longer looked at, even if no such
    // function exists.
    if (name !== undefined) {
      const call = pageFunctions[name];
      if (call && Array.isArray(message.args)) call(...message.args);
      return;
    }
    const command = str(message.command);
    if (command === undefined) return;
    const step = posted[command];
    if (step) {
      step(message);
      return;
    }
    const entry = awaited[command];
    const key = str(message.key);
    if (!entry || key === undefined) return;
    let data: unknown = null;
    try {
      // If this throws, the reply still goes out with null, and the error then travels on to
      // onMessage, which reports it. An undefined result is also sent as null, because JSON would
      // leave the field out.
      data = entry[1](message);
    } finally {
      // Always answer, so the app never waits on a command that failed here.
      send({ type: entry[0], key, data: data === undefined ? null : data });
    }
  }

  // The device's web view may deliver on the document or the window; each message counts once.
  const handled = new WeakSet<Event>();
  // The same event object can reach both listeners below as it bubbles from the document to the
  // window; without the set, an insert would be done twice. Being weak, the set does not keep old
  // events in memory.
  function onMessage(event: Event): void {
    if (handled.has(event)) return;
    handled.add(event);
    // An event that carries no source passes the check below.
    const message = event as MessageEvent;
    // In the app's iframe only the app may speak to the page.
    if (message.source && message.source !== window.parent) return;
    try {
      handle(message.data);
    } catch (error) {
      reportError(error, 'command');
    }
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);

  // Gives the app a first height without waiting for the observer, whose own first call then sends
  // nothing if the height is the same.
  reportHeight();
}

// start needs the editor's element in the document. While the page is still loading it waits;
// later than that the event may already have passed, so it starts at once.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
