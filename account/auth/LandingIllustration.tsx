/*
 * Draws the landing picture from fixed shapes that scale with the space given by the parent.
 */
import Svg, { Circle, Ellipse, Path, Rect } from '../../kit/svg/Svg';

/** The landing page's picture: two speech bubbles over a hill, drawn at 1.29 : 1. */
export function LandingIllustration() {
  // The 387 by 300 view box gives the 1.29 ratio. "xMidYMax meet" fits the whole picture and holds
  // it to the bottom edge. Later shapes paint over earlier ones, so the blue bubble covers the
  // corner of the purple one. The hill's ellipse starts at y 210 (330 - 120) and runs on below the
  // box.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 387 300" preserveAspectRatio="xMidYMax meet">
      <Ellipse cx={193} cy={330} rx={300} ry={120} fill="#F3E4F1" />
      <Path
        d="M60 70h150a20 20 0 0 1 20 20v60a20 20 0 0 1-20 20h-110l-30 24v-24h-10a20 20 0 0 1-20-20v-60a20 20 0 0 1 20-20z"
        fill="#BA45AB"
      />
      <Circle cx={100} cy={120} r={8} fill="#FFFFFF" />
      <Circle cx={135} cy={120} r={8} fill="#FFFFFF" />
      <Circle cx={170} cy={120} r={8} fill="#FFFFFF" />
      <Path
        d="M200 150h120a18 18 0 0 1 18 18v48a18 18 0 0 1-18 18h-8v20l-26-20h-86a18 18 0 0 1-18-18v-48a18 18 0 0 1 18-18z"
        fill="#3158C4"
      />
      <Rect x={210} y={176} width={100} height={10} rx={5} fill="#FFFFFF" />
      <Rect x={210} y={198} width={70} height={10} rx={5} fill="#FFFFFF" />
    </Svg>
  );
}
