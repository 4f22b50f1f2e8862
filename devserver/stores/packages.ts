import { type AppPackage } from '../packer';

/** The packages offered, and the archives a device may still download. */
export class Packages {
  private readonly byId = new Map<string, AppPackage>();
  /** Every archive offered during the run, by "<id>/<fileName>", so a device holding an older list still downloads. */
  private readonly archives = new Map<string, Buffer>();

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
    return this.archives.get(`${id}/${fileName}`);
  }

  replace(pkg: AppPackage): void {
    this.byId.set(pkg.id, pkg);
    this.archives.set(`${pkg.id}/${pkg.fileName}`, pkg.zip);
  }

  reset(): void {
    this.byId.clear();
    this.archives.clear();
    this.startPackages.forEach((pkg) => this.replace(pkg));
  }
}
