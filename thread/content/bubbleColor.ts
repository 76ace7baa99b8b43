import type { AuthorRoleFlags } from '../../core/records/threadRecords';

export const BUBBLE_COLORS = {
  staff: '#7059A6',
  author: '#198090',
  opener: '#3158C4',
  expert: '#9E424A',
  member: '#BA45AB',
} as const;

/**
 * The author bubble's colour, the first role that applies. On the opening
 * post everyone but staff and the reader is shown in the opener's blue.
 */
export function bubbleColor(
  data: Partial<AuthorRoleFlags> | null | undefined,
  post = false,
): string {
  const d = data ?? {};
  if (d.is_from_kvhq || d.is_from_zozezirida) return BUBBLE_COLORS.staff;
  if (d.is_author) return BUBBLE_COLORS.author;
  if (post) return BUBBLE_COLORS.opener;
  if (d.is_op) return BUBBLE_COLORS.opener;
  if (d.is_from_expert) return BUBBLE_COLORS.expert;
  return BUBBLE_COLORS.member;
}
