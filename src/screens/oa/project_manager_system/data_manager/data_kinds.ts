import { MenuUrls } from '../../../../common/menu_urls';
import type { PermissionProjectManagementSystem } from '../../../../common/utils/permission_config';

/** The document domains; compared by identity only. */
export const DataType = {
  DataType_gczl: 'DataType_gczl',
  DataType_wlwj: 'DataType_wlwj',
  DataType_hyjy: 'DataType_hyjy',
  DataType_xcyx: 'DataType_xcyx',
  DataType_swzl: 'DataType_swzl',
  DataType_sgrz: 'DataType_sgrz',
} as const;
export type DataType = (typeof DataType)[keyof typeof DataType];

/** The permission-menu URLs of the domains; the hub's own URL is also the safety sub-domain's. */
export const DataUrls = {
  hub: MenuUrls.dataManagement,
  quality: '/projectmg/datamg/projectdata/qualitydata/query',
  received: '/projectmg/datamg/contactdocument/received/query',
  post: '/projectmg/datamg/contactdocument/post/query',
} as const;

/** A sub-domain of a grouped domain: its tab title and the menu URL that grants it. */
interface SubDomain {
  title: string;
  url: string;
}

export interface DataDomain {
  name: string;
  iconPath: string;
  /** The permission-menu URL of the domain. */
  url: string;
  /** The two sub-domains of a grouped domain, first code first. */
  subDomains?: readonly [SubDomain, SubDomain];
  type: DataType;
  indexNo: number;
  fileDomain: number;
  /** How a document's record date is shown in the list; none for no date line. */
  dateFormat?: string;
}

export const DATA_DOMAINS: readonly DataDomain[] = [
  {
    name: '工程资料',
    iconPath: 'assets/icons/icon_datamanager_gongchengziliao.png',
    url: '/projectmg/datamg/projectdata',
    subDomains: [
      { title: '安全资料', url: DataUrls.hub },
      { title: '质量资料', url: DataUrls.quality },
    ],
    type: DataType.DataType_gczl,
    indexNo: 1,
    fileDomain: 100,
  },
  {
    name: '往来文件',
    iconPath: 'assets/icons/icon_datamanager_wanglaiwenjian.png',
    url: '/projectmg/datamg/contactdocument',
    subDomains: [
      { title: '收文', url: DataUrls.received },
      { title: '发文', url: DataUrls.post },
    ],
    type: DataType.DataType_wlwj,
    indexNo: 2,
    fileDomain: 200,
    dateFormat: 'yyyy-MM-dd',
  },
  { name: '会议纪要', iconPath: 'assets/icons/icon_datamanager_huiyijiyao.png', url: '/projectmg/datamg/meetingsummary/query', type: DataType.DataType_hyjy, indexNo: 3, fileDomain: 300, dateFormat: 'yyyy-MM-dd HH:mm' },
  { name: '影像资料', iconPath: 'assets/icons/icon_datamanager_yinyingziliao.png', url: '/projectmg/datamg/livevideodata/query', type: DataType.DataType_xcyx, indexNo: 4, fileDomain: 400, dateFormat: 'yyyy-MM-dd HH:mm' },
  { name: '商务资料', iconPath: 'assets/icons/icon_datamanager_shangwuziliao.png', url: '/projectmg/datamg/businessinformation/query', type: DataType.DataType_swzl, indexNo: 5, fileDomain: 500, dateFormat: 'yyyy-MM-dd HH:mm' },
  { name: '施工日志', iconPath: 'assets/icons/icon_datamanager_construction.png', url: '/projectmg/datamg/constructionlog/query', type: DataType.DataType_sgrz, indexNo: 6, fileDomain: 600 },
];

export const domainOf = (type: DataType): DataDomain => DATA_DOMAINS.find((d) => d.type === type)!;

/** One row of a form section: which field view, with the title the section gives it. */
export type FieldRow =
  | { view: 'type' | 'name' | 'place' | 'recorder'; title: string }
  | { view: 'date'; title: string; pattern: 'yyyy-MM-dd' | 'yyyy-MM-dd HH:mm' };

export interface DocumentForm {
  code: number;
  /** After "新增" or "编辑". */
  title: string;
  rows: readonly FieldRow[];
  /** The card below the rows: the remark, or the meeting content for the minutes. */
  below: 'remark' | 'meeting';
  checkRecord: boolean;
  checkPhotoPlace: boolean;
  checkRemark: boolean;
  create: PermissionProjectManagementSystem;
  edit: PermissionProjectManagementSystem;
  remove: PermissionProjectManagementSystem;
}

const typeAndName = (type: string, name: string): FieldRow[] => [
  { view: 'type', title: type },
  { view: 'name', title: name },
];
const recorded = (title: string, pattern: 'yyyy-MM-dd' | 'yyyy-MM-dd HH:mm'): FieldRow[] => [
  { view: 'recorder', title: '记录人' },
  { view: 'date', title, pattern },
];

/** Each document domain code: its form's title, rows and rules, and its permission members. */
export const DOCUMENT_FORMS: readonly DocumentForm[] = [
  { code: 100, title: '安全资料', rows: typeAndName('安全资料类别', '安全资料名称'), below: 'remark', checkRecord: false, checkPhotoPlace: false, checkRemark: false, create: 'SafeDocCreate', edit: 'SafeDocEdit', remove: 'SafeDocDelete' },
  { code: 101, title: '质量资料', rows: typeAndName('质量资料类别', '质量资料名称'), below: 'remark', checkRecord: false, checkPhotoPlace: false, checkRemark: false, create: 'QualityDocCreate', edit: 'QualityDocEdit', remove: 'QualityDocDelete' },
  { code: 200, title: '收文文件', rows: [...typeAndName('收文文件类别', '文件名称'), ...recorded('资料日期', 'yyyy-MM-dd')], below: 'remark', checkRecord: true, checkPhotoPlace: false, checkRemark: false, create: 'ComingDocCreate', edit: 'ComingDocEdit', remove: 'ComingDocDelete' },
  { code: 201, title: '发文文件', rows: [...typeAndName('发文文件类别', '文件名称'), ...recorded('资料日期', 'yyyy-MM-dd')], below: 'remark', checkRecord: true, checkPhotoPlace: false, checkRemark: false, create: 'SendingDocCreate', edit: 'SendingDocEdit', remove: 'SendingDocDelete' },
  { code: 300, title: '会议纪要', rows: [...typeAndName('会议纪要类别', '会议纪要标题'), ...recorded('记录时间', 'yyyy-MM-dd HH:mm')], below: 'meeting', checkRecord: true, checkPhotoPlace: false, checkRemark: true, create: 'MeetingDocCreate', edit: 'MeetingDocEdit', remove: 'MeetingDocDelete' },
  {
    code: 400,
    title: '影像资料',
    rows: [...typeAndName('影像资料类别', '资料名称'), { view: 'place', title: '拍摄部位' }, ...recorded('记录时间', 'yyyy-MM-dd HH:mm')],
    below: 'remark',
    checkRecord: true,
    checkPhotoPlace: true,
    checkRemark: false,
    create: 'ImageDocCreate',
    edit: 'ImageDocEdit',
    remove: 'ImageDocDelete',
  },
  { code: 500, title: '商务资料', rows: [...typeAndName('商务资料类别', '资料名称'), ...recorded('记录时间', 'yyyy-MM-dd HH:mm')], below: 'remark', checkRecord: true, checkPhotoPlace: false, checkRemark: false, create: 'BusinessDocCreate', edit: 'BusinessDocEdit', remove: 'BusinessDocDelete' },
];

/** A code outside the table: no title, no rows, the date required. */
const UNKNOWN_FORM = { code: 0, title: '', rows: [], below: 'remark', checkRecord: true, checkPhotoPlace: false, checkRemark: false } as const;

export const formOf = (code: number): DocumentForm | typeof UNKNOWN_FORM => DOCUMENT_FORMS.find((f) => f.code === code) ?? UNKNOWN_FORM;
