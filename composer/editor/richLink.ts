import { logger } from '../../core/logger';

import { registeredEditor } from './registeredEditor';

/** An address with its scheme: http(s) in any case stays, anything else gets "https://". */
export function ensureHttps(url: string): string {
  const address = url.trim();
  return /^https?:\/\//i.test(address) ? address : `https://${address}`;
}

/**
 * Puts the link at the selection, in place of any selected text: the title as
 * its text when it has any, else the address. An empty address adds no link.
 */
export async function richLinkHandler(title: string, url: string): Promise<void> {
  const editor = registeredEditor();
  if (!editor) return;
  if (url.trim() === '') return;
  editor.focus();
  const range = await editor.getSelection();
  if (!range) {
    logger.log('No range available');
    return;
  }
  if (range.length > 0) editor.deleteText(range.index, range.length);
  const text = /\S/.test(title) ? title : url.trim();
  editor.insertText(range.index, text, { link: ensureHttps(url) });
}
