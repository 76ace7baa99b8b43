import Svg, { Path, type SvgProps } from '../svg/Svg';

import { WORDMARK_PATHS } from './wordmarkPaths';

/** The small white word mark of the main tabs' header band; the same in both themes. */
export function KivoraSVG(props: SvgProps) {
  return (
    <Svg width={125} height={22} viewBox="0 0 125 22" fill="none" {...props}>
      {WORDMARK_PATHS.map((d) => (
        <Path key={d} d={d} fill="white" fillRule="evenodd" clipRule="evenodd" />
      ))}
    </Svg>
  );
}
