// A thread created from the preview opens only once the preview has closed
// and the composer is on top again, so it is the composer that the thread
// replaces (going back and replacing at once could replace the wrong screen).
import { router } from 'expo-router';
import { create } from 'zustand';

type PendingThread = { threadId: string | null };

export const usePendingThread = create<PendingThread>()(() => ({ threadId: null }));

export function threadPath(id: string | number): string {
  return `/thread/${encodeURIComponent(String(id))}`;
}

/** From the preview: close it and leave the opening to the composer. */
export function openAfterPreview(id: string | number): void {
  if (router.canGoBack()) {
    usePendingThread.setState({ threadId: String(id) });
    router.back();
  } else {
    router.replace(threadPath(id));
  }
}

/** The composer, when it is shown again: opens a thread the preview created, once. */
export function takePendingThread(): string | null {
  const { threadId } = usePendingThread.getState();
  if (threadId !== null) usePendingThread.setState({ threadId: null });
  return threadId;
}
