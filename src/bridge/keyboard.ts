/** The last keyboard inset reported to a page, in logical pixels. */
export const keyboard = { keyboardHeight: 0 };
