import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** The mouse wheel (and a touchpad's pinch, which browsers send as a wheel) zooms the picture under it. */
export function useWheelZoom(target: RefObject<View | null>, onWheel: (deltaY: number) => void): void {
  const handler = useRef(onWheel);
  useEffect(() => {
    handler.current = onWheel;
  });
  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (node === null) return;
    const listen = (event: WheelEvent) => {
      event.preventDefault();
      handler.current(event.deltaY);
    };
    node.addEventListener('wheel', listen, { passive: false });
    return () => node.removeEventListener('wheel', listen);
  }, [target]);
}
