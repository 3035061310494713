/*
 * Draws a fixed vector picture, scaled to the requested size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The invite banner's picture: two friends and a gift between them, drawn here. */
export function ReferralPicture({ size = 100 }: { size?: number }) {
  // Coordinates are in a 100 by 100 box, so size changes only the scale: at 200 the disc's radius
  // of 48 is drawn as 96. Later shapes cover earlier ones, so the disc must come first and the
  // gift's ribbon last.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Refer a friend">
      <Circle cx={50} cy={50} r={48} fill="#073283" />
      <Circle cx={28} cy={36} r={10} fill="#f5a208" />
      <Path d="M12 74 C12 56 44 56 44 74 Z" fill="#f5a208" />
      <Circle cx={72} cy={36} r={10} fill="#45a0f5" />
      <Path d="M56 74 C56 56 88 56 88 74 Z" fill="#45a0f5" />
      <Rect x={40} y={62} width={20} height={16} rx={2} fill="#4caf50" />
      <Rect x={38} y={58} width={24} height={6} rx={2} fill="#66bb6a" />
      <Rect x={48} y={58} width={4} height={20} fill="#FFD700" />
    </Svg>
  );
}
