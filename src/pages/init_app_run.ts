import { RequestUrl } from '../constant/url';
import { platform } from '../platform';
import { Translations } from '../translations/translations';
import { getAppList } from '../utils/app_helper/catalogue';
import { cleanLeftovers, installArchive } from '../utils/app_helper/install';
import { isAppExists } from '../utils/app_helper/local_apps';
import { type MenuItem, menuVersionOf, packageAttachmentOf } from '../utils/app_helper/menu_item';
import { type InstallStatus, sendAppUpdateRecord } from '../utils/app_helper/update_record';
import {
  compareVersion,
  getDownloadedAppVersion,
  isVersion,
  setDownloadedAppVersion,
} from '../utils/app_helper/versions';
import { textOf } from '../utils/guards';
import { Http } from '../utils/http/client';
import { Log } from '../utils/log';

export const downloadFailed = '下载失败';
export const unzipFailed = '解压失败：';

/** What the page shows while the run goes on. */
export interface InitAppView {
  setProgress(percent: number): void;
  setText(text: string): void;
}

export interface InitAppRunOptions {
  /** Null: the first run after sign-in, for all of the user's packages; else the packages to install. */
  appList: MenuItem[] | null;
  view: InitAppView;
  /** How the first run waits before it closes; tests give their own. */
  delay?: (milliseconds: number) => Promise<void>;
}

interface Package {
  item: MenuItem;
  id: string;
  version: string;
  staticFileUrl: string | null;
  sha256: string | null;
  /** The announced archive size; null when none is given, NaN when it is not a number of bytes. */
  size: number | null;
}

const finishDelay = 1000;
const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

function sizeOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const size = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof size === 'number' && Number.isSafeInteger(size) && size >= 0 ? size : Number.NaN;
}

function packageOf(item: MenuItem): Package | null {
  const attachment = packageAttachmentOf(item);
  if (attachment === null) return null;
  return {
    item,
    id: textOf(item, 'id') ?? '',
    version: menuVersionOf(item),
    staticFileUrl: textOf(attachment, 'staticFileUrl'),
    sha256: textOf(attachment, 'sha256'),
    size: sizeOf(attachment.size),
  };
}

function qualifies(item: MenuItem, firstRun: boolean): boolean {
  return item.menuType === 'LOCAL' && (firstRun || item.defaultDownload === true);
}

/** Why the downloaded bytes are not the package the server announced, or null when they are. */
async function downloadProblem(bytes: Uint8Array, pkg: Package): Promise<string | null> {
  if (pkg.size !== null && bytes.length !== pkg.size) return `${bytes.length} bytes arrived, ${pkg.size} announced`;
  if (pkg.sha256 !== null && (await platform.digest.sha256(bytes)) !== pkg.sha256.toLowerCase()) {
    return 'the digest does not match';
  }
  return null;
}

/** Installs or updates each qualifying package in turn; true when there were some and all are current. */
async function installAll(appList: MenuItem[] | null, view: InitAppView): Promise<boolean> {
  const firstRun = appList === null;
  const candidates = appList ?? (await getAppList({ menuType: 'LOCAL', forceServer: true }));
  const packages = candidates
    .filter((item) => qualifies(item, firstRun))
    .map(packageOf)
    .filter((pkg) => pkg !== null);

  // Each package weighs its size plus one, so the ring reaches 100 exactly and never passes it.
  const weight = (pkg: Package) => (Number.isNaN(pkg.size) ? 0 : (pkg.size ?? 0)) + 1;
  const total = packages.reduce((sum, pkg) => sum + weight(pkg), 0);
  let done = 0;
  const show = (amount: number) => view.setProgress(Math.min(100, (amount / total) * 100));

  await cleanLeftovers().catch((error: unknown) => Log.d(`leftover clean-up failed: ${String(error)}`));
  let allInstalled = true;
  for (const pkg of packages) {
    const installed = await installPackage(pkg, (received) => show(done + Math.min(received, weight(pkg) - 1))).catch(
      (error: unknown) => {
        Log.d(`package ${pkg.id} failed: ${String(error)}`);
        report(Date.now(), pkg, 'N', downloadFailed);
        return false;
      },
    );
    allInstalled &&= installed;
    done += weight(pkg);
    show(done);
  }
  if (packages.length === 0) view.setProgress(100);
  return packages.length > 0 && allInstalled;
}

/**
 * The page's download run. Resolves with what the page closes with: true for the first run, after the
 * finished text has shown for a second; for given packages, whether all of them are installed and current.
 * It always resolves, so the page, which the user cannot leave, always closes.
 */
export async function runInitApp({ appList, view, delay = wait }: InitAppRunOptions): Promise<boolean> {
  const installed = await installAll(appList, view).catch((error: unknown) => {
    Log.d(`package run failed: ${String(error)}`);
    return false;
  });
  if (appList !== null) return installed;
  view.setText(Translations.lookup('init_app_finished'));
  await delay(finishDelay);
  return true;
}

function report(startTime: number, pkg: Package, status: InstallStatus, errorMessage = ''): void {
  sendAppUpdateRecord(startTime, pkg.id, pkg.version, status, { errorMessage }).catch((error: unknown) =>
    Log.d(`update record not sent: ${String(error)}`),
  );
}

async function isCurrent(pkg: Package): Promise<boolean> {
  const installed = getDownloadedAppVersion()[pkg.id];
  if (installed === undefined || !(await isAppExists(pkg.id))) return false;
  // An installed version that cannot be read is treated as outdated, so the package is installed again.
  return isVersion(installed) && compareVersion(installed, pkg.version) >= 0;
}

/** Installs one package unless it is current; true when it is installed and current afterwards. */
async function installPackage(pkg: Package, onReceived: (bytes: number) => void): Promise<boolean> {
  const startTime = Date.now();
  // A package the shell cannot even ask for counts as one that could not be downloaded.
  if (Number.isNaN(pkg.size) || !isVersion(pkg.version) || pkg.staticFileUrl === null) {
    Log.d(`package ${pkg.id} has no usable size, version or address`);
    report(startTime, pkg, 'N', downloadFailed);
    return false;
  }
  if (await isCurrent(pkg)) return true;

  // The archive stays in memory from download to unpacking: the bytes checked are the bytes unpacked.
  const archive = await Http.instance().downloadBytes(RequestUrl.packageFilePath(pkg.staticFileUrl), {
    onReceiveProgress: onReceived,
  });
  const problem = archive === null ? 'the download failed' : await downloadProblem(archive, pkg);
  if (archive === null || problem !== null) {
    Log.d(`package ${pkg.id} refused: ${problem}`);
    report(startTime, pkg, 'N', downloadFailed);
    return false;
  }
  try {
    await installArchive(pkg.id, archive);
    setDownloadedAppVersion({ ...getDownloadedAppVersion(), [pkg.id]: pkg.version });
    report(startTime, pkg, 'Y');
    return true;
  } catch (error) {
    report(startTime, pkg, 'N', `${unzipFailed}${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
