import type { OpenerPort } from './types';

/** Takes the addresses whose schemes it was given and records what it opened. */
export class FakeOpener implements OpenerPort {
  readonly opened: string[] = [];
  settingsOpened = 0;

  constructor(private readonly _schemes: readonly string[] = ['http:', 'https:']) {}

  async canOpenURL(url: string) {
    return this._schemes.some((scheme) => url.startsWith(scheme));
  }

  async openURL(url: string) {
    if (!(await this.canOpenURL(url))) throw new Error(`nothing opens ${url}`);
    this.opened.push(url);
    return true;
  }

  async openAppSettings() {
    this.settingsOpened++;
  }
}
