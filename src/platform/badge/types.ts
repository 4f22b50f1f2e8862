/** The number on the launcher icon. */
export interface BadgePort {
  /** False where the launcher shows no numbers (and in browsers). */
  isSupported(): Promise<boolean>;
  /** 0 removes the badge. */
  setCount(count: number): Promise<void>;
}
