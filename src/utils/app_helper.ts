import { platform } from '../platform';

/** The mini-app catalogue, packages and openers; this holds where installed bundles live. */
export class AppHelper {
  static localAppRoot = '';

  static async init(): Promise<void> {
    AppHelper.localAppRoot = `${await platform.files.documentsDirectory()}/localApp`;
  }
}
