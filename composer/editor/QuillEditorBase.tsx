// The editor handle: everything but the web view itself, which the device
// and web variants supply (a native web view, a sandboxed iframe).
import { Component, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { logger } from '../../core/logger';
import type { ThemeName } from '../../kit/theme/themeColors';

import {
  answerChecks,
  AWAIT_TIMEOUT_MS,
  boxHeight,
  buildHtmlContent,
  EMPTY_BODY_HTML,
  getKey,
  rangeOfEditorChange,
  toMessage,
  type ChangeList,
  type EditorBoundsRecord,
  type EditorRange,
  type PageFunction,
  type PageMessage,
} from './protocol';

export type EditorEventName =
  | 'selection-change'
  | 'editor-change'
  | 'text-change'
  | 'html-change'
  | 'dimensions-change'
  | 'format-change'
  | 'blur'
  | 'focus';

export type EditorHandler = (data: any) => void;

export type QuillEditorProps = {
  html: string | null;
  placeholder: string;
  fontSize: number;
  colorTheme: ThemeName;
  expanded: boolean;
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  setMentionQuery?: (query: string) => void;
  closeMentions?: (value: false) => void;
  onSelectionChange?: EditorHandler;
  onEditorChange?: EditorHandler;
  onTextChange?: EditorHandler;
  onHtmlChange?: EditorHandler;
  onDimensionsChange?: EditorHandler;
  onBlur?: EditorHandler;
  onFocus?: EditorHandler;
};

/**
 * A null htmlContent means no page has been built, and the variants draw a loading text instead.
 * The height is the last one the page reported.
 */
type State = { htmlContent: string | null; height?: number };

/**
 * One awaited command. The key ties the page's answer to it, and the timer doubles as its identity
 * when the wait runs out.
 */
type Pending = {
  key: string;
  command: string;
  /** The shape the caller relies on; an answer of another shape rejects. */
  check?: (value: unknown) => boolean;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * Answers to awaited commands. One that arrives without a key has no caller to settle, so it is
 * dropped quietly instead of being logged as an unknown type.
 */
const REPLY_TYPES = new Set([
  'has-focus',
  'get-contents',
  'set-contents',
  'get-text',
  'get-length',
  'get-bounds',
  'get-selection',
  'get-dimensions',
  'get-html',
  'get-scroll',
  'get-format',
  'get-leaf',
  'remove-format',
  'format-text',
]);

/**
 * In milliseconds, counted from the mount and not from the page's load.
 */
export const VIEWPORT_SYNC_DELAY_MS = 250;

/**
 * The props decide the page's markup, and a change of markup replaces the page whole, with the
 * typed body carried across. A variant has to pass each text from its page to onMessage and call
 * pageLoaded after each load; otherwise awaited calls run into their timeout and a carried body is
 * never put back.
 */
export abstract class QuillEditorBase extends Component<QuillEditorProps, State> {
  state: State = { htmlContent: null, height: undefined };

  /**
   * Kept in order of registration, which is also the order they run in. The same handler added
   * twice runs twice.
   */
  _handlers: { event: string; handler: EditorHandler }[] = [];
  /**
   * Calls still waiting for the page. Each leaves the list by an answer, a timeout or the unmount.
   */
  _promises: Pending[] = [];
  /**
   * Guards the height update against a message that arrives after the unmount.
   */
  private _mounted = false;
  private _syncTimer: ReturnType<typeof setTimeout> | null = null;
  /** The last body the page reported, carried into a rebuilt page. */
  private _lastHtml: string = EMPTY_BODY_HTML;
  /**
   * The body to put into the next page that loads; null when there is nothing to restore.
   */
  private _carryHtml: string | null = null;
  /** Whether the current page has spoken since it was built: its script runs and hears commands. */
  private _pageReady = false;
  private _readyWaiters: (() => void)[] = [];

  constructor(props: QuillEditorProps) {
    super(props);
    // Registered once: a handler reads the stores when it runs.
    const given: [EditorEventName, EditorHandler | undefined][] = [
      ['selection-change', props.onSelectionChange],
      ['editor-change', props.onEditorChange],
      ['text-change', props.onTextChange],
      ['html-change', props.onHtmlChange],
      ['dimensions-change', props.onDimensionsChange],
      ['blur', props.onBlur],
      ['focus', props.onFocus],
    ];
    // Other functions passed for these props later are not picked up. The two mention callbacks
    // are not in this list: they are read from the current props when their message arrives.
    for (const [event, handler] of given) if (handler) this.on(event, handler);
  }

  // ---- Transport, given by each variant ----------------------------------

  /** Posts one message text to the page; nothing when there is no page. */
  protected abstract postText(text: string): void;
  /** Runs one of the page's functions with these arguments. */
  protected abstract callPage(name: PageFunction, args: unknown[]): void;
  /** Asks the host view itself for the input focus. */
  protected abstract focusHost(): void;

  // ---- Lifecycle ---------------------------------------------------------

  componentDidMount(): void {
    this._mounted = true;
    this.syncHtmlContent();
    this._syncTimer = setTimeout(() => {
      this._syncTimer = null;
      this.syncAndroidEditorViewport();
    }, VIEWPORT_SYNC_DELAY_MS);
  }

  componentDidUpdate(previous: QuillEditorProps): void {
    const props = this.props;
    // These four props are written into the page's markup, so a change to one of them may need a
    // new page. The two below are handled without rebuilding it.
    if (
      previous.html !== props.html ||
      previous.placeholder !== props.placeholder ||
      previous.fontSize !== props.fontSize ||
      previous.colorTheme !== props.colorTheme
    ) {
      this.syncHtmlContent();
    }
    if (previous.maxHeight !== props.maxHeight || previous.expanded !== props.expanded) {
      this.syncAndroidEditorViewport();
    }
  }

  componentWillUnmount(): void {
    this._mounted = false;
    if (this._syncTimer) clearTimeout(this._syncTimer);
    // The list is emptied before the rejections go out, and each timer is stopped so it cannot
    // fire after the unmount. Rejecting now spares callers the rest of the wait.
    const pending = this._promises;
    this._promises = [];
    for (const call of pending) {
      clearTimeout(call.timer);
      call.reject(new Error('The editor closed before the page answered'));
    }
  }

  buildHtmlContent(): string | null {
    const { html, placeholder, fontSize, colorTheme } = this.props;
    // Only a missing html holds the page back; an empty text still builds one.
    if (html === null || html === undefined) return null;
    return buildHtmlContent(html, { placeholder, fontSize, colorTheme });
  }

  syncHtmlContent(): void {
    const next = this.buildHtmlContent();
    const current = this.state.htmlContent;
    // Compares the finished markup, so a prop change that leads to the same text keeps the running
    // page, its cursor and what was typed.
    if (next === current) return;
    // A rebuilt page starts empty: the body goes over once the new page has loaded.
    if (current !== null && this._lastHtml !== EMPTY_BODY_HTML) this._carryHtml = this._lastHtml;
    // The next page has not spoken yet, so whenReady goes back to waiting for a first message.
    this._pageReady = false;
    this.setState({ htmlContent: next });
  }

  /** Called by the variant when a page has loaded. */
  protected pageLoaded(): void {
    // Taken and cleared before use, so another load without a rebuild in between does not insert
    // the body a second time.
    const carried = this._carryHtml;
    this._carryHtml = null;
    if (carried !== null) this.insertHtml(carried);
  }

  /**
   * Resolves once the page has sent its first message (it reports its height
   * as soon as its script has started listening). Pending while there is no page.
   */
  whenReady(): Promise<void> {
    if (this._pageReady) return Promise.resolve();
    return new Promise<void>((resolve) => this._readyWaiters.push(resolve));
  }

  private markReady(): void {
    // Any readable message marks the page ready, an error report included. Later messages stop
    // here, and so does one that comes while no markup has been built.
    if (this._pageReady || this.state.htmlContent === null) return;
    this._pageReady = true;
    const waiters = this._readyWaiters;
    // Swapped for a new list first, so a waiter added from now on is not mixed with those being
    // resolved.
    this._readyWaiters = [];
    for (const resolve of waiters) resolve();
  }

  syncAndroidEditorViewport(): void {
    const { maxHeight } = this.props;
    if (typeof maxHeight === 'number') this.setMaxHeight(maxHeight);
  }

  /** The box height for this draw; undefined leaves it to the parent. */
  boxHeight(): number | undefined {
    return boxHeight(this.props.expanded, this.state.height, this.props.maxHeight);
  }

  abstract render(): ReactNode;

  // ---- Messages ----------------------------------------------------------

  post(message: Record<string, unknown>): void {
    // JSON leaves out undefined fields, so an omitted index, length or source is absent from the
    // message and does not arrive as null.
    this.postText(JSON.stringify(message));
  }

  /**
   * Sends a command under a new key and settles when onMessage sees that key again, or rejects
   * after AWAIT_TIMEOUT_MS. With a check, the answer must pass it; without one, whatever the page
   * sends resolves.
   */
  postAwait<T>(
    message: Record<string, unknown>,
    check?: (value: unknown) => value is T,
  ): Promise<T> {
    const key = getKey();
    const command = String(message.command);
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        // The timer belongs to this call alone, so only its own entry goes. An answer that still
        // comes later finds no entry and is ignored.
        this._promises = this._promises.filter((call) => call.timer !== timer);
        reject(new Error(`The editor page did not answer "${command}"`));
      }, AWAIT_TIMEOUT_MS);
      // Listed before the command is posted, so an answer cannot arrive ahead of its entry.
      this._promises.push({
        key,
        command,
        check,
        resolve: resolve as (value: unknown) => void,
        reject,
        timer,
      });
      this.post({ ...message, key });
    });
  }

  toMessage(text: unknown): PageMessage | null {
    const message = toMessage(text);
    if (message === null) logger.warn('Ignored an unreadable editor message');
    return message;
  }

  /**
   * Sorts each message in a fixed order: unreadable texts are dropped, script errors are logged,
   * keyed messages settle a waiting call, and only what is left is treated as an event. A keyed
   * message therefore never reaches the event handlers.
   */
  onMessage = (text: unknown): void => {
    const message = this.toMessage(text);
    if (message === null) return;
    this.markReady();
    const { type, key, data } = message;
    if (type === 'error') {
      logger.error('Editor page script error', message);
      return;
    }
    if (key !== undefined) {
      const call = this._promises.find((entry) => entry.key === key);
      if (call) {
        for (const entry of this._promises) if (entry.key === key) clearTimeout(entry.timer);
        this._promises = this._promises.filter((entry) => entry.key !== key);
        // Rejecting a wrong shape lets callers of the checked commands rely on the declared type
        // without testing it again.
        if (call.check && !call.check(data)) {
          logger.warn('Editor page answer of the wrong shape', call.command);
          call.reject(new Error(`The editor page gave no usable answer to "${call.command}"`));
        } else {
          call.resolve(data);
        }
      }
      return;
    }
    if (REPLY_TYPES.has(type)) return;
    switch (type) {
      case 'dimensions-change': {
        const height = (data as { height?: unknown } | null)?.height;
        // Only a finite number may become the box height; after anything else the previous height
        // stays.
        if (typeof height !== 'number' || !Number.isFinite(height)) {
          logger.warn('Ignored an editor height that is not a number');
          return;
        }
        if (this._mounted) this.setState({ height });
        // The page reports its height as soon as its script listens, so posting the limit again
        // here reaches a page that started after the delayed call of the mount.
        this.syncAndroidEditorViewport();
        this.emit(type, data);
        return;
      }
      case 'html-change': {
        const html = (data as { html?: unknown } | null)?.html;
        if (typeof html !== 'string') {
          logger.warn('Ignored an editor body that is not a text');
          return;
        }
        // Remembered whether or not a handler listens, because a rebuilt page gets its body from
        // here.
        this._lastHtml = html;
        this.emit(type, data);
        return;
      }
      case 'editor-change':
        this.emit(type, data);
        // A cursor move reported inside the general event is emitted a second time under its own
        // name, with just the range, so selection handlers need not know both forms.
        if ((data as { eventName?: unknown } | null)?.eventName === 'selection-change') {
          this.emit('selection-change', { range: rangeOfEditorChange(data) });
        }
        return;
      case 'format-change':
      case 'text-change':
      case 'selection-change':
      case 'blur':
      case 'focus':
        this.emit(type, data);
        return;
      case 'mention':
        if (typeof data !== 'string') {
          logger.warn('Ignored a mention query that is not a text');
          return;
        }
        this.props.setMentionQuery?.(data);
        return;
      case 'close-mentions':
        this.props.closeMentions?.(false);
        return;
      default:
        logger.warn('Ignored an editor message of unknown type', type);
        return;
    }
  };

  private emit(event: string, data: unknown): void {
    // Loops over a copy, so a handler that calls on or off does not shift the entries still to
    // run. One that throws is logged and the rest still get the event.
    for (const { event: name, handler } of [...this._handlers]) {
      if (name !== event) continue;
      try {
        handler(data);
      } catch (error) {
        logger.error(`Editor "${event}" handler failed`, error);
      }
    }
  }

  on(event: EditorEventName, handler: EditorHandler): void {
    this._handlers.push({ event, handler });
  }

  off(event: EditorEventName, handler: EditorHandler): void {
    // Needs the same function object that was registered. Only the first match goes, so a handler
    // added twice has to be removed twice; an unknown one changes nothing.
    const at = this._handlers.findIndex(
      (entry) => entry.event === event && entry.handler === handler,
    );
    if (at >= 0) this._handlers.splice(at, 1);
  }

  // ---- Posted commands ---------------------------------------------------

  blur(): void {
    this.post({ command: 'blur' });
  }

  /**
   * Takes two steps: the page puts its cursor in the editor, and the host view takes the input
   * focus from the app around it.
   */
  focus(): void {
    this.post({ command: 'focus' });
    this.focusHost();
  }

  enable(value: boolean = true): void {
    this.post({ command: 'enable', value });
  }

  disable(): void {
    this.post({ command: 'enable', value: false });
  }

  update(): void {
    this.post({ command: 'update' });
  }

  format(name: string, value: unknown): void {
    this.post({ command: 'format', name, value });
  }

  deleteText(index: number, length: number): void {
    this.post({ command: 'deleteText', index, length });
  }

  setSelection(index: number, length?: number, source?: string): void {
    this.post({ command: 'setSelection', index, length, source });
  }

  insertEmbed(index: number, type: string, value: unknown): void {
    this.post({ command: 'insertEmbed', index, type, value });
  }

  insertText(index: number, text: string, formats?: Record<string, unknown>): void {
    this.post({ command: 'insertText', index, text, formats });
  }

  setText(text: string): void {
    this.post({ command: 'setText', text });
  }

  setPlaceholder(text: string): void {
    this.post({ command: 'setPlaceholder', text });
  }

  addEditorBorder(): void {
    this.post({ command: 'addEditorBorder' });
  }

  removeEditorBorder(): void {
    this.post({ command: 'removeEditorBorder' });
  }

  setMaxHeight(height: number): void {
    this.post({ command: 'setMaxHeight', height });
  }

  updateContents(delta: ChangeList): void {
    this.post({ command: 'updateContents', delta });
  }

  dangerouslyPasteHTML(index: number, html: string): void {
    this.post({ command: 'dangerouslyPasteHTML', index, html });
  }

  // ---- Awaited commands --------------------------------------------------

  hasFocus(): Promise<boolean> {
    return this.postAwait({ command: 'hasFocus' }, answerChecks.flag);
  }

  removeFormat(index: number, length: number): Promise<unknown> {
    // No check is given here, so any answer resolves and the result is typed as unknown.
    return this.postAwait({ command: 'removeFormat', index, length });
  }

  getDimensions(): Promise<unknown> {
    return this.postAwait({ command: 'getDimensions' });
  }

  getContents(index?: number, length?: number): Promise<ChangeList> {
    return this.postAwait({ command: 'getContents', index, length }, answerChecks.contents);
  }

  getHtml(): Promise<string> {
    return this.postAwait({ command: 'getHtml' }, answerChecks.text);
  }

  getScrollPort(): Promise<unknown> {
    return this.postAwait({ command: 'getScrollPort' });
  }

  getLength(): Promise<number> {
    return this.postAwait({ command: 'getLength' }, answerChecks.count);
  }

  getText(index?: number, length?: number): Promise<string> {
    return this.postAwait({ command: 'getText', index, length }, answerChecks.text);
  }

  getBounds(index: number, length?: number): Promise<EditorBoundsRecord> {
    return this.postAwait({ command: 'getBounds', index, length }, answerChecks.bounds);
  }

  /**
   * The type allows null, so a caller has to test the range before using its index.
   */
  getSelection(focus: boolean = false): Promise<EditorRange | null> {
    return this.postAwait({ command: 'getSelection', focus }, answerChecks.selection);
  }

  /**
   * Unlike the posted commands above, this one can be awaited, which lets a caller act once the
   * page has answered.
   */
  setContents(delta: ChangeList | string): Promise<unknown> {
    return this.postAwait({ command: 'setContents', delta });
  }

  getFormat(index?: number, length?: number): Promise<Record<string, unknown>> {
    return this.postAwait({ command: 'getFormat', index, length }, answerChecks.formats);
  }

  getLeaf(index: number): Promise<unknown> {
    return this.postAwait({ command: 'getLeaf', index });
  }

  /**
   * The source defaults to 'api', the name by which the container's change handler tells edits
   * made by code from typed ones ('user').
   */
  formatText(
    index: number,
    length: number,
    formats: Record<string, unknown>,
    source: string = 'api',
  ): Promise<unknown> {
    return this.postAwait({ command: 'formatText', index, length, formats, source });
  }

  // ---- Page functions ----------------------------------------------------

  insertMention(
    number: number,
    username: string,
    length: number,
    lineBreak: boolean = false,
  ): void {
    this.callPage('insertFormattedMention', [
      Number(number),
      String(username),
      Number(length),
      lineBreak === true,
    ]);
  }

  openMention(): void {
    this.callPage('openMention', ['@']);
  }

  insertEmoji(name: string, url: string): void {
    this.callPage('insertEmoji', [String(name), String(url)]);
  }

  /**
   * Also the way a carried body returns after a rebuild.
   */
  insertHtml(html: string): void {
    this.callPage('insertHtml', [String(html)]);
  }
}
