import * as Notifications from 'expo-notifications';

import { logger } from '../logger';

export type PushRegistrationBody = { push_notification_token: string; type: 'apn' | 'fcm' };

/** The server's name for the token's kind: "apn" for an iOS token, else "fcm". */
export function pushRegistrationBody(token: { type: string; data: unknown }): PushRegistrationBody {
  return {
    push_notification_token: String(token.data),
    type: token.type === 'ios' ? 'apn' : 'fcm',
  };
}

/** Channel, permission, device token, then registration with the server. */
export async function getPushTokenAndRegister(
  register: (body: PushRegistrationBody) => Promise<unknown>,
): Promise<void> {
  try {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
    if (status !== 'granted') return;
  } catch {
    // Channel or permission failures end the registration quietly.
    return;
  }
  let body: PushRegistrationBody;
  try {
    body = pushRegistrationBody(await Notifications.getDevicePushTokenAsync());
  } catch (error) {
    logger.log('error', error instanceof Error ? error.message : String(error));
    return;
  }
  try {
    await register(body);
    logger.log('push token registered');
  } catch (error) {
    logger.log('error registering push token', error instanceof Error ? error.message : error);
  }
}
