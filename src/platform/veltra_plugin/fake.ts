import type { VeltraPluginPort } from './types';

/** Records each start; `available` false behaves like a build without the robot. */
export class FakeVeltraPlugin implements VeltraPluginPort {
  readonly starts: Record<string, string>[] = [];

  constructor(public available = true) {}

  async startLumoRobot(start: Record<string, string>) {
    if (!this.available) throw new Error('no robot');
    this.starts.push(start);
    return 'started';
  }
}
