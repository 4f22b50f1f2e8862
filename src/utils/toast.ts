import { createStore } from '../provider/store';

export type ToastDuration = 'short' | 'long';

export interface ToastMessage {
  id: number;
  message: string;
  duration: ToastDuration;
}

/** Platform toast lengths in milliseconds. */
export const toastDurations: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** The toast on screen, drawn by the toast host of the root component (the same on devices and in the web build). */
export const toastStore = createStore<ToastMessage | null>(null);

let nextId = 1;

export class ToastUtil {
  static shortToast(message: string): void {
    ToastUtil._show(message, 'short');
  }

  static longToast(message: string): void {
    ToastUtil._show(message, 'long');
  }

  /** Calls `listener` with each toast as it is shown. */
  static subscribe(listener: (toast: ToastMessage) => void): () => void {
    return toastStore.subscribe(() => {
      const toast = toastStore.get();
      if (toast !== null) listener(toast);
    });
  }

  /** Takes the toast off the screen unless a newer one replaced it. */
  static hide(id: number): void {
    if (toastStore.get()?.id === id) toastStore.set(null);
  }

  private static _show(message: string, duration: ToastDuration): void {
    toastStore.set({ id: nextId++, message, duration });
  }
}
