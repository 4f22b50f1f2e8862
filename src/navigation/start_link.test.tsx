import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderPageStack } from '../test_support/page_stack';
import { navigatorKey, push } from './navigator';
import type { RouteName } from './routes';
import { openStartLinkOnHome, setStartLink } from './start_link';

const page = () => <Text>page</Text>;
const routeNames = () => (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);

afterEach(() => setStartLink(null));

describe('a link arriving while the app runs', () => {
  it.each<[string, boolean, RouteName[]]>([
    ['the home page', true, ['/homePage']],
    ['a mini-app, which the link opens over', true, ['/homePage', '/webPage']],
    ['the settings', false, ['/homePage', '/setting']],
    ['the first-run download', false, ['/homePage', '/initAppPage']],
  ])('over %s: opens at once %s', async (_case, opens, stack) => {
    renderPageStack(
      (['/homePage', '/webPage', '/setting', '/initAppPage', '/qrscan'] as const).map((name) => [name, page] as const),
    );
    await screen.findByText('page');
    for (const name of stack.slice(1)) await act(async () => void push(name as '/setting'));
    setStartLink({ kind: 'scan' });
    await act(async () => openStartLinkOnHome());
    expect(routeNames()).toEqual(opens ? [...stack, '/qrscan'] : stack);
  });
});
