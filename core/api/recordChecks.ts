// Records are checked where they enter the app: a 2xx answer of the wrong shape is the
// request's failure (the screen's page error), never a value that crashes a screen later.
import type {
  HiddenThreadRecord,
  PushPreferencesRecord,
  TalkPreferencesRecord,
  UserRecord,
} from '../records';

import { ApiFailure } from './ApiFailure';
import type { CursorPage } from './envelope';
import type { ShapeName } from './recordShapes';

export const MALFORMED_TEXT = 'The server sent an answer that could not be read.';

export function malformed(): ApiFailure {
  return new ApiFailure(MALFORMED_TEXT);
}

type Kind = 'boolean' | 'string' | 'number' | 'scalar';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function hasKind(value: unknown, kind: Kind): boolean {
  if (kind === 'scalar') {
    return value === null || ['string', 'number', 'boolean'].includes(typeof value);
  }
  return typeof value === kind;
}

/** Only the known members with their known kinds; anything else is left out. */
export function knownFields<R>(value: unknown, shape: Record<keyof R, Kind>): Partial<R> {
  const out: Partial<R> = {};
  if (!isRecord(value)) return out;
  for (const key of Object.keys(shape) as (keyof R & string)[]) {
    if (key in value && hasKind(value[key], shape[key]))
      out[key] = value[key] as R[keyof R & string];
  }
  return out;
}

/** A record with every known member of its known kind, and nothing else; else the failure. */
export function checkedRecord<R>(value: unknown, shape: Record<keyof R, Kind>): R {
  if (!isRecord(value)) throw malformed();
  for (const key of Object.keys(shape)) {
    if (!hasKind(value[key], shape[key as keyof R])) throw malformed();
  }
  return knownFields<R>(value, shape) as R;
}

export const TALK_PREFERENCES_SHAPE: Record<keyof TalkPreferencesRecord, Kind> = {
  talk_topic_view: 'scalar',
  talk_thread_order: 'scalar',
  talk_reply_order: 'string',
  talk_only_show_recent_on_active: 'boolean',
  talk_watch_threads_posted_on: 'boolean',
  talk_watch_threads_started: 'boolean',
  talk_show_polls: 'boolean',
};

export const PUSH_PREFERENCES_SHAPE: Record<keyof PushPreferencesRecord, Kind> = {
  notifications_push_replies: 'boolean',
  notifications_push_mentions: 'boolean',
  notifications_push_with_preview: 'boolean',
};

// The members the screens draw or test; left out or null they read as not set.
const USER_SHAPE: Partial<Record<keyof UserRecord, Kind>> = {
  email: 'string',
  active_username: 'string',
  has_verified_email: 'boolean',
  has_set_password: 'boolean',
  has_premium_subscription: 'boolean',
};

/** The account record: an object with a numeric id, and the members the screens read of their kind. */
export function checkedUser(value: unknown): UserRecord {
  if (!isRecord(value) || typeof value.id !== 'number') throw malformed();
  for (const [key, kind] of Object.entries(USER_SHAPE) as [keyof UserRecord, Kind][]) {
    if (value[key] != null && !hasKind(value[key], kind)) throw malformed();
  }
  return value as UserRecord;
}

export function isHiddenEntry(entry: unknown): entry is HiddenThreadRecord {
  return (
    isRecord(entry) &&
    typeof entry.id === 'number' &&
    isRecord(entry.thread) &&
    typeof entry.thread.id === 'number' &&
    typeof entry.thread.subject === 'string'
  );
}

/** A page of hidden threads: a list of whole entries; an empty body or a missing list is a failure. */
export function checkedHiddenPage(body: unknown): CursorPage<HiddenThreadRecord> {
  if (!isRecord(body) || !Array.isArray(body.data) || !body.data.every(isHiddenEntry)) {
    throw malformed();
  }
  const meta = isRecord(body.meta) ? body.meta : {};
  return { ...body, meta: { next_cursor: null, ...meta } } as CursorPage<HiddenThreadRecord>;
}

export type RecordShapes = typeof import('./recordShapes');
export type { ShapeName };

let shapes: Promise<RecordShapes> | null = null;

/**
 * The record shapes of the reading screens and their readers. They load with the first answer
 * that needs them, so the signed-out first screen does not carry them.
 */
export function recordShapes(): Promise<RecordShapes> {
  // A load that failed (the network) is tried again by the next answer.
  shapes ??= import('./recordShapes').catch((error: unknown) => {
    shapes = null;
    throw error;
  });
  return shapes;
}

/** The body's `data` as one record of the shape; else the failure. */
export async function checkedData<T>(body: unknown, shape: ShapeName): Promise<T> {
  return (await recordShapes()).checkedData<T>(body, shape);
}

/** The body's `data` as a list of the entries of the shape (the others are dropped). */
export async function checkedItems<T>(body: unknown, shape: ShapeName): Promise<T[]> {
  return (await recordShapes()).checkedItems<T>(body, shape);
}

/** A cursor page of the entries of the shape, with cursors that are text, a number or nothing. */
export async function checkedPage<T>(body: unknown, shape: ShapeName): Promise<CursorPage<T>> {
  return (await recordShapes()).checkedPage<T>(body, shape);
}

export async function checkedRevisionPage<T extends { data: unknown[] }>(
  body: unknown,
): Promise<T> {
  return (await recordShapes()).checkedRevisionPage<T>(body);
}

export async function checkedCategories<T extends { topics: unknown[] }>(
  body: unknown,
): Promise<T[]> {
  return (await recordShapes()).checkedCategories<T>(body);
}

export async function checkedSearchPage<T>(body: unknown): Promise<T> {
  return (await recordShapes()).checkedSearchPage<T>(body);
}
