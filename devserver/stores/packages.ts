import { type AppPackage } from '../packer';

/**
 * The packages offered, and the archives a device may still download: the current one of each app and the one
 * before it, for a device that loaded the list just before a bump.
 */
export class Packages {
  private readonly byId = new Map<string, AppPackage>();
  private readonly archives = new Map<string, Pick<AppPackage, 'fileName' | 'zip'>[]>();

  constructor(private readonly startPackages: AppPackage[]) {
    this.reset();
  }

  all(): AppPackage[] {
    return [...this.byId.values()];
  }

  get(id: string): AppPackage | undefined {
    return this.byId.get(id);
  }

  archive(id: string, fileName: string): Buffer | undefined {
    return this.archives.get(id)?.find((kept) => kept.fileName === fileName)?.zip;
  }

  replace(pkg: AppPackage): void {
    this.byId.set(pkg.id, pkg);
    const previous = this.archives.get(pkg.id)?.slice(0, 1) ?? [];
    this.archives.set(pkg.id, [{ fileName: pkg.fileName, zip: pkg.zip }, ...previous]);
  }

  reset(): void {
    this.byId.clear();
    this.archives.clear();
    this.startPackages.forEach((pkg) => this.replace(pkg));
  }
}
