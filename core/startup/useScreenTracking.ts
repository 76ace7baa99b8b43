import { usePathname, useSegments } from 'expo-router';
import { useEffect, useEffectEvent } from 'react';

import { screenPath } from '../analytics/screenPath';
import { trackEvent } from '../analytics/trackEvent';
import { adsStatusFor, useThermalStore } from '../thermal/useThermalStore';

/** One "screen_view" per change of the route's path. */
export function useScreenTracking(): void {
  const pathname = usePathname();
  const segments = useSegments();
  const sendScreenView = useEffectEvent((path: string) => {
    trackEvent('screen_view', {
      page_category: screenPath(path, segments),
      // The level at this moment; a change of level alone sends nothing.
      ads_status: adsStatusFor(useThermalStore.getState().thermalLevel),
    });
  });

  useEffect(() => {
    sendScreenView(pathname);
  }, [pathname]);
}
