import type { ReplyOrder } from '../../core/api/threadApi';

import type { OrderIndex } from './ThreadContext';

export const REPLY_ORDERS: readonly ReplyOrder[] = ['oldest', 'latest'];

/** The member's preferred order: "newest-first" is latest, anything else (or nothing) oldest. */
export function preferredOrderIndex(talkReplyOrder: unknown): OrderIndex {
  return talkReplyOrder === 'newest-first' ? 1 : 0;
}

/** The flip flags sent with the replies: none before the first flip, then the order's own. */
export function flipParams(
  isFlipActive: boolean,
  orderBy: OrderIndex,
): { latest: true | ''; oldest: true | '' } {
  if (!isFlipActive) return { latest: '', oldest: '' };
  return orderBy === 1 ? { latest: true, oldest: '' } : { latest: '', oldest: true };
}
