import Svg, { G, Path, Text, type SvgProps } from '../svg/Svg';
import { themeColors } from '../theme/themeColors';

import { WORDMARK_PATHS } from './wordmarkPaths';

const BRAND = themeColors.main.primary;

/** The two-line landing logo: the word mark at 1.8 times, a line of lettering beneath. */
export function BigLogo(props: SvgProps) {
  return (
    <Svg width={225} height={66} viewBox="0 0 225 66" fill="none" {...props}>
      <G transform="scale(1.8)">
        {WORDMARK_PATHS.map((d) => (
          <Path key={d} d={d} fill={BRAND} fillRule="evenodd" clipRule="evenodd" />
        ))}
      </G>
      <Text
        x={112.5}
        y={60}
        fill={BRAND}
        fontSize={14}
        // The logo's own plain lettering, not the browser's default serif.
        fontFamily="sans-serif"
        fontWeight="700"
        letterSpacing={2}
        textAnchor="middle"
      >
        THE PARENTING FORUM
      </Text>
    </Svg>
  );
}
