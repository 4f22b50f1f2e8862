import { createStore } from '../../provider/store';

export interface WipeRequest {
  pagesBase: string;
  done(): void;
}

/** The request that the hidden wiping web view carries out; null while there is none. */
export const wipeRequest = createStore<WipeRequest | null>(null);

const patienceMs = 10_000;

/** Asks the wiping web view for one pass; a pass that never reports back gives up rather than hold the logout. */
export function requestWipe(pagesBase: string): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      if (wipeRequest.get() === request) wipeRequest.set(null);
      resolve();
    };
    const timer = setTimeout(finish, patienceMs);
    const request: WipeRequest = { pagesBase, done: finish };
    wipeRequest.set(request);
  });
}
