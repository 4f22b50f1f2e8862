import type { WebDataPort } from './types';

/** Counts the clears it was asked for. */
export class FakeWebData implements WebDataPort {
  readonly cleared: string[] = [];

  async clear(pagesBase: string) {
    this.cleared.push(pagesBase);
  }
}
