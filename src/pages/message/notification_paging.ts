import { createStore, type Store } from '../../provider/store';
import { isRecord, textOf } from '../../utils/guards';
import { Http } from '../../utils/http/client';
import { ToastUtil } from '../../utils/toast';
import { Translations } from '../../translations/translations';
import { formatDateTime, parseDateTime } from '../../utils/date_time';

export const pageSize = 10;

export type MessageRecord = Record<string, unknown>;

export interface NotificationView {
  /** Oldest first, newest last. */
  messages: MessageRecord[];
  hasMore: boolean;
  page: number;
}

/** What a history load did: the header ends in its "no more" state, or plainly. */
export type LoadOutcome = 'noMore' | 'loaded';

export const historyPath = (page: number) =>
  `/peripheral/api/messages/query/my?page=${page}&size=${pageSize}&typeEnum=APP&readFlag=true`;

/** The date of a message, and its time when it was created today. */
export function withDates(message: MessageRecord, now: Date = new Date()): MessageRecord {
  const text = textOf(message, 'createdDate');
  const created = text === null ? null : parseDateTime(text);
  if (created === null) return message;
  const [date = '', time = ''] = formatDateTime(created).split(' ');
  const sameDay =
    created.getFullYear() === now.getFullYear() &&
    created.getMonth() === now.getMonth() &&
    created.getDate() === now.getDate();
  // The server's own display date would otherwise stand in the time line of older messages.
  return { ...message, createdDateFormat: date, parseDate: sameDay ? time : '' };
}

/** The message list's paging, older pages going in above, driven without rendering. */
export class NotificationPaging {
  readonly view: Store<NotificationView> = createStore<NotificationView>({ messages: [], hasMore: true, page: 0 });

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Loads the next older page; `onFirstPage` runs after page 0 arrived, to show the newest message. */
  async _loadHistory(onFirstPage?: () => void): Promise<LoadOutcome> {
    const { hasMore, page } = this.view.get();
    if (!hasMore) {
      ToastUtil.shortToast(Translations.lookup('no_more'));
      return 'noMore';
    }
    const reply = await Http.instance().get(historyPath(page));
    // An error record adds nothing and keeps the page, so the next pull asks for it again.
    if (!Array.isArray(reply)) return 'loaded';
    const arrived = reply.filter(isRecord).map((message) => withDates(message, this.now()));
    if (reply.length === 0 && page !== 0) ToastUtil.shortToast('没有更多了');
    const current = this.view.get();
    this.view.set({
      messages: [...arrived.reverse(), ...current.messages],
      hasMore: reply.length >= pageSize,
      page: current.page + 1,
    });
    if (page === 0) onFirstPage?.();
    return 'loaded';
  }
}
