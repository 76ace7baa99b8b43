/*
 * Holds the report form's choices and sends them for either a thread or a single reply, depending
 * on whether the route carries a reply id. A report goes through the form check, then one of two
 * mutations, and ends in an analytics event with a move to the confirmation screen, or in an alert
 * with the form open for another try. The loaded thread only enriches the event; sending does not
 * wait for it.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';

import { trackEvent } from '../core/analytics';
import { failureText } from '../core/api/ApiFailure';
import type { ReportReason } from '../core/api/threadApi';
import { useGetThread, useReportReply, useReportThread } from '../core/queries/threadQueries';
import { showAlert } from '../kit/alert';

import { routeParam } from './routeParam';

/** The reasons in the order shown, with what is sent for each. */
export const REPORT_REASONS: readonly { label: string; value: ReportReason }[] = [
  { label: 'Spam / Advertisement / Research', value: 'spam' },
  { label: 'Not a genuine poster', value: 'not-genuine-poster' },
  { label: 'Personal attack', value: 'personal-attack' },
  { label: 'Hate speech', value: 'hate-speech' },
  { label: 'Inappropriate edit', value: 'inappropriate-edit' },
  { label: 'Other: please specify below', value: 'other' },
];

/**
 * An index into REPORT_REASONS, not a sent value, so it must move along if the list is reordered
 * or extended before "Other".
 */
export const OTHER_REASON = 5;

/** Whether the form may be sent: a reason chosen, and a comment with "Other". */
export function canSendReport(reason: number | null, note: string): boolean {
  // Compared with null because 0, the first reason, is a valid choice. An index outside the list
  // finds no entry and is refused too.
  if (reason === null || !REPORT_REASONS[reason]) return false;
  // Reason 2 passes with no comment, while reason 5 needs at least one character.
  return reason !== OTHER_REASON || note.length > 0;
}

/** The report form's state and its sending, for the post the route names. */
export function useReport() {
  const params = useLocalSearchParams<{ id?: string | string[]; replyId?: string | string[] }>();
  const id = routeParam(params.id) ?? '';
  const replyId = routeParam(params.replyId);
  const { data: thread } = useGetThread({ threadId: id });
  const { mutateAsync: reportThread } = useReportThread();
  const { mutateAsync: reportReply } = useReportReply();
  const [reason, setReason] = useState<number | null>(null);
  const [note, setNote] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, whereas isLoading only shows after the next render. Two quick presses
  // could both see isLoading as false, but the second finds this set.
  const busy = useRef(false);

  const report = () => {
    if (busy.current || !canSendReport(reason, note)) return;
    busy.current = true;
    setIsLoading(true);
    // The cast holds because canSendReport has already turned null away, which the compiler cannot
    // follow.
    const value = REPORT_REASONS[reason as number].value;
    const sent =
      replyId === undefined
        ? reportThread({ id, reason: value, note })
        : reportReply({ threadId: id, replyId, reason: value, note });
    // Both handlers go into one then, so an error thrown while tracking or navigating does not
    // reach the failure handler and show an alert for a report that was sent.
    sent.then(
      () => {
        // Works without the thread: the id falls back to the route's and the tags become an empty
        // text. Tags a and c from 'tgr' with b from another provider give 'a,c'.
        trackEvent('report_submit', {
          thread_id: thread?.id ?? id,
          thread_name: thread?.subject,
          thread_type: thread?.type,
          thread_tags: (thread?.tags ?? [])
            .filter((tag) => tag?.provider === 'tgr')
            .map((tag) => String(tag.name))
            .join(','),
          topic: thread?.topic?.name,
          topic_id: thread?.topic?.id,
          page_type: 'report',
          logged_in: 'true',
          post_type: replyId === undefined ? 'thread' : 'reply',
        });
        // Replaces the form so that going back does not return to it. The busy flag stays set,
        // which blocks a second report in the meantime.
        router.replace('/report-message');
      },
      (error: unknown) => {
        // Both locks open again for a retry, and the reason and note are kept.
        busy.current = false;
        setIsLoading(false);
        showAlert('Something went wrong', failureText(error, 'Please try again'));
      },
    );
  };

  return { report, reason, setReason, note, setNote, isLoading };
}
