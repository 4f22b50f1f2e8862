import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

/**
 * A page whose code is fetched when it first opens: the web build's first download then carries the login
 * page only. On the device the bundle is one file and the page is there at once.
 */
export function lazyPage<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: Props) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
