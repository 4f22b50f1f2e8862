// The devices' gradient as a plain SVG element, which the login page draws without react-native-svg. A CSS
// gradient would not do: it mixes the two stops premultiplied, SVG does not, and the grey of the first stop
// would be lost.
export function AgreementFade() {
  return (
    <svg width="100%" height={37}>
      <linearGradient id="agreement-fade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stopColor="#EEEEEE" stopOpacity={0} />
        <stop offset="1" stopColor="#FFFFFF" stopOpacity={1} />
      </linearGradient>
      <rect x="0" y="0" width="100%" height="37" fill="url(#agreement-fade)" />
    </svg>
  );
}
