import { HttpError } from './http';

/**
 * What a cursor remembers. The text form is Base64 of JSON with "+" and "/"
 * and padding, so a client that forgets to percent-encode it breaks at once.
 */
export interface CursorState {
  /** The list it belongs to, so a cursor cannot be replayed on another list. */
  list: string;
  dir: 'next' | 'prev';
  /** Boundary: an id (replies) or an offset (snapshot lists). */
  at: number;
}

// The leading tag makes the encoded text always hold "+" characters.
const TAG = '??>~~~';

export function encodeCursor(c: CursorState): string {
  return Buffer.from(JSON.stringify({ '~': TAG, l: c.list, d: c.dir, a: c.at }), 'utf8').toString(
    'base64',
  );
}

export function decodeCursor(text: string, list: string): CursorState {
  const fail = () =>
    new HttpError(422, 'The cursor is invalid.', {
      errors: { cursor: ['The cursor is invalid.'] },
    });
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) throw fail();
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
  } catch {
    throw fail();
  }
  const p = parsed as { '~'?: unknown; l?: unknown; d?: unknown; a?: unknown };
  if (
    !p ||
    p['~'] !== TAG ||
    typeof p.l !== 'string' ||
    (p.d !== 'next' && p.d !== 'prev') ||
    typeof p.a !== 'number'
  ) {
    throw fail();
  }
  if (p.l !== list) {
    throw new HttpError(422, 'The cursor does not belong to this list.', {
      errors: { cursor: ['The cursor does not belong to this list.'] },
    });
  }
  return { list: p.l, dir: p.d, at: p.a };
}

/** The first page is asked for with cursor 0 (or without a cursor). */
export function isFirstCursor(raw: string | null): boolean {
  return raw === null || raw === '' || raw === '0';
}

export interface Page<T> {
  data: T[];
  meta: { next_cursor: string | null; prev_cursor: string | null };
}

/**
 * Pages a list that is read as it stands at each request (feeds, saved items,
 * hidden threads), by offset.
 */
export function pageByOffset<T>(
  items: T[],
  rawCursor: string | null,
  list: string,
  size: number,
): Page<T> {
  let start = 0;
  let end = Math.min(size, items.length);
  if (!isFirstCursor(rawCursor)) {
    const c = decodeCursor(rawCursor as string, list);
    if (c.dir === 'next') {
      start = Math.min(c.at, items.length);
      end = Math.min(start + size, items.length);
    } else {
      end = Math.min(c.at, items.length);
      start = Math.max(0, end - size);
    }
  }
  return {
    data: items.slice(start, end),
    meta: {
      next_cursor: end < items.length ? encodeCursor({ list, dir: 'next', at: end }) : null,
      prev_cursor: start > 0 ? encodeCursor({ list, dir: 'prev', at: start }) : null,
    },
  };
}
