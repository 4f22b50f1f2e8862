import { ExpensePersonalDocumentStatus } from '../constant/url';
import { isRecord, textOf } from '../utils/guards';

export type DocumentRecord = Record<string, unknown>;

export interface StatusStep {
  statusLabel: string;
  isActive: boolean;
}

export interface DocumentTab {
  id: string;
  titleKey: string;
  queryStatus: string;
  /** The status every listed document shows under this tab, or null to keep the server's. */
  forcedStatus: string | null;
}

export const documentTabs: readonly DocumentTab[] = [
  { id: '单据动态', titleKey: 'document_dynamics', queryStatus: ExpensePersonalDocumentStatus.all, forcedStatus: null },
  {
    id: '审批中',
    titleKey: 'document_approving',
    queryStatus: ExpensePersonalDocumentStatus.approve,
    forcedStatus: 'APPROVAL',
  },
  {
    id: '已审批',
    titleKey: 'document_approved',
    queryStatus: ExpensePersonalDocumentStatus.approvePass,
    forcedStatus: 'APPROVAL_PASS',
  },
  {
    id: '已审核',
    titleKey: 'document_audited',
    queryStatus: ExpensePersonalDocumentStatus.audit,
    forcedStatus: 'AUDIT',
  },
  { id: '已付款', titleKey: 'document_paid', queryStatus: ExpensePersonalDocumentStatus.payed, forcedStatus: null },
];

const statusLabels: Readonly<Record<string, string>> = {
  APPROVAL: '审批中',
  WITHDRAW: '撤回',
  PAYED: '已付款',
  APPROVAL_PASS: '审批通过',
  APPROVAL_REJECT: '审批驳回',
  ADD_SIGN: '加签',
  TRANSFER: '转交',
  AUDIT_PASS: '复核通过',
  AUDIT_REJECT: '复核拒绝',
  ALL: '全部支付',
  PART: '部分支付',
  AUDIT: '已审核',
};

export function getStatus(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(statusLabels, code) ? (statusLabels[code] ?? '未匹配') : '未匹配';
}

/** The mini-app that handles a document type: its list page (to find it) and the detail page it opens on. */
export const documentTypes: Readonly<Record<string, { listPage: string; routerPage: string }>> = {
  '801001': { listPage: 'expenseReportList', routerPage: 'expenseReportDetail' },
  '801009': { listPage: 'applyList', routerPage: 'applyDetail' },
  '801003': { listPage: 'loanList', routerPage: 'loanDetail' },
  '801010': { listPage: 'travelList', routerPage: 'travelList' },
};

function step(statusLabel: string, status: unknown, ...codes: string[]): StatusStep {
  return { statusLabel, isActive: typeof status === 'string' && codes.includes(status) };
}

/** The progress track of a document: created, approval, then the steps of its type. */
export function judgetDocListStatus(documentType: unknown, documentStatus: unknown): StatusStep[] {
  const steps = [
    step('创建', documentStatus, 'WITHDRAW', 'REJECT', 'AUDIT_REJECT'),
    step('审批', documentStatus, 'APPROVAL'),
  ];
  switch (String(documentType)) {
    case '801009':
      return [...steps, step('报账', documentStatus, 'APPROVAL_PASS')];
    case '801010':
      return [...steps, step('订票', documentStatus, 'APPROVAL_PASS')];
    case '801003':
      return [...steps, step('支付', documentStatus, 'APPROVAL_PASS', 'ALL', 'PART')];
    case '801001':
      return [
        ...steps,
        step('审核', documentStatus, 'APPROVAL_PASS'),
        step('支付', documentStatus, 'AUDIT', 'PAYED', 'ALL', 'PART'),
      ];
    default:
      return [...steps, step('审核', documentStatus, 'APPROVAL_PASS')];
  }
}

export interface PreparedDocument {
  record: DocumentRecord;
  status: string;
  steps: StatusStep[];
}

/** The first five documents of a reply, with the tab's forced status; anything but a list gives none. */
export function prepareDocuments(reply: unknown, tab: DocumentTab): PreparedDocument[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter(isRecord)
    .slice(0, 5)
    .map((record) => {
      const status = tab.forcedStatus ?? record.documentStatus;
      return { record, status: getStatus(status), steps: judgetDocListStatus(record.documentType, status) };
    });
}

/** An amount with exactly two decimals; a value that is no number shows as nothing. */
export function formatAmount(value: unknown): string {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount.toFixed(2) : '';
}

export function descriptionOf(record: DocumentRecord): string {
  return textOf(record, 'description') || '暂无描述';
}

export interface DocumentTarget {
  listPage: string;
  params: { documentId: unknown; documentType: unknown; documentOid: unknown };
  routerPage: string;
  type: 'docStatus';
}

/** Where a card opens, or the toast text for a type no mini-app handles. */
export function documentTarget(record: DocumentRecord): DocumentTarget | { error: string } {
  const typeCode = record.documentType;
  const parsed =
    typeof typeCode === 'number' || typeof typeCode === 'string' ? Number.parseInt(String(typeCode), 10) : NaN;
  const entry = Number.isNaN(parsed) ? undefined : documentTypes[String(parsed)];
  if (!entry) return { error: `错误的'documentType':${String(typeCode)}` };
  return {
    listPage: entry.listPage,
    params: { documentId: record.requisitionId, documentType: typeCode, documentOid: record.documentOid },
    routerPage: entry.routerPage,
    type: 'docStatus',
  };
}
