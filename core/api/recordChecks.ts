// Records are checked where they enter the app: a 2xx answer of the wrong shape is the
// request's failure (the screen's page error), never a value that crashes a screen later.
import type { CursorPage } from './envelope';
import type { ShapeName } from './recordShapes';

export { MALFORMED_TEXT, UnreadableAnswer } from './UnreadableAnswer';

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

export async function checkedRevisionPage<T>(body: unknown): Promise<T> {
  return (await recordShapes()).checkedRevisionPage<T>(body);
}

export async function checkedCategories<T>(body: unknown): Promise<T[]> {
  return (await recordShapes()).checkedCategories<T>(body);
}

export async function checkedSearchPage<T>(body: unknown): Promise<T> {
  return (await recordShapes()).checkedSearchPage<T>(body);
}

/** The members of an outgoing record that read in the shape; the others are not sent. */
export async function knownMembers<T>(
  value: unknown,
  shape: 'talkPreferences' | 'pushPreferences',
): Promise<T> {
  return (await recordShapes()).knownMembers<T>(value, shape);
}
