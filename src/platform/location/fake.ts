import type { Fix, LocationPort, LocationRequest, WatchRequest } from './types';

/** Answers `current` with its next fix; `emit` stands for a fix arriving on every running watch. */
export class FakeLocation implements LocationPort {
  readonly requests: (LocationRequest | WatchRequest)[] = [];
  private readonly _watchers = new Set<(fix: Fix | null) => void>();

  constructor(public next: Fix | null = null) {}

  async current(request: LocationRequest) {
    this.requests.push(request);
    return this.next;
  }

  watch(request: WatchRequest, onFix: (fix: Fix | null) => void) {
    this.requests.push(request);
    const watcher = (fix: Fix | null) => onFix(fix);
    this._watchers.add(watcher);
    return () => void this._watchers.delete(watcher);
  }

  get watching() {
    return this._watchers.size;
  }

  emit(fix: Fix | null) {
    for (const watcher of [...this._watchers]) watcher(fix);
  }
}
