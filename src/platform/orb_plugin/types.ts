/** The native plug-in channel of the bridge: a method name and its arguments in, the reply's JSON text out. */
export interface OrbPluginPort {
  /** Rejects where no plug-in implements the method (or none is built in). */
  invoke(method: string, args: Record<string, unknown>): Promise<string>;
}
