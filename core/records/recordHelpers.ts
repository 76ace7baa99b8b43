// Small readings of records that several screens share.
import type { PollTemplateRecord, TopicRecord, UsernameCheckRecord } from './accountRecords';
import type {
  AuthorRoleFlags,
  GifRecord,
  PollRecord,
  RichPreviewRecord,
  TagRecord,
  ThreadRecord,
} from './threadRecords';

export type TagTexts = {
  /** Names of the "tgr" tags. */
  taggerTags: string;
  /** Ids of the "gnlp-v2" tags. */
  nlpTagIds: string;
  /** Names of the "gnlp-v2" tags. */
  nlpTagNames: string;
};

/** The three comma-joined tag texts for analytics and ad targeting. */
export function tagTexts(tags: readonly TagRecord[] | null | undefined): TagTexts {
  const tagger: string[] = [];
  const nlpIds: string[] = [];
  const nlpNames: string[] = [];
  for (const tag of tags ?? []) {
    if (tag.provider === 'tgr') {
      tagger.push(String(tag.name));
    } else if (tag.provider === 'gnlp-v2') {
      nlpIds.push(String(tag.id));
      nlpNames.push(String(tag.name));
    }
  }
  return {
    taggerTags: tagger.join(','),
    nlpTagIds: nlpIds.join(','),
    nlpTagNames: nlpNames.join(','),
  };
}

/**
 * Milliseconds of voting left, measured on the server's clock so a wrong device
 * clock cannot reopen or close a poll. Negative means finished; NaN dates give 0.
 */
export function pollTimeLeft(poll: Pick<PollRecord, 'closes'>): number {
  const closesAt = Date.parse(poll.closes?.closes_at);
  const now = Date.parse(poll.closes?.current_date_time_at);
  if (Number.isNaN(closesAt) || Number.isNaN(now)) return 0;
  return closesAt - now;
}

export function isPollFinished(poll: Pick<PollRecord, 'closes'>): boolean {
  return pollTimeLeft(poll) < 0;
}

export type AuthorRole = 'staff' | 'nightTeam' | 'author' | 'op' | 'expert';

const ROLE_ORDER: [AuthorRole, keyof AuthorRoleFlags][] = [
  ['staff', 'is_from_kvhq'],
  ['nightTeam', 'is_from_zozezirida'],
  ['author', 'is_author'],
  ['op', 'is_op'],
  ['expert', 'is_from_expert'],
];

/** The highest-ranked role among an author's flags, or null. */
export function authorRole(flags: Partial<AuthorRoleFlags>): AuthorRole | null {
  for (const [role, field] of ROLE_ORDER) {
    if (flags[field] === true) return role;
  }
  return null;
}

export function newRepliesCount(thread: Pick<ThreadRecord, 'new_replies_count'>): number {
  return thread.new_replies_count ?? 0;
}

export function hasRead(thread: Pick<ThreadRecord, 'has_read'>): boolean {
  return thread.has_read ?? false;
}

const CUSTOM_POLL_TEMPLATE_ID = 2;

/**
 * The poll a new thread in this topic starts with, or null: none unless the
 * topic asks for one and its default template is among those it offers.
 */
export function defaultPollTemplate(
  topic: Pick<
    TopicRecord,
    'add_poll_by_default' | 'available_poll_templates' | 'default_poll_template_id'
  >,
): PollTemplateRecord | null {
  if (topic.add_poll_by_default !== true) return null;
  const id = topic.default_poll_template_id ?? CUSTOM_POLL_TEMPLATE_ID;
  return topic.available_poll_templates?.find((template) => template.id === id) ?? null;
}

export type UsernameAvailability = 'creatable' | 'selectable' | 'taken';

export function usernameAvailability(check: UsernameCheckRecord): UsernameAvailability {
  if (check.status === 'creatable' || check.status === 'selectable') return check.status;
  return 'taken';
}

/** The picture address of a link preview, when it has one. */
export function previewImageUrl(preview: Pick<RichPreviewRecord, 'image'>): string | undefined {
  const image = preview.image;
  if (typeof image === 'string') return image || undefined;
  if (image && typeof image === 'object' && typeof image.url === 'string' && image.url) {
    return image.url;
  }
  return undefined;
}

/** A preview with none of title, description and picture is not drawn. */
export function isPreviewDrawable(preview: RichPreviewRecord): boolean {
  return Boolean(preview.title || preview.description || previewImageUrl(preview));
}

export function gifSize(gif: Pick<GifRecord, 'height' | 'width'>): {
  height: number;
  width: number;
} {
  return { height: gif.height ?? 100, width: gif.width ?? 100 };
}
