/*
 * Draws a fixed vector illustration that holds no state and takes nothing but its height from the
 * caller.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/** A phone receiving a six-digit code beside an open padlock: the recovery page's picture. */
export function ForgotPasswordPicture({ height }: { height: number }) {
  // Coordinates are in viewBox units, 320 by 300, and the drawing scales as a whole to fit the
  // given height and the available width without distortion. At height 300 on a parent at least
  // 320 wide, one unit is one layout unit. Later shapes paint over earlier ones, so the background
  // circle must stay first and the keyhole must follow the padlock's body.
  return (
    <Svg
      width="100%"
      height={height}
      viewBox="0 0 320 300"
      accessibilityLabel="Password recovery"
      testID="forgot.picture"
    >
      <Circle cx="160" cy="150" r="130" fill="#e4ebf5" />
      <Rect x="70" y="60" width="110" height="190" rx="16" fill="#0C1D37" />
      <Rect x="80" y="80" width="90" height="150" rx="6" fill="#45a0f5" />
      <Rect x="86" y="100" width="78" height="34" rx="8" fill="#fff" />
      <SvgText x="125" y="122" fontSize="11" fontWeight="bold" fill="#0C1D37" textAnchor="middle">
        • • • • • •
      </SvgText>
      <Rect x="92" y="146" width="50" height="8" rx="4" fill="#e4ebf5" />
      <Rect x="92" y="162" width="40" height="8" rx="4" fill="#e4ebf5" />
      <Circle cx="125" cy="240" r="5" fill="#45a0f5" />
      <Path
        d="M214 132v-22a28 28 0 0 1 56 0"
        stroke="#f5a208"
        strokeWidth="10"
        fill="none"
        strokeLinecap="round"
      />
      <Rect x="196" y="130" width="92" height="76" rx="12" fill="#f5a208" />
      <Circle cx="242" cy="160" r="10" fill="#0C1D37" />
      <Rect x="238" y="164" width="8" height="22" rx="3" fill="#0C1D37" />
    </Svg>
  );
}
