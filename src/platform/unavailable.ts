// A port whose implementation was not chosen for this target: any use fails loudly rather than
// silently doing nothing.
export function unavailable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, member) {
      throw new Error(`platform port "${name}" has no implementation here (member ${String(member)})`);
    },
  });
}
