// Page requests of the paged lists, by list key and page. A page whose fetch was
// cancelled to make way for a cache write (see cacheWrites) stays on its way to
// the server; the next ask for that same page (the fetch continued over the
// written pages, or the list's own) takes its answer instead of sending the
// request again.
import { hashKey, type QueryKey } from '@tanstack/react-query';

type Held = { promise: Promise<unknown>; owner: string; kept: boolean; settled: boolean };

const held = new Map<string, Held>();
/** A list left before it asked again leaves its kept page behind; only a few are kept. */
const MAX_KEPT = 16;

const requestId = (queryKey: QueryKey, pageParam: unknown) => hashKey([queryKey, pageParam]);

function dropKept(owner: string) {
  for (const [id, entry] of held) {
    if (entry.owner === owner && entry.kept) held.delete(id);
  }
}

function pruneKept() {
  let kept = 0;
  for (const entry of held.values()) if (entry.kept) kept++;
  for (const [id, entry] of held) {
    if (kept <= MAX_KEPT) return;
    if (entry.kept) {
      held.delete(id);
      kept--;
    }
  }
}

/**
 * Runs one page request of the list `queryKey`, or hands over the kept answer of a cancelled
 * fetch of the same page. A first page starts the list afresh: what was kept for it is dropped
 * and the request always goes out.
 */
export function sharedPageRequest<T>(
  queryKey: QueryKey,
  pageParam: unknown,
  isFirst: boolean,
  run: () => Promise<T>,
): Promise<T> {
  const owner = hashKey(queryKey);
  const id = requestId(queryKey, pageParam);
  if (isFirst) dropKept(owner);
  const existing = held.get(id);
  if (existing?.kept) {
    existing.kept = false;
    if (existing.settled) held.delete(id);
    return existing.promise as Promise<T>;
  }
  const promise = run();
  const entry: Held = { promise, owner, kept: false, settled: false };
  held.set(id, entry);
  promise.then(
    () => {
      entry.settled = true;
      if (!entry.kept && held.get(id) === entry) held.delete(id);
    },
    // A failed page is asked for afresh.
    () => {
      if (held.get(id) === entry) held.delete(id);
    },
  );
  return promise;
}

/**
 * Keeps the request in flight for this page for the next ask of it. Says whether there was
 * one: a list whose pages do not go through here has nothing to keep.
 */
export function keepPageRequest(queryKey: QueryKey, pageParam: unknown): boolean {
  const entry = held.get(requestId(queryKey, pageParam));
  if (!entry) return false;
  entry.kept = true;
  pruneKept();
  return true;
}
