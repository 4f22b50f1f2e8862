import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

/** Fades the last lines of the agreement out, a hint that the text goes on. */
export function AgreementFade() {
  return (
    <Svg width="100%" height={37}>
      <LinearGradient id="agreement-fade" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#EEEEEE" stopOpacity={0} />
        <Stop offset="1" stopColor="#FFFFFF" stopOpacity={1} />
      </LinearGradient>
      <Rect x="0" y="0" width="100%" height="37" fill="url(#agreement-fade)" />
    </Svg>
  );
}
