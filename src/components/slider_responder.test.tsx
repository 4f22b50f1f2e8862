import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Finger } from '../test_support/finger';
import { ConfirmationSliderState, type SliderCallbacks } from './slide_puzzle';
// The lint resolver picks the web variant for both names; they are the two variants compared here.
// eslint-disable-next-line import/no-duplicates
import * as device from './slider_responder';
// eslint-disable-next-line import/no-duplicates
import * as web from './slider_responder.web';

/** Where the knob sits on the page, so that a touch's position within it differs from its page position. */
const origin = { x: 40, y: 300 };

/** The knob positions the slider reports along one drag made with `responder`. */
function reportedAlongDrag(responder: typeof device.sliderResponder, answer: boolean): [number, boolean][] {
  const state = new ConfirmationSliderState(280);
  const callbacks: SliderCallbacks = {
    onChanged: jest.fn((_position: number, released: boolean) => answer && released),
    onConfirmation: jest.fn(),
  };
  render(<View {...responder(state, callbacks).panHandlers} testID="knob" />);
  const at = (x: number) => ({ x: origin.x + x, y: origin.y + 20 });
  new Finger(screen.getByTestId('knob'), origin).drag(at(12), at(30), at(-50), at(140), at(400), at(170));
  // After an accepted release the knob refuses the next drag.
  new Finger(screen.getByTestId('knob'), origin).drag(at(12), at(60));
  return (callbacks.onChanged as jest.Mock).mock.calls as [number, boolean][];
}

const firstDrag: [number, boolean][] = [
  [5, false],
  [0, false],
  [115, false],
  [230, false],
  [145, false],
  [145, true],
];

describe("the web build's slider responder", () => {
  it.each<[boolean, [number, boolean][]]>([
    [false, [...firstDrag, [35, false], [35, true]]],
    [true, firstDrag],
  ])('reports what the pan responder reports, the release answered %s', (answer, expected) => {
    const reported = reportedAlongDrag(web.sliderResponder, answer);
    expect(reported).toEqual(reportedAlongDrag(device.sliderResponder, answer));
    expect(reported).toEqual(expected);
  });
});
