/**
 * Opens the start page afresh: the last way out of a failure that took the whole route tree
 * down. On web the sign-in lives only in memory, so this signs out too.
 */
export async function restartAtStart(): Promise<void> {
  window.location.assign('/');
}
