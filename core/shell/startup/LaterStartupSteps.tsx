import { useHydrateQuill } from '../../../composer/useHydrateQuill';
import { useAnalytics } from '../../startup/useAnalytics';
import { useConsentManager } from '../../startup/useConsentManager';
import { useNotificationObserver } from '../../startup/useNotificationObserver';
import { useRegisterPushToken } from '../../startup/useRegisterPushToken';
import { useScreenTracking } from '../../startup/useScreenTracking';

/**
 * The start-up steps the first screen does not need, in their fixed order. Loaded
 * once the first screen is painted, so their code stays off the first page; the
 * account (and the query cache) only once signed in.
 */
export function LaterStartupSteps() {
  useConsentManager();
  useRegisterPushToken();
  useHydrateQuill();
  useAnalytics();
  useScreenTracking();
  useNotificationObserver();
  return null;
}
