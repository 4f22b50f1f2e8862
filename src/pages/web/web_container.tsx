import type { WebContainerProps } from './container_types';

/** Only the device and web builds have a web view. */
export function WebContainer(_props: WebContainerProps): never {
  throw new Error('no web container on this platform');
}
