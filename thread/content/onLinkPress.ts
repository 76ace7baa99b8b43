import { Linking } from 'react-native';

import { logger } from '../../core/logger';
import { Settings } from '../../core/settings';

import { classifyLink } from './classifyLink';
import { openInAppBrowser } from './openInAppBrowser';

/**
 * The post link handler: threads of the site open in the app (on top of the
 * current screen), other http(s) and mailto addresses outside it; other
 * schemes are never opened.
 */
export async function onLinkPress(_event: unknown, address: string): Promise<void> {
  const target = classifyLink(address, Settings.siteOrigin);
  try {
    switch (target.kind) {
      case 'route': {
        // Loaded here so that drawing a post does not pull in the router.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { router } = require('expo-router') as typeof import('expo-router');
        router.push(target.path);
        return;
      }
      case 'browser':
        await openInAppBrowser(target.url);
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
