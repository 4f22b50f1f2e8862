import { ProgressDialog } from '../progress_dialog';
import { RequestUrl } from '../../constant/url';
import { Translations } from '../../translations/translations';
import { AppHelper, type MenuItem } from '../../utils/app_helper';
import { catalogue } from '../../utils/app_helper/catalogue';
import { isRecord, textOf } from '../../utils/guards';
import { Http } from '../../utils/http/client';
import { ToastUtil } from '../../utils/toast';

export const fastEntryCode = 'FAST_ENTRY';

/** One application as the save request sends it. */
export interface SaveRecord {
  id: unknown;
  sequence: number;
  versionNumber: unknown;
  common: boolean;
}

export type EditAction = 'sure' | 'cancel';
export type DragGridName = 'fast' | 'home';

/** `dragged` moved onto the place of `target`: the target's index is taken before the dragged item leaves. */
export function moveOnto<T>(list: readonly T[], dragged: T, target: T): T[] {
  const index = list.indexOf(target);
  const from = list.indexOf(dragged);
  if (index < 0 || from < 0) return [...list];
  const next = list.filter((_, i) => i !== from);
  next.splice(index, 0, dragged);
  return next;
}

const sameId = (a: MenuItem, b: MenuItem) => a.id === b.id;

/** A save that failed comes back as the uniform error record. */
function failureOf(reply: unknown): string | null {
  if (!isRecord(reply) || reply.success !== false) return null;
  return textOf(reply, 'message') ?? '';
}

/**
 * The editing view's lists and their rules. It works on copies of the catalogue's records, so a
 * cancelled edit leaves the catalogue as it was; only a completed save writes the choices back.
 */
export class AppManagementEditState {
  readonly _allApps: MenuItem[] = [];
  _quickEntries: MenuItem[] = [];
  _homeApps: MenuItem[] = [];
  readonly _homeAppsAtStart: MenuItem[];
  _draggingEntry: MenuItem | null = null;
  _draggingId: unknown = null;
  private _saving = false;

  constructor(
    apps: readonly MenuItem[],
    private readonly _onDataChange: (changed: boolean) => void,
    private readonly _rebuild: () => void = () => undefined,
  ) {
    for (const original of apps) {
      const item: MenuItem = { ...original, imgUrl: AppHelper.getAppImageUrl(original) };
      if (item.categoryCode === fastEntryCode) {
        this._quickEntries.push(item);
        continue;
      }
      this._allApps.push(item);
      if (item.common === true) this._homeApps.push(item);
    }
    this._homeAppsAtStart = [...this._homeApps];
  }

  get saving(): boolean {
    return this._saving;
  }

  /** The corner button: adds the app to the end of the home grid or takes it off. */
  toggleCommon(item: MenuItem): void {
    item.common = item.common !== true;
    if (item.common) this._homeApps = [...this._homeApps, item];
    else this._homeApps = this._homeApps.filter((home) => !sameId(home, item));
    this._rebuild();
  }

  startDrag(grid: DragGridName, item: MenuItem | null): void {
    if (item === null) return;
    if (grid === 'fast') this._draggingEntry = item;
    else this._draggingId = item.id;
    this._rebuild();
  }

  /** The app now at place `index` of a grid. */
  itemAt(grid: DragGridName, index: number | null): MenuItem | null {
    if (index === null) return null;
    return (grid === 'fast' ? this._quickEntries : this._homeApps)[index] ?? null;
  }

  private _dragged(grid: DragGridName): MenuItem | null {
    if (grid === 'fast') return this._draggingEntry;
    return this._homeApps.find((item) => item.id === this._draggingId) ?? null;
  }

  /** A dragged app over a tile of its own grid takes that tile's place at once. */
  hover(grid: DragGridName, target: MenuItem | null): void {
    const dragged = this._dragged(grid);
    if (dragged === null || target === null || dragged === target) return;
    if (grid === 'fast') this._quickEntries = moveOnto(this._quickEntries, dragged, target);
    else this._homeApps = moveOnto(this._homeApps, dragged, target);
    this._rebuild();
  }

  /** One place earlier or later, as dropping on the neighbour would. */
  moveBy(grid: DragGridName, item: MenuItem, delta: -1 | 1): void {
    const list = grid === 'fast' ? this._quickEntries : this._homeApps;
    const target = list[list.indexOf(item) + delta];
    if (target === undefined) return;
    this.startDrag(grid, item);
    this.drop(grid, target);
  }

  drop(grid: DragGridName, target: MenuItem | null): void {
    if (target !== null) this.hover(grid, target);
    this.cancelDrag();
  }

  cancelDrag(): void {
    this._draggingEntry = null;
    this._draggingId = null;
    this._rebuild();
  }

  isDragging(grid: DragGridName, item: MenuItem): boolean {
    return grid === 'fast' ? this._draggingEntry === item : this._draggingId !== null && item.id === this._draggingId;
  }

  /** The fast entries, then the home apps, then the apps taken off the home grid, numbered from 0. */
  saveRecords(): SaveRecord[] {
    const removed = this._homeAppsAtStart.filter((start) => !this._homeApps.some((home) => sameId(home, start)));
    const ordered = [
      ...this._quickEntries,
      ...this._homeApps,
      ...removed.map((item): MenuItem => ({ ...item, common: false })),
    ];
    return ordered.map((item, sequence) => ({
      id: item.id,
      sequence,
      versionNumber: item.versionNumber,
      common: item.common === true,
    }));
  }

  /**
   * Ends editing: "cancel" sends nothing; "sure" saves in one request. A failed save keeps the view and
   * its order with a toast; while a save is under way a second one is not sent.
   */
  async firedA(action: EditAction): Promise<void> {
    if (this._saving) return;
    if (action === 'cancel') {
      this._onDataChange(false);
      return;
    }
    const records = this.saveRecords();
    this._saving = true;
    this._rebuild();
    ProgressDialog.showProgress();
    let failure: string | null;
    try {
      failure = failureOf(await Http.instance().post(RequestUrl.homeProgramUpdate, records));
    } finally {
      ProgressDialog.dismiss();
      this._saving = false;
      this._rebuild();
    }
    if (failure !== null) {
      ToastUtil.shortToast(Translations.lookup('app_management_save_failed').replace('{message}', failure));
      return;
    }
    adoptSaved(records);
    this._onDataChange(true);
  }
}

/** Writes a completed save into the catalogue: the saved apps in their new order and home choice first. */
function adoptSaved(records: readonly SaveRecord[]): void {
  const list = catalogue.allAppList;
  if (list === null) return;
  const saved: MenuItem[] = [];
  for (const record of records) {
    const item = list.find((entry) => entry.id === record.id);
    if (item === undefined) continue;
    item.common = record.common;
    item.sequence = record.sequence;
    saved.push(item);
  }
  catalogue.allAppList = [...saved, ...list.filter((item) => !saved.includes(item))];
}
