import { createElement, type SVGProps } from 'react';

// In a browser they are plain SVG elements rendered by React DOM, the markup react-native-svg would write,
// without its renderer in the first download. The web typecheck holds a drawing through these to the props
// React DOM takes, and testID, which names the element as on every view of the web build.
function svgElement<T extends SVGElement>(tag: string) {
  return function SvgElement({ testID, ...props }: SVGProps<T> & { testID?: string }) {
    return createElement(tag, { ...props, 'data-testid': testID });
  };
}

export const Svg = svgElement<SVGSVGElement>('svg');
export const G = svgElement<SVGGElement>('g');
export const Image = svgElement<SVGImageElement>('image');
export const LinearGradient = svgElement<SVGLinearGradientElement>('linearGradient');
export const Mask = svgElement<SVGMaskElement>('mask');
export const Path = svgElement<SVGPathElement>('path');
export const Rect = svgElement<SVGRectElement>('rect');
export const Stop = svgElement<SVGStopElement>('stop');
