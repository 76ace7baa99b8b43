/*
 * Rewrites the poll store on mount and whenever the draft's topic object changes, so a user's
 * edits last until the next topic.
 */
import { useEffect } from 'react';

import { defaultPollTemplate } from '../../core/records/recordHelpers';
import { useEditorStore } from '../../core/stores/useEditorStore';
import { usePollStore } from '../../core/stores/usePollStore';

const CUSTOM_POLL_TEMPLATE_ID = 2;

/** Follows the draft topic: its default poll is attached, another topic's poll goes. */
export function useSetDefaultPoll(): void {
  const topic = useEditorStore((s) => s.topic);
  useEffect(() => {
    if (!topic) return;
    // Read without subscribing, so a poll edit does not re-render the component using the hook.
    const polls = usePollStore.getState();
    if (topic.add_poll_by_default === true) {
      const template = defaultPollTemplate(topic);
      if (!template) {
        // A default template that cannot be found also clears a poll left from the previous topic.
        polls.resetPoll();
        return;
      }
      polls.setHasPoll(true);
      polls.setPoll({
        title: template.default_title,
        options: [...template.default_options],
        duration: template.default_duration,
        type: template.name,
        isImmutable: template.is_immutable,
        poll_template_id: topic.default_poll_template_id ?? CUSTOM_POLL_TEMPLATE_ID,
      });
      return;
    }
    if (polls.hasPoll) polls.resetPoll();
  }, [topic]);
}
