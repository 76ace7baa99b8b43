import { router } from 'expo-router';

import { logger } from '../../core/logger';
import { closeModal, type ModalOwner } from '../headers/closeModal';
import { useRouteStore } from '../headers/useRouteStore';

export type PromptOnBackOptions = {
  /** Whether leaving would lose something (the editor holds body text). */
  condition: boolean | null | undefined;
  setPrompt: (value: boolean) => void;
  /** Where leaving goes when nothing lies under the screen. */
  closeTo?: ModalOwner;
};

/** The back function of a screen with a draft: asks first when there is something to lose. */
export function usePromptOnBack({ condition, setPrompt, closeTo = '/' }: PromptOnBackOptions) {
  const canGoBack = router.canGoBack();
  return () => {
    try {
      if (condition) {
        setPrompt(true);
        return;
      }
      if (canGoBack) useRouteStore.getState().removeLastRoute();
      closeModal(closeTo);
    } catch (error) {
      logger.error('Error in backHandler:', error);
    }
  };
}
