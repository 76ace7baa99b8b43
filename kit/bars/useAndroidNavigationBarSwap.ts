import { useEffect } from 'react';

import { themeColors } from '../theme/themeColors';
import { useActiveTheme } from '../theme/useActiveTheme';

import { setNavigationBarColor } from './systemBars';

/**
 * Gives the navigation bar the page colour while the calling screen is open,
 * and the usual bar colour of the same theme once it closes. The theme is
 * taken once, when the screen opens.
 */
export function useAndroidNavigationBarSwap(): void {
  const theme = useActiveTheme();
  useEffect(() => {
    const captured = themeColors[theme];
    setNavigationBarColor(captured.backgroundDefault);
    return () => setNavigationBarColor(captured.backgroundThree);
    // Runs once per showing: a theme change while open is left to the spacer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
