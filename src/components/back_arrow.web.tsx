// The same chevron as on devices, as a plain SVG element: react-native-svg would bring its renderer into the
// login page's first download for one path.
export function BackArrow({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24">
      <path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </svg>
  );
}
