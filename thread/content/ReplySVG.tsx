import Svg, { Path } from '../../kit/svg/Svg';

export type ReplySVGProps = { color?: string };

/** The speech tail under reply-count boxes and author bubbles. */
export function ReplySVG({ color = '#3158C4' }: ReplySVGProps) {
  return (
    <Svg width={11} height={8} viewBox="0 0 11 8" testID="reply-tail">
      <Path d="M0 0H11V6.4C11 7.3 10.1 7.7 9.5 7.1L0 0Z" fill={color} />
    </Svg>
  );
}
