import { PanResponder } from 'react-native';

import type { ConfirmationSliderState, SliderCallbacks } from './slide_puzzle';

/** Drags that start on the knob; the finger is measured from the knob's left edge where the drag began. */
export function sliderResponder(state: ConfirmationSliderState, callbacks: SliderCallbacks) {
  let grabX = 0;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => !state._confirmed,
    onMoveShouldSetPanResponder: () => !state._confirmed,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      grabX = event.nativeEvent.locationX;
    },
    onPanResponderMove: (_event, gesture) => state.updatePosition(grabX + gesture.dx, callbacks),
    onPanResponderRelease: () => state.sliderReleased(callbacks),
    onPanResponderTerminate: () => state.sliderReleased(callbacks),
  });
}
