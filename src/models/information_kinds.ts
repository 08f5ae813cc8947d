/** The three kinds of information item, by the names the pages are opened with. */
export type InformationType = 'noticeInformation' | 'companyInformation' | 'shareInformation';

/** A field of the form that must be filled before it can be previewed and submitted. */
export type RequiredField = 'title' | 'releaseTime' | 'type' | 'receiptUserIds' | 'offlineTime' | 'cover' | 'content';

/** The seal of a row: its label and its colour class. */
export interface InformationSeal {
  readonly label: string;
  readonly tone: 'orange' | 'blue' | 'green' | 'grey';
}

export interface InformationKind {
  readonly type: InformationType;
  /** The number of the kind in paths and in the record's "category". */
  readonly code: 1 | 2 | 3;
  /** The list's title; the home page's compact list puts "更多" before it. */
  readonly listTitle: string;
  readonly detailTitle: string;
  readonly formTitle: string;
  readonly editorTitle: string;
  /** The type dictionary; shares have no types. */
  readonly dictionary?: string;
  /** The noun of the form's rows: "公告" gives "公告主题", "公告类型", "公告内容". */
  readonly noun: string;
  readonly required: readonly RequiredField[];
  /** Button keys, each followed by ":publish", ":edit", ":delete" or ":top:cancel". */
  readonly keyPrefix: 'notice' | 'news' | 'share';
  /** "statusIn" of a list of released items only. */
  readonly releasedStates: string;
  /** The seal of a row by its state; none for states without one. */
  readonly seal: (status: number | undefined) => InformationSeal | undefined;
}

const noticeSeals: Record<number, InformationSeal> = {
  0: { label: '预发布', tone: 'orange' },
  1: { label: '公示中', tone: 'blue' },
  2: { label: '公示结束', tone: 'green' },
};

/** The kinds, the one table the pages, the service and the tests read. */
export const InformationKinds: Readonly<Record<InformationType, InformationKind>> = {
  noticeInformation: {
    type: 'noticeInformation',
    code: 1,
    listTitle: '通知公告',
    detailTitle: '查看公告',
    formTitle: '发布公告',
    editorTitle: '编辑公告内容',
    dictionary: 'notice',
    noun: '公告',
    required: ['title', 'releaseTime', 'type', 'receiptUserIds', 'offlineTime', 'content'],
    keyPrefix: 'notice',
    releasedStates: '1,2',
    seal: (status) => (status === undefined ? undefined : noticeSeals[status]),
  },
  companyInformation: {
    type: 'companyInformation',
    code: 2,
    listTitle: '企业资讯',
    detailTitle: '查看资讯',
    formTitle: '发布资讯',
    editorTitle: '编辑资讯内容',
    dictionary: 'enterprise_news',
    noun: '资讯',
    required: ['title', 'releaseTime', 'type', 'cover', 'content'],
    keyPrefix: 'news',
    releasedStates: '1',
    seal: (status) => (status === 0 ? { label: '未发布', tone: 'grey' } : { label: '已发布', tone: 'blue' }),
  },
  shareInformation: {
    type: 'shareInformation',
    code: 3,
    listTitle: '员工分享',
    detailTitle: '查看分享',
    formTitle: '发布分享',
    editorTitle: '编辑分享内容',
    noun: '分享',
    required: ['title', 'cover', 'content'],
    keyPrefix: 'share',
    releasedStates: '1',
    seal: () => undefined,
  },
};

/** The kind a page was opened with; an unknown name is none. */
export function informationKindOf(name: unknown): InformationKind | undefined {
  return typeof name === 'string' && Object.hasOwn(InformationKinds, name) ? InformationKinds[name as InformationType] : undefined;
}

/** The kind of a record's "category". */
export function informationKindByCode(code: number | undefined): InformationKind | undefined {
  return Object.values(InformationKinds).find((k) => k.code === code);
}

/** The four button keys of a kind, in the order publish, edit, delete, unpin. */
export function informationKeys(kind: InformationKind): { publish: string; edit: string; delete: string; topCancel: string } {
  const p = kind.keyPrefix;
  return { publish: `${p}:publish`, edit: `${p}:edit`, delete: `${p}:delete`, topCancel: `${p}:top:cancel` };
}
