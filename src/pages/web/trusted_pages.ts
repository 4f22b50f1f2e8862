import { buildSettings } from '../../config/build_settings';
import { RequestUrl } from '../../constant/url';
import { localApps } from '../../utils/app_helper/local_apps';

export interface TrustSettings {
  localAppDir: string;
  bundleOrigin: string;
  trustedOrigins: readonly string[];
  baseUrl: string;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Scheme, host and port exactly; a prefix match would admit "https://apps.example.com.evil.net". */
export function originOf(url: string): string | null {
  const parsed = parse(url);
  return parsed === null || parsed.origin === 'null' ? null : parsed.origin;
}

const current = (): TrustSettings => ({
  localAppDir: localApps.localAppDir,
  bundleOrigin: buildSettings.bundleOrigin,
  trustedOrigins: buildSettings.trustedOrigins,
  baseUrl: RequestUrl.baseUrl,
});

/**
 * The pages the bridge answers: installed bundles (in the apps' directory on the device, under "/localApp/"
 * of the bundle origin on the web) and the trusted origins, by default the server's own.
 */
export function isTrustedPage(url: string, settings: TrustSettings = current()): boolean {
  // A page makes its calls from one address, so the last decision is asked for again and again.
  if (lastDecision === null || lastDecision.url !== url || !sameSettings(lastDecision.settings, settings)) {
    const kept = { ...settings, trustedOrigins: [...settings.trustedOrigins] };
    lastDecision = { url, settings: kept, trusted: decide(url, settings) };
  }
  return lastDecision.trusted;
}

let lastDecision: { url: string; settings: TrustSettings; trusted: boolean } | null = null;

function sameSettings(a: TrustSettings, b: TrustSettings): boolean {
  return (
    a.localAppDir === b.localAppDir &&
    a.bundleOrigin === b.bundleOrigin &&
    a.baseUrl === b.baseUrl &&
    a.trustedOrigins.length === b.trustedOrigins.length &&
    a.trustedOrigins.every((origin, index) => origin === b.trustedOrigins[index])
  );
}

function decide(url: string, settings: TrustSettings): boolean {
  const page = parse(url);
  if (page === null) return false;
  if (page.protocol === 'file:') {
    const apps = parse(`${settings.localAppDir}/`);
    return apps !== null && apps.protocol === 'file:' && page.pathname.startsWith(apps.pathname);
  }
  if (settings.bundleOrigin !== '' && page.origin === originOf(settings.bundleOrigin)) {
    return page.pathname.startsWith('/localApp/');
  }
  const trusted = settings.trustedOrigins.length > 0 ? settings.trustedOrigins : [settings.baseUrl];
  return trusted.some((origin) => originOf(origin) === page.origin && page.origin !== null);
}
