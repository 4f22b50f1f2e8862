import { queryParameters } from '../utils/uri';

/** The app's own scheme: "orb://app/<menuId>", "orb://scan". */
export const ownScheme = 'orb://';

/** What an address may ask the app to open once the home page shows. */
export type StartLink = { kind: 'app'; menuId: string } | { kind: 'scan' };

// Menu ids are short names: anything else (a script address, an overlong or encoded path) opens nothing.
const menuIdPattern = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,63}$/;

function menuLink(menuId: string | undefined): StartLink | null {
  return menuId !== undefined && menuIdPattern.test(menuId) ? { kind: 'app', menuId } : null;
}

/**
 * The link in an address's path (after the scheme, or the web build's own path): "app/<menuId>", "scan", or
 * any path with "?openMenu=<menuId>". Null for every other address.
 */
export function parseStartLink(path: string): StartLink | null {
  const [route = ''] = path.replace(/^\/+/, '').split(/[?#]/);
  const segments = route.replace(/\/+$/, '').split('/');
  if (segments[0] === 'app' && segments.length === 2) return menuLink(segments[1]);
  if (segments[0] === 'scan' && segments.length === 1) return { kind: 'scan' };
  const openMenu = queryParameters(path).get('openMenu');
  return openMenu === undefined ? null : menuLink(openMenu);
}

/** The link in one of the app's own addresses; null for any other address. */
export function parseOwnLink(url: string): StartLink | null {
  return url.toLowerCase().startsWith(ownScheme) ? parseStartLink(url.slice(ownScheme.length)) : null;
}

/** How a link opens, set where the routes are wired: bridge commands below the UI reach it here. */
export const linkNavigation = {
  /** Whether the link was taken; until the routes are wired, nothing is. */
  open: (_link: StartLink): boolean => false,
};
