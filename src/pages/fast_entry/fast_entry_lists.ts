import { RequestUrl } from '../../constant/url';
import { AppHelper } from '../../utils/app_helper';
import { isRecord, parseJson } from '../../utils/guards';
import { Http } from '../../utils/http/client';
import { KeyManager } from '../../utils/key_manager';
import { Settings } from '../../utils/settings_table';
import { SpUtil } from '../../utils/sp';

export type TypeRecord = Record<string, unknown>;

/** A type list page of the sheet: where its types come from and which mini-app page creates one. */
export interface TypeListSource {
  pageIndex: number;
  /** The in-memory key the list is kept under until logout. */
  key: string;
  url: string;
  nameField: string;
  initPage: string;
  routerPage: string;
}

export const applyTypeList: TypeListSource = {
  pageIndex: 0,
  key: '_applyTypeList',
  url: RequestUrl.applyTypeAll,
  nameField: 'typeName',
  initPage: 'ApplyList',
  routerPage: 'CreateApply',
};

export const expenseTypeList: TypeListSource = {
  pageIndex: 2,
  key: '_expenseTypeList',
  url: RequestUrl.expenseTypeAll,
  nameField: 'reportTypeName',
  initPage: 'ExpenseReportList',
  routerPage: 'ExpenseReportHeader',
};

export const typeListsByPage: Readonly<Record<number, TypeListSource>> = { 0: applyTypeList, 2: expenseTypeList };

export const maxLikes = 10;

/** The entries of a reply that can be shown: records whose name field is a text; a non-list has none. */
export function typesOf(reply: unknown, nameField: string): TypeRecord[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter((entry): entry is TypeRecord => isRecord(entry) && typeof entry[nameField] === 'string');
}

/** The guess-you-need types kept from the last reply since the last logout, or null before one. */
export function storedLikes(): TypeRecord[] | null {
  const stored = SpUtil.getLocalValue(Settings.fastEntryLikes.key);
  return stored === null ? null : typesOf(parseJson(stored), 'reportTypeName');
}

/** Asks the server once per session: the first list reply, even an empty one, is kept until logout. */
export async function fetchLikes(): Promise<TypeRecord[]> {
  const reply = await Http.instance().get(RequestUrl.expenseReport);
  const likes = typesOf(reply, 'reportTypeName');
  if (likes === null) return [];
  SpUtil.setLocalValue(Settings.fastEntryLikes.key, JSON.stringify(reply));
  return likes;
}

export function keptTypes(source: TypeListSource): TypeRecord[] | null {
  const kept = KeyManager.instance.get(source.key);
  return Array.isArray(kept) && kept.length > 0 ? (kept as TypeRecord[]) : null;
}

/** A type list from the server; only a non-empty one is kept, so an empty one is asked for again. */
export async function fetchTypes(source: TypeListSource): Promise<TypeRecord[]> {
  const types = typesOf(await Http.instance().get(source.url), source.nameField) ?? [];
  if (types.length > 0) KeyManager.instance.set(source.key, types);
  return types;
}

/** Opens the mini-app whose start page is `initPage`; the sheet closes first unless told otherwise. */
export function _goApp(
  initPage: string,
  params: Record<string, unknown>,
  { dismiss = true, close }: { dismiss?: boolean; close: () => void },
): Promise<void> {
  if (dismiss) close();
  return AppHelper.openApp(AppHelper.getAppByInitPage(initPage), { params });
}

/** What picking a type hands the mini-app. */
export function quickEnterParams(routerPage: string, type: TypeRecord): Record<string, unknown> {
  return { routerPage, params: type, type: 'quickEnter' };
}

export const autoBookParams = { routerPage: 'HomePage', type: 'autoBook', params: null };
