import { router } from 'expo-router';

import { logger } from '../../core/logger';
import { useRouteStore } from '../headers/useRouteStore';

export type PromptOnBackOptions = {
  /** Whether leaving would lose something (the editor holds body text). */
  condition: boolean | null | undefined;
  setPrompt: (value: boolean) => void;
};

/** The back function of a screen with a draft: asks first when there is something to lose. */
export function usePromptOnBack({ condition, setPrompt }: PromptOnBackOptions) {
  const canGoBack = router.canGoBack();
  return () => {
    try {
      if (condition) {
        setPrompt(true);
        return;
      }
      if (canGoBack) {
        useRouteStore.getState().removeLastRoute();
        router.back();
      } else {
        router.replace('/');
      }
    } catch (error) {
      logger.error('Error in backHandler:', error);
    }
  };
}
