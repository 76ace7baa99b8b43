// The structures of a stored post body that the editor holds beside the inline
// formats: broken lines, plain blocks, links within the site, and markup it
// keeps without editing it (frames, pictures, rules, code blocks...). Kept
// markup is held as text in an attribute and shown as a label: it never
// becomes live markup in this page.
import { EmbedBlot } from 'parchment';
import type QuillType from 'quill';
import Block, { BlockEmbed } from 'quill/blots/block';
import Embed from 'quill/blots/embed';
import TextBlot from 'quill/blots/text';
import Link from 'quill/formats/link';

import { isAllowedAddress } from '../../thread/content/sanitizeHtml';

export const KEPT_CLASS = 'ql-kept';
export const KEPT_BLOCK_CLASS = 'ql-kept-block';
export const SOFT_BREAK_CLASS = 'ql-soft-break';

/** Text as a body writes it: markup characters escaped, non-breaking blanks as "&nbsp;". */
export function bodyText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;');
}

class BodyText extends TextBlot {
  html(index: number, length: number): string {
    return bodyText(String(this.value()).slice(index, index + length));
  }
}

/** A line break inside a paragraph. */
class SoftBreak extends EmbedBlot {
  static blotName = 'softbreak';
  static tagName = 'BR';
  static className = SOFT_BREAK_CLASS;

  static value(): true {
    return true;
  }

  html(): string {
    return '<br>';
  }
}

/** What the member sees in place of markup the editor keeps as it came. */
export function keptLabel(html: string): string {
  const element = new DOMParser().parseFromString(html, 'text/html').body.firstElementChild;
  if (!element) return '';
  const tag = element.tagName.toLowerCase();
  const src = element.getAttribute('src') ?? '';
  if (tag === 'iframe') return `▶ ${src}`;
  if (tag === 'img') return `🖼 ${element.getAttribute('alt') || src}`;
  if (tag === 'hr') return '―――';
  return element.textContent ?? '';
}

const keptHtml = (value: unknown) => (typeof value === 'string' ? value : '');

/** A kept item's node: its markup as text in an attribute, its label as its text. */
function keptNode(node: HTMLElement, value: unknown): HTMLElement {
  node.setAttribute('data-html', keptHtml(value));
  node.textContent = keptLabel(keptHtml(value));
  return node;
}

const keptValue = (node: HTMLElement) => node.getAttribute('data-html') ?? '';

/** Markup inside a line, kept as it came. */
class KeptInline extends Embed {
  static blotName = 'kept';
  static tagName = 'SPAN';
  static className = KEPT_CLASS;
  static create(value: unknown): HTMLElement {
    return keptNode(super.create(value) as HTMLElement, value);
  }

  static value = keptValue;

  html(): string {
    return keptValue(this.domNode as HTMLElement);
  }
}

/** A block between lines (a frame, a rule, a code block...), kept as it came. */
class KeptBlock extends BlockEmbed {
  static blotName = 'kept-block';
  static tagName = 'DIV';
  static className = KEPT_BLOCK_CLASS;
  static create(value: unknown): HTMLElement {
    const node = keptNode(super.create(value) as HTMLElement, value);
    node.setAttribute('contenteditable', 'false');
    return node;
  }

  static value = keptValue;

  html(): string {
    return keptValue(this.domNode as HTMLElement);
  }
}

/** A line of a plain block (no paragraph spacing), as the site writes some bodies. */
class DivLine extends Block {
  static blotName = 'div';
  static tagName = 'DIV';
}

/** Links may be http(s), mailto or within the site, as the post renderer allows. */
class BodyLink extends Link {
  static create(value: string): HTMLElement {
    // Links never open in this page, and a body's links carry only their address.
    const node = super.create(value) as HTMLElement;
    node.removeAttribute('rel');
    node.removeAttribute('target');
    return node;
  }

  static sanitize(url: string): string {
    return typeof url === 'string' &&
      isAllowedAddress(url.replace(/[\s\u0000-\u001f]/g, ''), 'link')
      ? url
      : Link.SANITIZED_URL;
  }
}

/** The names to list in the editor's formats beside the inline ones. */
export const BODY_FORMATS = [
  'softbreak',
  'kept',
  'kept-block',
  'div',
  'header',
  'blockquote',
  'list',
  'indent',
  'code',
];

export function registerBodyFormats(Quill: typeof QuillType): void {
  Quill.register(
    {
      'blots/text': BodyText,
      'formats/softbreak': SoftBreak,
      'formats/kept': KeptInline,
      'formats/kept-block': KeptBlock,
      'formats/div': DivLine,
      'formats/link': BodyLink,
    },
    true,
  );
}
