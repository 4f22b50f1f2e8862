import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones and tablets zoom with two fingers only.
export function useWheelZoom(_target: RefObject<View | null>, _onWheel: (deltaY: number) => void): void {}
