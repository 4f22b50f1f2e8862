// The SVG elements of the drawings that both builds share; on devices react-native-svg draws them.
export { default as Svg, G, Image, LinearGradient, Mask, Path, Rect, Stop } from 'react-native-svg';
