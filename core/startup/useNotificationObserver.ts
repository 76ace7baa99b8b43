/*
 * Routes to the target of a notification tap, taking the launching one at mount and later ones
 * from a listener, both through redirect.
 */
import * as Notifications from 'expo-notifications';
import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { notificationTarget, type NotificationData } from '../push/notificationTarget';

import { replaceRoute, type NavigationEvents } from './replaceRoute';

function redirect(
  notification: Notifications.Notification | null | undefined,
  navigation: NavigationEvents,
): void {
  const target = notificationTarget(
    notification?.request?.content?.data as NotificationData | undefined,
  );
  // A notification that yields no target leaves the route alone.
  if (target) replaceRoute(target, navigation);
}

/** Opens what a tapped notification names: the launching tap and every later one. */
export function useNotificationObserver(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    // The listener below is added outside the try, so a failure with the launching tap cannot keep
    // later taps from working.
    try {
      const launching = Notifications.getLastNotificationResponse();
      if (launching?.notification) redirect(launching.notification, navigation);
    } catch {
      // No launching tap to open.
    }
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      redirect(response.notification, navigation);
    });
    return () => subscription.remove();
  }, [navigation]);
}
