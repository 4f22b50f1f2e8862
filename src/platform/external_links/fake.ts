import type { ExternalLinksPort } from './types';

/** Records the addresses opened; `openable` decides what `canOpenUrl` answers. */
export class FakeExternalLinks implements ExternalLinksPort {
  readonly opened: string[] = [];
  notificationSettingsOpened = 0;

  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpenUrl(url: string) {
    return this.openable(url);
  }

  async openUrl(url: string) {
    this.opened.push(url);
  }

  async openNotificationSettings() {
    this.notificationSettingsOpened++;
  }
}
