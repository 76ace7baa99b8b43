// The committed editor page, run in a DOM of its own, driven by the same
// string messages the app sends it.
import { JSDOM } from 'jsdom';

import { buildHtmlContent } from '../../editor/protocol';
import { editorPageHtml } from '../editorPageHtml';

type Message = { type: string; key?: string; data?: unknown };

export type Page = {
  dom: JSDOM;
  out: Message[];
  send(message: Record<string, unknown>): void;
  ask<T = unknown>(command: string, fields?: Record<string, unknown>): T;
  call(name: string, ...args: unknown[]): void;
};

/**
 * Counts across the pages opened in one test file, so no two questions there share a key.
 */
let keys = 0;

export function openPage(): Page {
  const out: Message[] = [];
  const html = buildHtmlContent(editorPageHtml, {
    placeholder: 'Type your message',
    fontSize: 15,
    colorTheme: 'light',
  });
  // The page's own scripts run while this constructor works, so everything they look up on the
  // window must be put there in beforeParse.
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    beforeParse(window) {
      // Not in this DOM; the page only reports heights with it.
      (window as unknown as Record<string, unknown>).ResizeObserver = class {
        observe() {}
        unobserve() {}
        disconnect() {}
      };
      // With this object present the page posts to it instead of to a parent window, and the touch
      // tap handling stays off.
      (window as unknown as Record<string, unknown>).ReactNativeWebView = {
        postMessage: (text: string) => out.push(JSON.parse(text) as Message),
      };
    },
  });
  // dispatchEvent runs the page's listeners before it returns, so any answer is already in out
  // when send comes back. ask relies on this and waits for nothing.
  const send = (message: Record<string, unknown>) =>
    dom.window.dispatchEvent(
      new dom.window.MessageEvent('message', { data: JSON.stringify(message) }),
    );
  return {
    dom,
    out,
    send,
    ask<T>(command: string, fields: Record<string, unknown> = {}): T {
      // The first key is "10.5", the second "20.5".
      const key = `${++keys}0.5`;
      send({ command, ...fields, key });
      const reply = out.find((m) => m.key === key);
      if (!reply) throw new Error(`no answer to ${command}`);
      return reply.data as T;
    },
    call(name: string, ...args: unknown[]) {
      send({ function: name, args });
    },
  };
}
