// The two inline items of a body: a mention of a member and a site emoticon.
// Both are written with textContent and attributes only, never as markup.
import { EmbedBlot } from 'parchment';
import type QuillType from 'quill';
import Embed from 'quill/blots/embed';

/**
 * The ampersand goes first: escaped last, it would turn the "&lt;" made from "<" into "&amp;lt;".
 */
const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export type MentionValue = { username: string };
export type EmojiValue = { name: string; url: string };

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

class MentionBlot extends Embed {
  static blotName = 'mention';
  static tagName = 'SPAN';
  static className = 'mention';

  static create(value: unknown): HTMLElement {
    const node = super.create(value) as HTMLElement;
    // Takes an object with a username or a bare value: "anna" works like { username: "anna" }, and
    // null gives an empty name.
    const username =
      value && typeof value === 'object' && typeof (value as MentionValue).username === 'string'
        ? (value as MentionValue).username
        : String(value ?? '');
    node.setAttribute('data-username', username);
    node.textContent = `@${username}`;
    return node;
  }

  static value(node: HTMLElement): MentionValue {
    const username = node.getAttribute('data-username');
    if (username !== null) return { username };
    return { username: (node.textContent ?? '').replace(/\uFEFF/g, '').replace(/^@/, '') };
  }

  /**
   * Quill asks a blot for this when it writes semantic HTML. It is built anew from the value, so
   * the guards and the wrapper inside the live node stay out of the body.
   */
  html(): string {
    const { username } = MentionBlot.value(this.domNode as HTMLElement);
    const text = escapeText(username);
    return `<span class="mention" data-username="${text}">@${text}</span>`;
  }
}

class EmojiBlot extends EmbedBlot {
  static blotName = 'emoji';
  static tagName = 'IMG';
  static className = 'kivora-emoji';

  static create(value: unknown): HTMLElement {
    const node = super.create(value) as HTMLElement;
    const { name, url } = (value ?? {}) as Partial<EmojiValue>;
    // An address that fits neither branch sets no attribute, and value then gives an empty url.
    if (typeof url === 'string' && isWebAddress(url)) node.setAttribute('src', url);
    // A site address without its host cannot load in this page, but the body keeps it.
    else if (typeof url === 'string' && url.startsWith('/')) node.setAttribute('data-src', url);
    node.setAttribute('alt', typeof name === 'string' ? name : '');
    return node;
  }

  static value(node: HTMLElement): EmojiValue {
    // data-src comes first, so an address such as "/e/smile.png" is read back just as create was
    // given it.
    const url = node.getAttribute('data-src') ?? node.getAttribute('src') ?? '';
    return { name: node.getAttribute('alt') ?? '', url };
  }

  html(): string {
    const { name, url } = EmojiBlot.value(this.domNode as HTMLElement);
    return `<img class="kivora-emoji" src="${escapeText(url)}" alt="${escapeText(name)}">`;
  }
}

/**
 * The true lets these names replace registered ones without Quill's overwrite warning.
 */
export function registerEmbeds(Quill: typeof QuillType): void {
  Quill.register({ 'formats/mention': MentionBlot, 'formats/emoji': EmojiBlot }, true);
}
