import { FilterXSS } from 'xss';

// Search snippets are text with the server's highlight marks; nothing else of HTML is kept.
const snippetFilter = new FilterXSS({
  whiteList: { em: [] },
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'noscript', 'template', 'textarea', 'title', 'xmp'],
  allowCommentTag: false,
});

/** A snippet reduced to its text and `em` highlights. */
export function snippetHtml(snippet: unknown): string {
  return typeof snippet === 'string' ? snippetFilter.process(snippet) : '';
}
