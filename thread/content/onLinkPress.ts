import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { logger } from '../../core/logger';
import { Settings } from '../../core/settings';

import { classifyLink } from './classifyLink';

/** The absolute http(s) form of an address (relative ones read against the site), or undefined. */
export function httpAddress(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address, `${Settings.siteOrigin}/`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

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

/**
 * The post link handler: threads of the site open in the app (on top of the
 * current screen), other http(s) and mailto addresses outside it; other
 * schemes are never opened.
 */
export async function onLinkPress(_event: unknown, address: string): Promise<void> {
  const target = classifyLink(address, Settings.siteOrigin);
  try {
    switch (target.kind) {
      case 'route':
        router.push(target.path);
        return;
      case 'browser':
        await WebBrowser.openBrowserAsync(target.url);
        return;
      case 'mail':
        await Linking.openURL(target.url);
        return;
      default:
        logger.warn('Refused to open link with an unsupported address');
    }
  } catch (error) {
    logger.error('Error processing link:', error);
  }
}
