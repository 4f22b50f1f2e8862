import type { GestureResponderHandlers } from 'react-native';

import type { ConfirmationSliderState, SliderCallbacks } from './slide_puzzle';

// The view's own responder handlers: with one pointer, PanResponder's offset is the page distance from where
// the drag began, and PanResponder itself would load with the login page, shared by the puzzle's chunk and
// the signed-in one.
export function sliderResponder(state: ConfirmationSliderState, callbacks: SliderCallbacks) {
  let grabX = 0;
  let startX = 0;
  const panHandlers: GestureResponderHandlers = {
    onStartShouldSetResponder: () => !state._confirmed,
    onMoveShouldSetResponder: () => !state._confirmed,
    onResponderTerminationRequest: () => false,
    onResponderGrant: ({ nativeEvent }) => {
      grabX = nativeEvent.locationX;
      startX = nativeEvent.pageX;
    },
    onResponderMove: ({ nativeEvent }) => state.updatePosition(grabX + nativeEvent.pageX - startX, callbacks),
    onResponderRelease: () => state.sliderReleased(callbacks),
    onResponderTerminate: () => state.sliderReleased(callbacks),
  };
  return { panHandlers };
}
