import type { PollDraft, TopicRecord } from '../../core/records';
import type { SavedPoll } from '../../core/stores/usePollStore';

export const QUESTION_MIN = 4;
export const QUESTION_MAX = 64;
export const OPTIONS_MIN = 2;
export const OPTIONS_MAX = 6;
export const OPTION_MAX = 32;
export const CUSTOM_POLL_TEMPLATE_ID = 2;
export const JUDGEMENT_TEMPLATE_NAME = 'ruvo';

export const POLL_DURATIONS = [
  { label: '3 hours', value: 3 },
  { label: '24 hours', value: 24 },
  { label: '3 days', value: 72 },
  { label: '7 days', value: 168 },
];

export type PollOptionRow = { id: number; text: string; isError: boolean };

export type PollFormState = {
  pollQuestion: string;
  pollOptions: PollOptionRow[];
  pollDuration: number;
  pollType: string;
  isPollImmutable: boolean;
};

/** Row ids unique within one screen: a counter, so rows added in one millisecond never share one. */
export function createRowIds(): () => number {
  let last = 0;
  return () => ++last;
}

const rows = (texts: string[], nextId: () => number): PollOptionRow[] =>
  texts.map((text) => ({ id: nextId(), text, isError: false }));

/** Where the screen starts: the draft's poll, else the topic's default template, else a blank custom poll. */
export function initialPollState(
  poll: PollDraft | null,
  topic: Pick<TopicRecord, 'available_poll_templates' | 'default_poll_template_id'> | null,
  nextId: () => number,
): PollFormState {
  if (poll) {
    return {
      pollQuestion: poll.title,
      pollOptions: rows(poll.options, nextId),
      pollDuration: poll.duration,
      pollType: poll.type,
      isPollImmutable: poll.isImmutable,
    };
  }
  const templates = topic?.available_poll_templates;
  const template = Array.isArray(templates)
    ? templates.find((t) => t.id === topic?.default_poll_template_id)
    : undefined;
  if (template) {
    return {
      pollQuestion: template.default_title,
      pollOptions: rows(template.default_options, nextId),
      pollDuration: template.default_duration,
      pollType: template.name,
      isPollImmutable: template.is_immutable,
    };
  }
  return {
    pollQuestion: '',
    pollOptions: rows(['', ''], nextId),
    pollDuration: 72,
    pollType: 'Custom',
    isPollImmutable: false,
  };
}

/** Question of 4 or more characters, every option 1 to 32, no two options alike (exactly as typed). */
export function isPollValid(question: string, options: { text: string }[]): boolean {
  if (question.length < QUESTION_MIN || question.length > QUESTION_MAX) return false;
  if (options.length < OPTIONS_MIN || options.length > OPTIONS_MAX) return false;
  if (options.some((o) => o.text.length < 1 || o.text.length > OPTION_MAX)) return false;
  return new Set(options.map((o) => o.text)).size === options.length;
}

/** What "Save" stores; the template is the draft topic's default, else the custom poll. */
export function pollToSave(
  state: PollFormState,
  topic: Pick<TopicRecord, 'default_poll_template_id'> | null,
): SavedPoll {
  const templateId = topic?.default_poll_template_id;
  return {
    pollQuestion: state.pollQuestion,
    pollOptions: state.pollOptions.map((o) => ({ text: o.text })),
    pollDuration: state.pollDuration,
    poll_template_id: typeof templateId === 'number' ? templateId : CUSTOM_POLL_TEMPLATE_ID,
    pollType: state.pollType,
    isImmutable: state.isPollImmutable,
  };
}

/** The rows with the one at `from` moved to `to`. */
export function moveRow<T>(list: T[], from: number, to: number): T[] {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return list;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}
