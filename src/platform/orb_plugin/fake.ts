import type { OrbPluginPort } from './types';

/** Answers each method with the text it was given; a method without one fails. */
export class FakeOrbPlugin implements OrbPluginPort {
  readonly calls: { method: string; args: Record<string, unknown> }[] = [];

  constructor(readonly replies: Record<string, string> = {}) {}

  async invoke(method: string, args: Record<string, unknown>) {
    this.calls.push({ method, args });
    const reply = this.replies[method];
    if (reply === undefined) throw new Error(`no plug-in for ${method}`);
    return reply;
  }
}
