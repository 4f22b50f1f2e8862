export const regexEmail = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export function isEmail(text: string | null | undefined): boolean {
  if (!text) return false;
  return regexEmail.test(text);
}
