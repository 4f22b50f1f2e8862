import { randomBytes, randomInt } from 'node:crypto';

import { type StoredFile } from './file_store';
import { type AccountFixture, type Fixtures, type UpdateAnswer } from './fixtures';
import { type JsonObject } from './json_shapes';
import { type AppPackage } from './packer';

export interface AccountState {
  username: string;
  passwordHash?: string;
  account: JsonObject;
  user: JsonObject;
}

export interface MenuPreference {
  common: boolean;
  sequence: number;
  versionNumber: number;
}

export interface Message {
  id: string;
  title: string;
  messageContent: string;
  createdDate: string;
  parseDate: string;
  appBody: string;
  createdAt: number;
  readAtStart: boolean;
}

export type ScanLoginState = 'new' | 'scanned' | 'confirmed' | 'cancelled';

export interface ScanLogin {
  key: string;
  state: ScanLoginState;
  username?: string;
}

export interface VerificationCode {
  code: string;
  username: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface PushEvent {
  seq: number;
  title: string;
  alert: string;
  extras: JsonObject;
}

const codeLifetimeMs = 10 * 60 * 1000;
const codeAttempts = 5;
const maxScanLogins = 1000;
const maxPushEvents = 100;
const maxUploads = 200;

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date-time as "yyyy-MM-ddTHH:mm:ss", which every ISO parser reads as local time. */
export function localDateTime(time: number): string {
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export const menuIdOf = (id: string) => `menu-${id}`;

function copy<T>(value: T): T {
  return structuredClone(value);
}

function pushBounded<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) {
    list.splice(0, list.length - max);
  }
}

/** Everything the app can change, kept in memory for the server's run and put back by reset(). */
export class DevState {
  accounts = new Map<string, AccountState>();
  packages = new Map<string, AppPackage>();
  /** Every archive offered during the run, by "<id>/<fileName>", so a device holding an older list still downloads. */
  archives = new Map<string, Buffer>();
  messages: Message[] = [];
  documents: JsonObject[] = [];
  environment: Record<string, string> = {};
  update!: UpdateAnswer;
  private menuPreferences = new Map<string, Map<string, MenuPreference>>();
  private readMessages = new Map<string, Set<string>>();
  private scanLogins = new Map<string, ScanLogin>();
  private codes = new Map<string, VerificationCode>();
  private pushEvents: PushEvent[] = [];
  private pushSeq = 0;
  uploads = new Map<string, StoredFile>();

  constructor(
    readonly fixtures: Fixtures,
    private readonly startPackages: AppPackage[],
    readonly now: () => number,
  ) {
    this.reset();
  }

  reset(): void {
    const f = this.fixtures;
    this.accounts = new Map(f.accounts.map((a: AccountFixture) => [a.username, copy(a)]));
    this.packages = new Map(this.startPackages.map((p) => [p.id, p]));
    this.archives = new Map(this.startPackages.map((p) => [`${p.id}/${p.fileName}`, p.zip]));
    this.environment = copy(f.environment);
    this.update = copy(f.update);
    this.menuPreferences.clear();
    this.readMessages.clear();
    this.scanLogins.clear();
    this.codes.clear();
    this.pushEvents = [];
    this.uploads.clear();
    this.messages = this.buildMessages();
    this.documents = this.buildDocuments();
  }

  private buildMessages(): Message[] {
    const now = this.now();
    return this.fixtures.messages
      .map((m) => {
        const createdAt = now - m.ageMinutes * 60_000;
        const created = localDateTime(createdAt);
        return {
          id: m.id,
          title: m.title,
          messageContent: m.messageContent,
          createdDate: created,
          parseDate: created.slice(0, 16).replace('T', ' '),
          appBody: m.appBody,
          createdAt,
          readAtStart: m.readFlag,
        };
      })
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  // One document of each type in each status, newest first, so every tab and every step rule has data.
  private buildDocuments(): JsonObject[] {
    const f = this.fixtures;
    const now = this.now();
    const documents: JsonObject[] = [];
    f.documentTypes.forEach((type, t) => {
      f.documentStatuses.forEach((status, s) => {
        const n = t * f.documentStatuses.length + s;
        const number = `${type.prefix}-2024-${String(n + 1).padStart(4, '0')}`;
        const description = n % 6 === 5 ? undefined : f.descriptions[n % f.descriptions.length];
        documents.push({
          requisitionId: `req-${n + 1}`,
          documentOid: `doc-${type.documentType}-${n + 1}`,
          requisitionNumber: number,
          requisitionDate: localDateTime(now - (n + 1) * 3_600_000),
          documentType: type.documentType,
          documentTypeName: type.documentTypeName,
          documentStatus: status,
          currencyCode: type.currencyCode,
          totalAmount: f.amounts[n % f.amounts.length],
          ...(description === undefined ? {} : { description }),
        });
      });
    });
    for (const [i, extra] of f.extraDocuments.entries()) {
      const { ageDays, ...fields } = extra;
      documents.push({
        requisitionId: `req-extra-${i + 1}`,
        documentOid: `doc-extra-${i + 1}`,
        requisitionDate: localDateTime(now - (typeof ageDays === 'number' ? ageDays : 0) * 86_400_000 - 60_000),
        ...copy(fields),
      });
    }
    return documents.sort((a, b) => String(b.requisitionDate).localeCompare(String(a.requisitionDate)));
  }

  account(username: string): AccountState {
    const account = this.accounts.get(username);
    if (!account) {
      throw new Error(`no account ${username}`);
    }
    return account;
  }

  findAccountByContact(identifier: string): AccountState | undefined {
    const wanted = identifier.trim().toLowerCase();
    for (const account of this.accounts.values()) {
      const { email, mobile } = account.user;
      if (
        (typeof email === 'string' && email.toLowerCase() === wanted) ||
        (typeof mobile === 'string' && mobile === wanted)
      ) {
        return account;
      }
    }
    return undefined;
  }

  menuPreference(username: string, id: string, initial: () => MenuPreference): MenuPreference {
    let mine = this.menuPreferences.get(username);
    if (!mine) {
      mine = new Map();
      this.menuPreferences.set(username, mine);
    }
    let preference = mine.get(id);
    if (!preference) {
      preference = initial();
      mine.set(id, preference);
    }
    return preference;
  }

  isRead(username: string, message: Message): boolean {
    return message.readAtStart || (this.readMessages.get(username)?.has(message.id) ?? false);
  }

  markAllRead(username: string): number {
    const read = this.readMessages.get(username) ?? new Set<string>();
    const before = read.size;
    for (const message of this.messages) {
      read.add(message.id);
    }
    this.readMessages.set(username, read);
    return read.size - before;
  }

  newScanLogin(): ScanLogin {
    if (this.scanLogins.size >= maxScanLogins) {
      const oldest = this.scanLogins.keys().next().value;
      if (oldest !== undefined) {
        this.scanLogins.delete(oldest);
      }
    }
    const login: ScanLogin = { key: randomBytes(12).toString('hex'), state: 'new' };
    this.scanLogins.set(login.key, login);
    return login;
  }

  scanLogin(key: string): ScanLogin | undefined {
    return this.scanLogins.get(key);
  }

  issueCode(identifier: string, username: string): void {
    this.codes.set(identifier.trim().toLowerCase(), {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      username,
      expiresAt: this.now() + codeLifetimeMs,
      attemptsLeft: codeAttempts,
    });
  }

  lastCode(identifier: string): VerificationCode | undefined {
    const code = this.codes.get(identifier.trim().toLowerCase());
    return code && code.expiresAt > this.now() ? code : undefined;
  }

  /** The account a code proves, or undefined; wrong guesses use the code up after a few tries. */
  checkCode(identifier: string, code: string): string | undefined {
    const key = identifier.trim().toLowerCase();
    const issued = this.lastCode(key);
    if (!issued) {
      return undefined;
    }
    if (issued.code !== code) {
      issued.attemptsLeft -= 1;
      if (issued.attemptsLeft <= 0) {
        this.codes.delete(key);
      }
      return undefined;
    }
    return issued.username;
  }

  consumeCode(identifier: string): void {
    this.codes.delete(identifier.trim().toLowerCase());
  }

  addPush(event: Omit<PushEvent, 'seq'>): PushEvent {
    const stored = { ...event, seq: ++this.pushSeq };
    pushBounded(this.pushEvents, stored, maxPushEvents);
    return stored;
  }

  pushesAfter(seq: number): PushEvent[] {
    return this.pushEvents.filter((e) => e.seq > seq);
  }

  addUpload(name: string, file: StoredFile): void {
    if (this.uploads.size >= maxUploads) {
      const oldest = this.uploads.keys().next().value;
      if (oldest !== undefined) {
        this.uploads.delete(oldest);
      }
    }
    this.uploads.set(name, file);
  }

  replacePackage(pkg: AppPackage): void {
    this.packages.set(pkg.id, pkg);
    this.archives.set(`${pkg.id}/${pkg.fileName}`, pkg.zip);
  }
}
