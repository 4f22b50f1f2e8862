export interface BuildSettings {
  baseUrl: string;
  pushAppKey: string;
  localAesKey: string;
  clientId: string;
  clientSecret: string;
  debug: boolean;
  trustedOrigins: string[];
}

export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings;
