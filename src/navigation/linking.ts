import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { navigatorKey, resultParam } from './navigator';
import { type RootStackParamList } from './routes';
import { screens } from './screens';
import { ownScheme, parseStartLink } from './own_links';
import { openStartLinkOnHome, setStartLink } from './start_link';

/** The app's own scheme; the web build reads its own address. */
export const linkPrefixes = [ownScheme];

/** Each page's address: its route name without the slash; the launcher is the root. */
export const linkScreens = Object.fromEntries(
  screens.map(({ name }) => [name, name === '/launcher' ? '' : name.slice(1)]),
) as Record<keyof RootStackParamList, string>;

type State = Parameters<typeof getPathFromState>[0];

function withoutResultIds(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.params === undefined) return route;
      const { [resultParam]: _, ...params } = route.params as Record<string, unknown>;
      return { ...route, params };
    }),
  } as State;
}

/**
 * Every address starts at the launcher, so that the gate (and without a session the sign-in) always runs
 * first; what the address asks for waits for the home page. A link arriving while the app runs opens at once
 * over the home page or a mini-app (a page that links to another app), and otherwise once home shows. Page addresses are written for the browser's history (its back
 * button walks the stack) but never read back: an address cannot open a page past the gate.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes,
  config: { screens: linkScreens },
  getStateFromPath(path) {
    const link = parseStartLink(path);
    if (navigatorKey.isReady()) {
      if (link !== null) {
        setStartLink(link);
        openStartLinkOnHome();
      }
      return undefined;
    }
    setStartLink(link);
    return { routes: [{ name: '/launcher' }] };
  },
  getPathFromState: (state, options) => getPathFromState(withoutResultIds(state), options),
};
