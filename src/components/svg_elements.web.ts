// In a browser they are plain SVG elements rendered by React DOM, the markup react-native-svg would write,
// without its renderer in the login page's first download. The web typecheck holds a drawing through these
// to the props React DOM takes (no testID, no press handlers).
export const Svg = 'svg';
export const LinearGradient = 'linearGradient';
export const Path = 'path';
export const Rect = 'rect';
export const Stop = 'stop';
