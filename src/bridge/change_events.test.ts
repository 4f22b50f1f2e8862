import { changeEventTypes as sdkEventTypes } from '../../sdk/src/events';
import { themes } from '../config/app_config';
import { changeEventTypes } from './change_event_types';
import { changeEventScript, languageChange, themeChange } from './change_events';

describe('change events', () => {
  it('use the event types the SDK listens to', () => {
    expect(changeEventTypes).toEqual(sdkEventTypes);
  });

  it.each([
    ['a theme', themeChange(themes[2]!)],
    ['a language with quotes and line breaks', languageChange("en'\n</script>\u2028")],
  ])('fire %s in a web view page with the detail intact', (_case, event) => {
    const page = new EventTarget();
    const received: unknown[] = [];
    page.addEventListener(event.type, (domEvent) => received.push((domEvent as CustomEvent).detail));
    new Function('window', changeEventScript(event))(page);
    expect(received).toEqual([event.detail]);
  });

  it('carry the colours of the theme as CSS', () => {
    expect(themeChange(themes[1]!).detail).toEqual({
      colorIndex: '2',
      mainColor: 'rgb(234, 69, 58)',
      barColor: 'rgb(234, 69, 58)',
      barTextColor: 'rgb(255, 255, 255)',
    });
  });
});
