// The topic page's sort choices, by index.
export const THREAD_ORDERS = ['recently-updated', 'newest'] as const;
export const THREAD_ORDER_LABELS = ['Most recently updated', 'Newest first'];
export const TOPIC_VIEW_LABELS = ['Compact View', 'OP View'];
