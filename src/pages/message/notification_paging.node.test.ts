import { recordToasts, withDevServer } from '../../test_support/dev_server';
import { Translations } from '../../translations/translations';
import { NotificationPaging, pageSize, withDates } from './notification_paging';
import { Http } from '../../utils/http/client';
import { SpUtil } from '../../utils/sp';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const devServer = withDevServer();
const toasts = recordToasts();

const message = (i: number) => ({ id: `m-${i}`, title: `t${i}`, createdDate: '2026-12-30T10:00:00' });

function replyPages(...pages: unknown[]) {
  const get = jest.spyOn(Http.instance(), 'get');
  for (const page of pages) get.mockResolvedValueOnce(page);
  return get;
}

afterEach(() => jest.restoreAllMocks());

describe('message paging', () => {
  it('7 messages: shown oldest first, the end in view, then the no-more toast', async () => {
    // The server sends newest first.
    const get = replyPages([6, 5, 4, 3, 2, 1, 0].map(message));
    const paging = new NotificationPaging();
    const onFirstPage = jest.fn();
    expect(await paging._loadHistory(onFirstPage)).toBe('loaded');
    expect(paging.view.get().messages.map((m) => m.id)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => `m-${i}`));
    expect(onFirstPage).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]?.[0]).toBe('/peripheral/api/messages/query/my?page=0&size=10&typeEnum=APP&readFlag=true');
    expect(await paging._loadHistory()).toBe('noMore');
    expect(get).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([Translations.lookup('no_more')]);
  });

  it('10 then 0: the second pull says 没有更多了, the third the no-more toast', async () => {
    replyPages(
      Array.from({ length: pageSize }, (_, i) => message(19 - i)),
      [],
    );
    const paging = new NotificationPaging();
    const onFirstPage = jest.fn();
    await paging._loadHistory(onFirstPage);
    expect(await paging._loadHistory(onFirstPage)).toBe('loaded');
    expect(toasts).toEqual(['没有更多了']);
    expect(onFirstPage).toHaveBeenCalledTimes(1);
    expect(await paging._loadHistory()).toBe('noMore');
    expect(toasts).toEqual(['没有更多了', Translations.lookup('no_more')]);
    expect(paging.view.get().messages).toHaveLength(10);
  });

  it('an error record adds nothing and asks for the same page again', async () => {
    const get = replyPages({ success: false, message: '请求超时', errorType: 'receiveTimeout' }, [message(1)]);
    const paging = new NotificationPaging();
    await paging._loadHistory();
    expect(paging.view.get()).toEqual({ messages: [], hasMore: true, page: 0 });
    await paging._loadHistory();
    expect(get.mock.calls[1]?.[0]).toContain('page=0&');
    expect(paging.view.get().messages).toHaveLength(1);
  });

  it('reads the seeded messages of the dev server, oldest first', async () => {
    SpUtil.setToken(await devServer().signIn('demo', 'demo1234'));
    const paging = new NotificationPaging();
    expect(await paging._loadHistory()).toBe('loaded');
    const { messages, page } = paging.view.get();
    expect(page).toBe(1);
    expect(messages.length).toBeGreaterThan(0);
    const dates = messages.map((m) => String(m.createdDate));
    expect([...dates].sort()).toEqual(dates);
  });
});

describe('message dates', () => {
  const now = new Date(2026, 11, 31, 9, 0, 0);
  it.each([
    ['today', '2026-12-31 08:15:30', { createdDateFormat: '2026-12-31', parseDate: '08:15:30' }],
    ['yesterday', '2026-12-30 23:59:59', { createdDateFormat: '2026-12-30', parseDate: '' }],
  ])('%s', (_name, createdDate, expected) => {
    expect(withDates({ createdDate, parseDate: 'server text' }, now)).toEqual({ createdDate, ...expected });
  });

  it('leaves a message without a readable date as it is', () => {
    expect(withDates({ createdDate: 'soon' }, now)).toEqual({ createdDate: 'soon' });
  });
});
