/*
 * Turns the fixtures into working data that a run may change. The constructor and reset() share
 * one path: accounts, environment and update are deep copies, and messages are dated from the
 * injected clock. Documents and menu preferences are made per user when first asked for. The
 * lookups return the stored objects themselves, so a change made to one lasts until the next
 * reset.
 */
import { type AccountFixture, type Fixtures, type UpdateAnswer } from './fixtures';
import { type JsonObject } from './json_shapes';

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

/**
 * createdDate, parseDate and createdAt are three forms of the same moment. readAtStart holds for
 * every user; what a user reads later is kept apart in DevState.
 */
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

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date-time as "yyyy-MM-ddTHH:mm:ss", which every ISO parser reads as local time. */
export function localDateTime(time: number): string {
  // Months count from zero in Date, so March is 2 and needs the added one to be written as 03.
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export const menuIdOf = (id: string) => `menu-${id}`;

/**
 * A deep copy, so a change to a nested account field can't reach the fixtures and survive a reset.
 */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/** The accounts, menus, messages and documents the app can change, kept in memory for the server's run and put back by reset(). */
export class DevState {
  accounts = new Map<string, AccountState>();
  messages: Message[] = [];
  environment: Record<string, string> = {};
  /**
   * Assigned by reset(), which the constructor calls; the compiler does not follow that call,
   * hence the mark.
   */
  update!: UpdateAnswer;
  /**
   * By username, then by menu id.
   */
  private menuPreferences = new Map<string, Map<string, MenuPreference>>();
  private readMessages = new Map<string, Set<string>>();
  private documents = new Map<string, JsonObject[]>();

  constructor(
    readonly fixtures: Fixtures,
    readonly now: () => number,
  ) {
    this.reset();
  }

  /**
   * Objects fetched before a reset are no longer part of the state afterwards, so callers should
   * look them up again. The clock is read anew, which keeps message ages relative to the reset.
   */
  reset(): void {
    const f = this.fixtures;
    this.accounts = new Map(f.accounts.map((a: AccountFixture) => [a.username, copy(a)]));
    this.environment = copy(f.environment);
    this.update = copy(f.update);
    this.menuPreferences.clear();
    this.readMessages.clear();
    this.messages = this.buildMessages();
    this.documents.clear();
  }

  private buildMessages(): Message[] {
    const now = this.now();
    return this.fixtures.messages
      .map((m) => {
        const createdAt = now - m.ageMinutes * 60_000;
        const created = localDateTime(createdAt);
        // parseDate cuts the seconds off: 2024-03-05T14:07:09 becomes 2024-03-05 14:07.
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

  /** The user's own documents, made on first use after a reset. */
  documentsOf(username: string): JsonObject[] {
    // Throws for an unknown user, through account(). The list is built and sorted once, then the
    // same array is returned until a reset.
    let documents = this.documents.get(username);
    if (!documents) {
      documents = this.buildDocuments(this.account(username));
      this.documents.set(username, documents);
    }
    return documents;
  }

  // One document of each type in each status, newest first, so every tab and every step rule has data, plus the
  // fixtures' extra documents of this user (those that name no user belong to every user).
  private buildDocuments({ username, user }: AccountState): JsonObject[] {
    const f = this.fixtures;
    const now = this.now();
    const owner = String(user.employeeId ?? user.id);
    const documents: JsonObject[] = [];
    f.documentTypes.forEach((type, t) => {
      f.documentStatuses.forEach((status, s) => {
        // A running number over all type and status pairs. With 4 statuses, the second type (t =
        // 1) in the third status (s = 2) gives n = 6, a number ending in 0007 and a date 7 hours
        // back.
        const n = t * f.documentStatuses.length + s;
        const number = `${type.prefix}-2024-${owner}-${String(n + 1).padStart(4, '0')}`;
        // Every sixth document has no description, so that case occurs in the data too.
        const description = n % 6 === 5 ? undefined : f.descriptions[n % f.descriptions.length];
        documents.push({
          requisitionId: `req-${owner}-${n + 1}`,
          documentOid: `doc-${type.documentType}-${owner}-${n + 1}`,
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
      // These two fields steer the fixture and are kept out of the document itself.
      const { ageDays, username: extraOwner, ...fields } = extra;
      if (extraOwner !== undefined && extraOwner !== username) {
        continue;
      }
      // The fixture's fields come last and so may replace the made ids or date. The extra minute
      // dates a document of age 0 one minute back, still ahead of the generated ones, which start
      // an hour back.
      documents.push({
        requisitionId: `req-extra-${owner}-${i + 1}`,
        documentOid: `doc-extra-${owner}-${i + 1}`,
        requisitionDate: localDateTime(now - (typeof ageDays === 'number' ? ageDays : 0) * 86_400_000 - 60_000),
        ...copy(fields),
      });
    }
    // Dates of this fixed-width form sort as text in time order.
    return documents.sort((a, b) => String(b.requisitionDate).localeCompare(String(a.requisitionDate)));
  }

  account(username: string): AccountState {
    const account = this.accounts.get(username);
    if (!account) {
      throw new Error(`no account ${username}`);
    }
    return account;
  }

  /**
   * The e-mail address matches in any letter case, the phone number only as stored. The first
   * matching account wins.
   */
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

  /**
   * initial runs only when this user has no preference for the id yet; its result is stored, so
   * later changes to it persist.
   */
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

  /**
   * Returns how many ids were new to this user's set, so a second call with the same messages
   * returns 0.
   */
  markAllRead(username: string): number {
    const read = this.readMessages.get(username) ?? new Set<string>();
    const before = read.size;
    for (const message of this.messages) {
      read.add(message.id);
    }
    this.readMessages.set(username, read);
    return read.size - before;
  }
}
