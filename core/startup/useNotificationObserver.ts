import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { useEffect } from 'react';

import { notificationTarget, type NotificationData } from '../push/notificationTarget';

function redirect(notification: Notifications.Notification | null | undefined): void {
  const target = notificationTarget(
    notification?.request?.content?.data as NotificationData | undefined,
  );
  if (target) router.replace(target);
}

/** Opens what a tapped notification names: the launching tap and every later one. */
export function useNotificationObserver(): void {
  useEffect(() => {
    try {
      const launching = Notifications.getLastNotificationResponse();
      if (launching?.notification) redirect(launching.notification);
    } catch {
      // No launching tap to open.
    }
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      redirect(response.notification);
    });
    return () => subscription.remove();
  }, []);
}
