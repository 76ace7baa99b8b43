import * as WebBrowser from 'expo-web-browser';

import { logger } from '../../core/logger';

import { httpAddress } from './httpAddress';

/** Opens an http(s) address in the in-app browser; anything else is refused. */
export async function openInAppBrowser(address: unknown): Promise<void> {
  const url = httpAddress(address);
  if (!url) {
    logger.warn('Refused to open link with an unsupported address');
    return;
  }
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (error) {
    logger.error('Error processing link:', error);
  }
}
