/*
 * Loads a fixture folder into one typed Fixtures object, with checks that throw a ShapeError
 * naming the place at fault. loadFixtures builds the FileStore from files/ first, since the menu
 * and portal readers look up the pictures they name in it. Each reader then parses one JSON file
 * through readJson, checks it with the json_shapes helpers and returns its part of the result.
 * Nothing partial comes back: the first bad value ends the load.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FileStore } from './file_store';
import {
  asObject,
  asObjects,
  type JsonObject,
  number,
  numbers,
  optionalBoolean,
  optionalText,
  ShapeError,
  text,
  texts,
} from './json_shapes';
import { isPasswordHash } from './passwords';

/**
 * The username is what experienceAccounts refers to and is unique within the file. account and
 * user stay loose objects: readAccounts requires a few texts in them and passes their other keys
 * on unchecked.
 */
export interface AccountFixture {
  username: string;
  /** Absent for accounts that can only be reached through the experience sign-in. */
  passwordHash?: string;
  account: JsonObject;
  user: JsonObject;
}

/** The fields a menu item shows on the portal, whether it is a packaged or an online app. */
export interface MenuFields {
  menuName: string;
  menuCode: string;
  categoryCode: string;
  menuTab: string;
  common: boolean;
  sequence: number;
  manageRedirectUrl: string;
  coverNavBar: boolean;
}

export interface OnlineMenuFixture extends MenuFields {
  id: string;
  icon: string;
}

/**
 * picture and the file of each attachment are names inside files/, looked up while loading, so a
 * loaded banner refers to files the store had at that time.
 */
export interface BannerFixture {
  id: string;
  companyId: string;
  title: string;
  jumpType: string;
  content: string;
  picture: string;
  attachments: { file: string; fileName: string; fileType: string }[];
}

export interface MessageFixture {
  id: string;
  title: string;
  messageContent: string;
  ageMinutes: number;
  readFlag: boolean;
  appBody: string;
}

export interface DocumentTypeFixture {
  documentType: number;
  documentTypeName: string;
  prefix: string;
  currencyCode: string;
}

export interface UpdateAnswer {
  needUpdate: boolean;
  forceUpdate: boolean;
  updateNote: string;
  downloadUrl: string;
}

export interface Fixtures {
  accounts: AccountFixture[];
  /**
   * Maps an experience code to a username; readAccounts makes sure that each value names a loaded
   * account.
   */
  experienceAccounts: Record<string, string>;
  online: OnlineMenuFixture[];
  pages: Record<string, string>;
  categories: JsonObject[];
  routes: JsonObject[];
  environment: Record<string, string>;
  update: UpdateAnswer;
  splash: { id: string; title: string; picture: string };
  companies: JsonObject[];
  banners: BannerFixture[];
  messages: MessageFixture[];
  documentTypes: DocumentTypeFixture[];
  documentStatuses: string[];
  /**
   * Holds at least one number; readDocuments refuses an empty list.
   */
  amounts: number[];
  descriptions: string[];
  extraDocuments: JsonObject[];
  approvals: JsonObject;
  applicationTypes: JsonObject[];
  reportTypes: JsonObject[];
  commonReportTypes: JsonObject[];
  files: FileStore;
}

/**
 * One letter or digit, then up to 63 letters, digits, dots, underscores or hyphens, so 1 to 64
 * characters in all. A slash does not match anywhere and a dot does not match in front: "a.b"
 * passes, while ".b" and "a/b" fail.
 */
export const identifierPattern = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

/**
 * Requires an object at the top of the file. An unreadable file, broken JSON and a wrong top-level
 * type all go through the one catch, so each leaves as a ShapeError with the path of the file in
 * front.
 */
function readJson(dir: string, name: string): JsonObject {
  const file = path.join(dir, name);
  try {
    return asObject(JSON.parse(readFileSync(file, 'utf8')), name);
  } catch (error) {
    throw new ShapeError(`fixture ${file}: ${(error as Error).message}`);
  }
}

/**
 * Copies the entries into a new object while text() checks each value. One bad value fails the
 * whole map, with its key in the message.
 */
function stringMap(value: unknown, where: string): Record<string, string> {
  const object = asObject(value, where);
  return Object.fromEntries(Object.keys(object).map((key) => [key, text(object, key, where)]));
}

function readAccounts(dir: string) {
  const file = readJson(dir, 'accounts.json');
  const accounts = asObjects(file.accounts, 'accounts.json accounts').map((entry, i): AccountFixture => {
    const where = `accounts.json accounts[${i}]`;
    const username = text(entry, 'username', where);
    const passwordHash = optionalText(entry, 'passwordHash', where);
    // The hash may be left out, but one that is present must have the stored form, so a password
    // typed in as plain text stops the load. The message gives the place and leaves the value out,
    // which keeps a mistyped password off the console.
    if (passwordHash !== undefined && !isPasswordHash(passwordHash)) {
      throw new ShapeError(`${where}.passwordHash is not a scrypt hash (see devserver/README.md)`);
    }
    const account = asObject(entry.account, `${where}.account`);
    const user = asObject(entry.user, `${where}.user`);
    // text() is called for its check alone and its result is dropped. The type of account and user
    // promises no keys, so these two loops are what guarantees them to later readers.
    for (const key of ['id', 'userOid', 'userName']) {
      text(account, key, `${where}.account`);
    }
    for (const key of ['id', 'companyId', 'fullName']) {
      text(user, key, `${where}.user`);
    }
    return { username, passwordHash, account, user };
  });
  // A repeated username makes the set smaller than the list: two entries named demo give a size of
  // 1 against a length of 2.
  const names = new Set(accounts.map((a) => a.username));
  if (names.size !== accounts.length) {
    throw new ShapeError('accounts.json holds an account name twice');
  }
  // The key may be missing, which gives an empty map. The check below needs the complete set of
  // names, so it runs after the accounts are read.
  const experienceAccounts = stringMap(file.experienceAccounts ?? {}, 'accounts.json experienceAccounts');
  for (const username of Object.values(experienceAccounts)) {
    if (!names.has(username)) {
      throw new ShapeError(`accounts.json experienceAccounts names the unknown account ${username}`);
    }
  }
  return { accounts, experienceAccounts };
}

function readMenus(dir: string, files: FileStore) {
  const file = readJson(dir, 'menus.json');
  const online = asObjects(file.online, 'menus.json online').map((entry, i): OnlineMenuFixture => {
    const where = `menus.json online[${i}]`;
    const id = text(entry, 'id', where);
    if (!identifierPattern.test(id)) {
      throw new ShapeError(`${where}.id must be letters, digits, ".", "_" or "-"`);
    }
    const menuTab = text(entry, 'menuTab', where);
    if (menuTab !== 'HOME' && menuTab !== 'MINE') {
      throw new ShapeError(`${where}.menuTab must be HOME or MINE`);
    }
    const icon = text(entry, 'icon', where);
    // Looked up at load, so a misspelled icon stops the start instead of showing up later as a
    // failed download.
    if (!files.has(icon)) {
      throw new ShapeError(`${where}.icon names a file that files/ does not hold: ${icon}`);
    }
    // A missing common counts as true and a missing coverNavBar as false, while a value of another
    // type throws. The ?? operator leaves an explicit false alone, so common can be switched off.
    return {
      id,
      menuName: text(entry, 'menuName', where),
      menuCode: text(entry, 'menuCode', where),
      categoryCode: text(entry, 'categoryCode', where),
      menuTab,
      common: optionalBoolean(entry, 'common', where) ?? true,
      sequence: number(entry, 'sequence', where),
      icon,
      manageRedirectUrl: text(entry, 'manageRedirectUrl', where),
      coverNavBar: optionalBoolean(entry, 'coverNavBar', where) ?? false,
    };
  });
  const pages = stringMap(file.pages, 'menus.json pages');
  // stringMap has checked the values only; the page names are the keys and need the identifier
  // test here.
  for (const name of Object.keys(pages)) {
    if (!identifierPattern.test(name)) {
      throw new ShapeError(`menus.json pages: bad page name ${name}`);
    }
  }
  // categories and routes are checked to be lists of objects and no further; their fields are
  // passed on as written.
  return {
    online,
    pages,
    categories: asObjects(file.categories, 'menus.json categories'),
    routes: asObjects(file.routes, 'menus.json routes'),
  };
}

function readPortal(dir: string, files: FileStore) {
  const file = readJson(dir, 'portal.json');
  // Hands the name back unchanged when files/ holds it, so the check can wrap a text() call right
  // inside the object literals below.
  const needFile = (name: string, where: string) => {
    if (!files.has(name)) {
      throw new ShapeError(`${where} names a file that files/ does not hold: ${name}`);
    }
    return name;
  };
  // update must be present as an object even though each of its fields may be missing and has a
  // default.
  const update = asObject(file.update, 'portal.json update');
  const splash = asObject(file.splash, 'portal.json splash');
  const banners = asObjects(file.banners, 'portal.json banners').map((entry, i): BannerFixture => {
    const where = `portal.json banners[${i}]`;
    // attachments may be left out, which gives an empty list. The places nest, so a wrong file in
    // the second attachment of the first banner is reported as portal.json
    // banners[0].attachments[1].file.
    return {
      id: text(entry, 'id', where),
      companyId: text(entry, 'companyId', where),
      title: text(entry, 'title', where),
      jumpType: text(entry, 'jumpType', where),
      content: text(entry, 'content', where),
      picture: needFile(text(entry, 'picture', where), `${where}.picture`),
      attachments: asObjects(entry.attachments ?? [], `${where}.attachments`).map((a, j) => {
        const at = `${where}.attachments[${j}]`;
        return {
          file: needFile(text(a, 'file', at), `${at}.file`),
          fileName: text(a, 'fileName', at),
          fileType: text(a, 'fileType', at),
        };
      }),
    };
  });
  return {
    environment: stringMap(file.environment, 'portal.json environment'),
    update: {
      needUpdate: optionalBoolean(update, 'needUpdate', 'portal.json update') ?? false,
      forceUpdate: optionalBoolean(update, 'forceUpdate', 'portal.json update') ?? false,
      updateNote: optionalText(update, 'updateNote', 'portal.json update') ?? '',
      downloadUrl: optionalText(update, 'downloadUrl', 'portal.json update') ?? '',
    },
    splash: {
      id: text(splash, 'id', 'portal.json splash'),
      title: text(splash, 'title', 'portal.json splash'),
      picture: needFile(text(splash, 'picture', 'portal.json splash'), 'portal.json splash.picture'),
    },
    companies: asObjects(file.companies, 'portal.json companies'),
    banners,
  };
}

function readMessages(dir: string): MessageFixture[] {
  const file = readJson(dir, 'messages.json');
  return asObjects(file.messages, 'messages.json messages').map((entry, i) => {
    const where = `messages.json messages[${i}]`;
    // Taken raw because several types are accepted: a text stays as it is, and an object { "a": 1
    // } becomes the text {"a":1}. A null is stringified too and becomes the text null; an absent
    // key alone takes the middle branch.
    const appBody = entry.appBody;
    return {
      id: text(entry, 'id', where),
      title: text(entry, 'title', where),
      messageContent: text(entry, 'messageContent', where),
      ageMinutes: number(entry, 'ageMinutes', where),
      readFlag: optionalBoolean(entry, 'readFlag', where) ?? false,
      // The server hands appBody out as JSON text; fixtures may write it as an object for readability.
      appBody: typeof appBody === 'string' ? appBody : appBody === undefined ? '' : JSON.stringify(appBody),
    };
  });
}

function readDocuments(dir: string) {
  const file = readJson(dir, 'documents.json');
  const amounts = numbers(file.amounts, 'documents.json amounts');
  // numbers() accepts an empty list, so the rule of at least one amount needs its own check.
  if (amounts.length === 0) {
    throw new ShapeError('documents.json amounts must not be empty');
  }
  // Two keys change their name on the way: statuses becomes documentStatuses and extra becomes
  // extraDocuments. extra is the one key of this file that may be missing.
  return {
    documentTypes: asObjects(file.documentTypes, 'documents.json documentTypes').map((entry, i) => {
      const where = `documents.json documentTypes[${i}]`;
      return {
        documentType: number(entry, 'documentType', where),
        documentTypeName: text(entry, 'documentTypeName', where),
        prefix: text(entry, 'prefix', where),
        currencyCode: text(entry, 'currencyCode', where),
      };
    }),
    documentStatuses: texts(file.statuses, 'documents.json statuses'),
    amounts,
    descriptions: texts(file.descriptions, 'documents.json descriptions'),
    extraDocuments: asObjects(file.extra ?? [], 'documents.json extra'),
    approvals: asObject(file.approvals, 'documents.json approvals'),
    applicationTypes: asObjects(file.applicationTypes, 'documents.json applicationTypes'),
    reportTypes: asObjects(file.reportTypes, 'documents.json reportTypes'),
    commonReportTypes: asObjects(file.commonReportTypes, 'documents.json commonReportTypes'),
  };
}

/**
 * Reads synchronously and anew on each call. The parts are merged by spreading, where a later key
 * silently replaces an earlier one, so the readers must keep their key names distinct.
 */
export function loadFixtures(dir: string): Fixtures {
  const filesDir = path.join(dir, 'files');
  // Tested up front so that a wrong folder is reported as such, before any of the JSON files is
  // opened.
  if (!existsSync(filesDir)) {
    throw new ShapeError(`fixture folder ${dir} has no files/ folder`);
  }
  const files = FileStore.fromDirectory(filesDir);
  return {
    ...readAccounts(dir),
    ...readMenus(dir, files),
    ...readPortal(dir, files),
    messages: readMessages(dir),
    ...readDocuments(dir),
    files,
  };
}
