import { logger } from '../../core/logger';
import { openBrowserTab } from '../../core/native/browserTab';

import { httpAddress } from './httpAddress';

/**
 * Opens an http(s) address in the in-app browser; anything else is refused.
 * Every outside page the app opens goes through here.
 */
export async function openInAppBrowser(address: unknown): Promise<void> {
  const url = httpAddress(address);
  if (!url) {
    logger.warn('Refused to open link with an unsupported address');
    return;
  }
  try {
    await openBrowserTab(url);
  } catch (error) {
    logger.error('Error processing link:', error);
  }
}
