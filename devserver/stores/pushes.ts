import { type JsonObject } from '../json_shapes';

export interface PushEvent {
  seq: number;
  title: string;
  alert: string;
  extras: JsonObject;
}

const maxPushEvents = 100;

/** Notification events queued for the web build to poll, the most recent few only. */
export class Pushes {
  private events: PushEvent[] = [];
  private seq = 0;

  add(event: Omit<PushEvent, 'seq'>): PushEvent {
    const stored = { ...event, seq: ++this.seq };
    this.events.push(stored);
    if (this.events.length > maxPushEvents) {
      this.events.splice(0, this.events.length - maxPushEvents);
    }
    return stored;
  }

  after(seq: number): PushEvent[] {
    return this.events.filter((e) => e.seq > seq);
  }

  reset(): void {
    this.events = [];
  }
}
