// A stand-in for the web view and the editor page behind it, for the bridge's
// callers: records what the app sends and answers awaited calls from a small
// document model, the way the page would.
import { act } from '@testing-library/react-native';

export type FakeRange = { index: number; length: number };

export const fakePage = {
  posted: [] as string[],
  injected: [] as string[],
  focused: 0,
  props: {} as Record<string, any>,
  /** The document text; inline items count as one character each. */
  text: '',
  selection: null as FakeRange | null,
  contents: { ops: [] as unknown[] },
  bounds: { top: 0, bottom: 20 },
  /** Commands that get no answer, as from a page that dropped them. */
  silent: new Set<string>(),
  /** Answers given in place of the model's, as from a page that could not work one out. */
  answers: {} as Record<string, unknown>,
  /** Answers asked for and not yet delivered. */
  pending: 0,
  reset() {
    this.posted = [];
    this.injected = [];
    this.focused = 0;
    this.props = {};
    this.text = '';
    this.selection = null;
    this.contents = { ops: [] };
    this.bounds = { top: 0, bottom: 20 };
    this.silent = new Set();
    this.answers = {};
    this.pending = 0;
  },
  commands(name?: string): Record<string, unknown>[] {
    return this.posted
      .map((text) => JSON.parse(text))
      .filter((message) => name === undefined || message.command === name);
  },
};

const REPLIES: Record<string, [string, (m: Record<string, any>) => unknown]> = {
  getSelection: ['get-selection', () => fakePage.selection],
  getText: [
    'get-text',
    (m) => {
      const index = Math.max(0, m.index ?? 0);
      return m.length === undefined
        ? fakePage.text.slice(index)
        : fakePage.text.slice(index, index + Math.max(0, m.length));
    },
  ],
  getBounds: ['get-bounds', () => fakePage.bounds],
  getContents: ['get-contents', () => fakePage.contents],
  getHtml: ['get-html', () => (fakePage.text === '' ? '<p><br></p>' : `<p>${fakePage.text}</p>`)],
  getLength: ['get-length', () => fakePage.text.length + 1],
};

/** Speaks as the page. */
export function fromPage(message: unknown) {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => fakePage.props.onMessage?.({ nativeEvent: { data } }));
}

function answer(text: string) {
  const message = JSON.parse(text);
  const reply = REPLIES[message.command];
  if (!reply || typeof message.key !== 'string' || fakePage.silent.has(message.command)) return;
  const data =
    message.command in fakePage.answers ? fakePage.answers[message.command] : reply[1](message);
  // The page answers on its own turn, as a real one does.
  fakePage.pending += 1;
  setTimeout(() => {
    fakePage.pending -= 1;
    fakePage.props.onMessage?.({
      nativeEvent: { data: JSON.stringify({ type: reply[0], key: message.key, data }) },
    });
  }, 0);
}

/**
 * Resolves once every answer asked for has been delivered, including those the
 * app asks for on receiving an earlier one (a chain of awaited calls): unlike
 * a fixed pause, a busy machine cannot let a step run into the next one.
 */
export async function pageSettled(): Promise<void> {
  do {
    await new Promise((resolve) => setTimeout(resolve, 0));
  } while (fakePage.pending > 0);
}

/** The module that replaces react-native-webview. */
export function fakeWebViewModule() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = React.forwardRef(function FakeWebView(
    props: Record<string, unknown>,
    ref: unknown,
  ) {
    React.useImperativeHandle(ref, () => ({
      postMessage: (text: string) => {
        fakePage.posted.push(text);
        answer(text);
      },
      injectJavaScript: (script: string) => fakePage.injected.push(script),
      requestFocus: () => {
        fakePage.focused += 1;
      },
    }));
    fakePage.props = props;
    return React.createElement(View, { testID: props.testID });
  });
  return { WebView };
}
