import { createNavigationContainerRef, type NavigationState, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName, RouteResults } from './routes';

/** The one navigator of the app, reachable from code without a screen of its own. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** The parameter a pushed page carries to find who waits for its result: the app's own, never an address's. */
export const resultParam = '__resultId';

interface Pending {
  resolve: (result: unknown) => void;
  seen: boolean;
}

const pending = new Map<string, Pending>();
let nextResultId = 1;

function resultIdsIn(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as Record<string, unknown> | undefined)?.[resultParam];
    if (typeof id === 'string') ids.add(id);
  }
  return ids;
}

/** Pages that left the stack without a result (back action, reset) answer undefined. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const present = resultIdsIn(state);
  for (const [id, entry] of pending) {
    if (present.has(id)) entry.seen = true;
    else if (entry.seen) {
      pending.delete(id);
      entry.resolve(undefined);
    }
  }
}

type ParamsOf<Name extends RouteName> = RootStackParamList[Name];

/** Pushes a page and resolves with the result it closes with (undefined when it is left otherwise). */
export function push<Name extends RouteName>(
  name: Name,
  ...args: ParamsOf<Name> extends undefined ? [] : [ParamsOf<Name>]
): Promise<RouteResults[Name] | undefined> {
  const id = String(nextResultId++);
  return new Promise((resolve) => {
    pending.set(id, { resolve: resolve as (result: unknown) => void, seen: false });
    navigatorKey.dispatch(StackActions.push(name, { ...(args[0] ?? {}), [resultParam]: id }));
  });
}

/** Closes the page `name` on top, handing its result to whoever pushed it. */
export function closeWith<Name extends RouteName>(name: Name, ...result: [RouteResults[Name]] | []): void {
  const route = navigatorKey.getCurrentRoute();
  if (route?.name !== name) return;
  const id = (route.params as Record<string, unknown> | undefined)?.[resultParam];
  if (typeof id === 'string') {
    const entry = pending.get(id);
    pending.delete(id);
    entry?.resolve(result[0]);
  }
  if (navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** Makes `name` the only page. */
export function pushAndRemoveAll(name: RouteName): void {
  navigatorKey.reset({ index: 0, routes: [{ name }] });
}

/** Pops back to the page named `name`. */
export function popUntil(name: RouteName): void {
  navigatorKey.dispatch(StackActions.popTo(name));
}
