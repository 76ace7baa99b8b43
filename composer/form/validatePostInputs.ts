import type { TopicRecord } from '../../core/records';

// Despite its name the alert is no hook: it only shows a dialog.
import { useAlert as showChoiceAlert } from './useAlert';

export type ValidationSteps = {
  /** The "Create username" button of the alert. */
  requestUsername: () => void;
  /** The "Select topic" button of the alert. */
  selectTopic: () => void;
};

/**
 * Whether a new thread may be sent. A missing username or topic explains
 * itself in an alert (the username first); a missing subject or message is
 * refused silently, since the grey send button already shows it.
 */
export function validatePostInputs(
  title: string | null | undefined,
  topic: TopicRecord | null | undefined,
  username: string | null | undefined,
  isBodyActive: boolean | null | undefined,
  steps: ValidationSteps,
): boolean {
  if (!username) {
    showChoiceAlert(
      'Create username',
      'To start a new thread, please choose a username.',
      'Create username',
      steps.requestUsername,
    );
    return false;
  }
  if (topic) return Boolean(title) && isBodyActive === true;
  showChoiceAlert(
    'Select topic',
    'To start a new thread, please select a topic.',
    'Select topic',
    steps.selectTopic,
  );
  return false;
}
