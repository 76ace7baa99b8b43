import * as Updates from 'expo-updates';
import { useEffect } from 'react';

import { showAlert } from '../../../kit/alert';
import { logger } from '../../logger';
import { SessionStore } from '../../SessionStore';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function passCheck(): void {
  SessionStore.getState().setIsScriptVersionChecked(true);
}

async function restartNow(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // Without the restart the installed scripts go on; the splash must not stay up.
    logger.error('Failed to reload after the update', describe(error));
    passCheck();
  }
}

/** Looks for an over-the-air update; an update waiting keeps the splash up until the restart. */
export async function checkScriptVersion(): Promise<void> {
  try {
    const update = await Updates.checkForUpdateAsync();
    if (!update.isAvailable) {
      passCheck();
      return;
    }
    await Updates.fetchUpdateAsync();
    showAlert(
      'Update Available',
      'A new update is available. Restart the app to apply the latest updates.',
      [{ text: 'Restart Now', onPress: () => void restartNow() }],
      { cancelable: false },
    );
  } catch (error) {
    logger.log('Error checking for updates:', describe(error));
    passCheck();
  }
}

export function useCheckScriptVersion(): void {
  const isAppVersionChecked = SessionStore((s) => s.isAppVersionChecked);
  useEffect(() => {
    if (isAppVersionChecked) checkScriptVersion();
  }, [isAppVersionChecked]);
}
