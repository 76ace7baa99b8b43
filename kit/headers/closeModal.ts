import { router } from 'expo-router';

/** Where a modal closes to when nothing lies under it: its thread, else the start page. */
export type ModalOwner = '/' | { pathname: '/thread/[id]'; params: { id: string } };

/**
 * The screen a modal belongs to: the thread its `id` parameter names (a whole number only,
 * handed to the router as a route parameter), else the start page.
 */
export function modalOwner(id: unknown): ModalOwner {
  const first = Array.isArray(id) ? id[0] : id;
  return typeof first === 'string' && /^\d+$/.test(first)
    ? { pathname: '/thread/[id]', params: { id: first } }
    : '/';
}

/**
 * Closes a modal screen: back to the screen under it, or, when it was opened from an address
 * and nothing lies under it (going back would do nothing), to the screen it belongs to.
 */
export function closeModal(owner: ModalOwner = '/'): void {
  if (router.canGoBack()) router.back();
  else router.replace(owner);
}
