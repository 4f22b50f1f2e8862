/*
 * Runs the `showImage` command against a real page stack, from its raw arguments to the answer
 * given back. `beforeAll` loads the Chinese texts and connects the launcher to the navigator, and
 * `renderNavigator` must mount the stack before a test opens the viewer. `commandContext` records
 * the answers and the container's visibility changes, which the tests compare as whole lists, so
 * an extra or missing call fails too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { showImageCommand } from '../../bridge/commands/show_image';
import { navigatorKey, push } from '../../navigation/navigator';
import { commandContext } from '../../test_support/bridge_context';
import { installFakePlatform } from '../../test_support/fake_platform';
import { renderPageStack } from '../../test_support/page_stack';
import { Locale } from '../../translations/locale';
import { Translations } from '../../translations/translations';
import { SpUtil } from '../../utils/sp';
import { ImagePage } from './image_page';
import { imagePageNavigation } from './image_page_launch';

const base = 'https://files.example.com';

beforeAll(async () => {
  await Translations.load(Locale.parse('zh_CN'));
  // The default `open` rejects, so without this line the command could not show the viewer. The
  // promise from `push` is what the command waits on.
  imagePageNavigation.open = (params) => push('/imagePage', params);
});

async function renderNavigator() {
  installFakePlatform({ installed: '1' });
  await SpUtil.getInstance();
  renderPageStack([
    ['/launcher', View],
    ['/imagePage', ImagePage],
  ]);
  // Lets promises and state updates left over from mounting settle before the test goes on.
  await act(async () => {});
}

/**
 * The plain string in the middle is dropped by `imageEntries`, which leaves two pictures. The
 * numeric `largeSize` checks that 2048 becomes the text "2048".
 */
const entries = () => [
  { imageUrl: `${base}/small-a.png`, largeImageUrl: `${base}/large-a.png`, largeSize: '20 KB', name: 'a.png' },
  'not an entry',
  { imageUrl: `${base}/small.png`, largeImageUrl: `${base}/large.png`, largeSize: 2048, name: '../../b.png' },
];

describe('"showImage"', () => {
  it.each([
    ['no list', { index: 0 }],
    ['a text for the list', { images: 'a.png' }],
    ['a list of no entries', { images: [null, 3, 'x'] }],
  ])('answers the missing pictures for %s and opens nothing', async (_case, args) => {
    // All three cases end in the same answer: a missing list and a list without a single object
    // count alike as no pictures. The empty visibility list shows that the container was not
    // hidden first.
    const call = commandContext();
    await showImageCommand.handle(args, call.context);
    expect(call.answers).toEqual([{ callback: 'fail', result: { success: false, message: '参数: images 不能为空' } }]);
    expect(call.visibility).toEqual([]);
  });

  it('shows the viewer over the hidden container, the full-size picture on request, and answers once it has closed', async () => {
    await renderNavigator();
    const call = commandContext();
    let done = false;
    // The handler is not awaited here, because its promise settles after the viewer closes and the
    // test would hang. `done` records when that happens.
    act(
      () =>
        void Promise.resolve(showImageCommand.handle({ images: entries(), index: 1 }, call.context)).then(
          () => (done = true),
        ),
    );

    expect(await screen.findByTestId('page-image')).toBeTruthy();
    // The test renderer does no layout, so the viewer's width stays 0 and no picture is mounted
    // until this event supplies a size.
    fireEvent(screen.getByTestId('image-viewer'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    expect(call.visibility).toEqual([false]);
    expect(screen.getByText('附件预览')).toBeTruthy();
    // The entry that was no object is left out, so the second picture is the second entry with a picture.
    expect(screen.getByTestId('image-page-counter')).toHaveTextContent('2 / 2');
    expect(screen.getByTestId('image-page-1').props.source).toEqual({ uri: `${base}/small.png` });

    // A screen reader turns back to the first picture and on again.
    fireEvent(screen.getByTestId('image-viewer'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByTestId('image-page-counter')).toHaveTextContent('1 / 2');
    fireEvent(screen.getByTestId('image-viewer'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByTestId('image-page-counter')).toHaveTextContent('2 / 2');

    // The press sets `largeImage` on the current entry, which removes the button and switches the
    // source to the large address in the same slot.
    fireEvent.press(screen.getByText('查看原图(2048)'));
    expect(screen.queryByTestId('image-page-original')).toBeNull();
    expect(screen.getByTestId('image-page-1').props.source).toEqual({ uri: `${base}/large.png` });

    // Asking for the large picture must not complete the command; going back does, and then the
    // container is shown again.
    expect(done).toBe(false);
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(done).toBe(true));
    expect(call.visibility).toEqual([false, true]);
    expect(call.answers).toEqual([{ callback: 'ok', result: { success: true, message: '用户返回了' } }]);
  });
});
