export type ToastDuration = 'short' | 'long';

export interface ToastMessage {
  id: number;
  message: string;
  duration: ToastDuration;
}

type ToastListener = (toast: ToastMessage) => void;

/** Platform toast lengths in milliseconds. */
export const toastDurations: Record<ToastDuration, number> = { short: 2000, long: 3500 };

let nextId = 1;
const listeners = new Set<ToastListener>();

/** Toasts are drawn by the toast host of the root component, the same on devices and in the web build. */
export class ToastUtil {
  static shortToast(message: string): void {
    ToastUtil._show(message, 'short');
  }

  static longToast(message: string): void {
    ToastUtil._show(message, 'long');
  }

  static subscribe(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private static _show(message: string, duration: ToastDuration): void {
    const toast = { id: nextId++, message, duration };
    for (const listener of listeners) listener(toast);
  }
}
