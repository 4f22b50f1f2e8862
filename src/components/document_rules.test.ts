/*
 * Pins down the rules that turn raw document records into what a card shows and where it opens.
 * The tables pass numbers, strings, null and unknown codes on purpose, because the rules accept
 * unknown server values and must fall back instead of throwing. Tabs are picked from
 * `documentTabs` by index, so reordering that array changes what these cases test.
 */
import {
  descriptionOf,
  documentTabs,
  documentTarget,
  formatAmount,
  getStatus,
  judgetDocListStatus,
  prepareDocuments,
} from './document_rules';

/**
 * Writes a track as one line with the active steps in brackets, so a row checks labels, order and
 * activity together.
 */
const track = (type: unknown, status: unknown) =>
  judgetDocListStatus(type, status)
    .map((step) => (step.isActive ? `[${step.statusLabel}]` : step.statusLabel))
    .join(' ');

describe('step rules', () => {
  // The type is compared as text, so 801010 and '801010' behave alike. An unknown type gets the
  // general three-step track, and a status that no step lists, such as PAYED for 801003, leaves
  // every step inactive.
  it.each([
    [801001, 'PAYED', '创建 审批 审核 [支付]'],
    [801001, 'APPROVAL_PASS', '创建 审批 [审核] 支付'],
    [801001, 'AUDIT', '创建 审批 审核 [支付]'],
    [801003, 'PAYED', '创建 审批 支付'],
    [801003, 'PART', '创建 审批 [支付]'],
    [801009, 'APPROVAL_PASS', '创建 审批 [报账]'],
    [801010, 'APPROVAL_PASS', '创建 审批 [订票]'],
    ['801010', 'APPROVAL', '创建 [审批] 订票'],
    [801001, 'WITHDRAW', '[创建] 审批 审核 支付'],
    [801009, 'AUDIT_REJECT', '[创建] 审批 报账'],
    [999999, 'APPROVAL_PASS', '创建 审批 [审核]'],
    [null, 42, '创建 审批 审核'],
  ])('type %p with %p gives %s', (type, status, expected) => {
    expect(track(type, status)).toBe(expected);
  });
});

describe('status labels', () => {
  // 'toString' exists on every plain object's prototype; the own-key check keeps it from being
  // taken for a label.
  it.each([
    ['WITHDRAW', '撤回'],
    ['APPROVAL_PASS', '审批通过'],
    ['ALL', '全部支付'],
    ['REJECT', '未匹配'],
    ['toString', '未匹配'],
    [null, '未匹配'],
  ])('%p reads %s', (code, label) => {
    expect(getStatus(code)).toBe(label);
  });
});

describe('documents of a tab', () => {
  const doc = (i: number, documentStatus = 'WITHDRAW') => ({
    requisitionNumber: `ER-${i}`,
    documentType: 801001,
    documentStatus,
  });

  it('keeps the first five of eight', () => {
    const docs = Array.from({ length: 8 }, (_, i) => doc(i));
    expect(prepareDocuments(docs, documentTabs[0]!).map((d) => d.record.requisitionNumber)).toEqual([
      'ER-0',
      'ER-1',
      'ER-2',
      'ER-3',
      'ER-4',
    ]);
  });

  it('forces the approving status whatever the server said', () => {
    // Index 1 forces APPROVAL, which replaces PAYED before both the label and the steps are worked
    // out, so the two agree.
    const [prepared] = prepareDocuments([doc(1, 'PAYED')], documentTabs[1]!);
    expect(prepared?.status).toBe('审批中');
    expect(prepared?.steps[1]).toEqual({ statusLabel: '审批', isActive: true });
  });

  it('keeps the server status in the paid tab', () => {
    // Index 4 has a null forced status, so the record's own PART is used.
    expect(prepareDocuments([doc(1, 'PART')], documentTabs[4]!)[0]?.status).toBe('部分支付');
  });

  it.each([
    ['an error record', { success: false, message: '请求超时' }],
    ['null', null],
    ['a text', 'oops'],
  ])('%s gives no documents', (_name, reply) => {
    expect(prepareDocuments(reply, documentTabs[0]!)).toEqual([]);
  });

  it('skips entries that are not objects', () => {
    // Filtering comes before the cut to five, so unusable entries do not use up places.
    expect(prepareDocuments([null, 3, doc(1)], documentTabs[0]!)).toHaveLength(1);
  });
});

describe('card texts', () => {
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    ['88.1', '88.10'],
    ['abc', ''],
    [undefined, ''],
  ])('amount %p shows %p', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });

  it('says 暂无描述 without a description', () => {
    expect(descriptionOf({})).toBe('暂无描述');
    expect(descriptionOf({ description: 'Taxi' })).toBe('Taxi');
  });
});

describe('opening a document', () => {
  it('names the list page, the detail page and the identifiers', () => {
    expect(documentTarget({ documentType: 801003, requisitionId: 'r-1', documentOid: 'o-1' })).toEqual({
      listPage: 'loanList',
      params: { documentId: 'r-1', documentType: 801003, documentOid: 'o-1' },
      routerPage: 'loanDetail',
      type: 'docStatus',
    });
  });

  // 801002 parses but has no entry, while 'x' and undefined do not parse at all; all three end in
  // the same error, quoting the original value.
  it.each([[801002], ['x'], [undefined]])("refuses type %p with the 错误的'documentType': toast", (type) => {
    expect(documentTarget({ documentType: type })).toEqual({ error: `错误的'documentType':${String(type)}` });
  });
});
