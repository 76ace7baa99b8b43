/** The list operations behind the end footer's buttons. */
export type ScrollableList = {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollToEnd?: (params?: { animated?: boolean }) => void;
};

export type ListHandle = { current: ScrollableList | null };

/** Brings the list to its first row. */
export function scrollToTop(list: ListHandle, count: number, animated: boolean) {
  if (count <= 0) return;
  list.current?.scrollToOffset?.({ offset: 0, animated });
}

/** Refetches the list, then shows its end. */
export async function refreshFromBottom(list: ListHandle, refetch: () => Promise<unknown>) {
  await refetch();
  list.current?.scrollToEnd?.({ animated: false });
}
