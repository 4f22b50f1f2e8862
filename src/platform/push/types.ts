/** A notification or silent message as the service hands it over: `title`, `alert` (the text) and `extras`. */
export type PushEvent = Record<string, unknown>;

export interface PushHandlers {
  onOpenNotification(event: PushEvent): Promise<boolean>;
  onReceiveNotification(event: PushEvent): Promise<boolean>;
  onReceiveMessage(event: PushEvent): Promise<boolean>;
}

/** The push service and the same vendor's one-click phone-login service. */
export interface PushPort {
  setupPush(appKey: string, channel: string, production: boolean): void;
  setupVerify(appKey: string, channel: string, debug: boolean): void;
  /** Whether one-click verification can run on this network; false where the service is missing. */
  checkVerifyEnable(): Promise<boolean>;
  preLogin(timeoutMs: number): Promise<void>;
  /** Asks the service to bind this device to an alias (the service answers through its own events). */
  setAlias(alias: string): Promise<void>;
  /** Installs the event handlers; the answer removes them again. */
  addEventHandlers(handlers: PushHandlers): () => void;
  clearAllNotifications(): void;
}
