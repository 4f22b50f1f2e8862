import { platform } from '../platform';

/** The one client of the platform server. */
export class Http {
  private static _instance: Http | null = null;

  private _baseUrl = '';
  private readonly _baseHeaders: Record<string, string> = {};

  static instance(): Http {
    Http._instance ??= new Http();
    return Http._instance;
  }

  static setAcceptLanguage(language: string): void {
    Http.instance()._baseHeaders['accept-language'] = language;
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  /** A copy of the headers every request starts from. */
  get baseHeaders(): Record<string, string> {
    return { ...this._baseHeaders };
  }

  setBaseUrl(url: string): void {
    this._baseUrl = url;
  }

  async initUserAgent(): Promise<void> {
    if (!platform.userAgent.canSendUserAgent) return;
    const agent = await platform.userAgent.webViewUserAgent();
    if (agent) this._baseHeaders['user-agent'] = agent;
  }
}
