import type { PermissionProjectManagement } from '../../../../common/utils/permission_config';

/** Which contracts the unit detail page lists for a kind: none, every type, or one contract type. */
export type LinkedContracts = { readonly shown: false } | { readonly shown: true; readonly type?: number };

export interface ProjectMenuKind {
  readonly title: string;
  /** 0 upstream party, 1 downstream unit; with `type` the server's address of the kind. */
  readonly flag: 0 | 1;
  readonly type: number;
  readonly editKey?: PermissionProjectManagement;
  readonly deleteKey?: PermissionProjectManagement;
  /** The group of the unit form that edits the kind (1 subcontract, 2 supply, 3 other). */
  readonly groupType?: 1 | 2 | 3;
  readonly linkedContracts: LinkedContracts;
}

const none: LinkedContracts = { shown: false };
const all: LinkedContracts = { shown: true };

const subcontract = { editKey: 'subContractUnitUpdate', deleteKey: 'subContractUnitDelete', groupType: 1 } as const;
const supply = { editKey: 'supplyUnitUpdate', deleteKey: 'supplyUnitDelete', groupType: 2 } as const;
const other = { editKey: 'otherUnitUpdate', deleteKey: 'otherUnitDelete', groupType: 3 } as const;

/** The nine kinds of cooperating unit of a project, compared by identity. */
export const ProjectMenuType = {
  jianshedanwei: { title: '建设单位', flag: 0, type: 1, linkedContracts: none },
  jianlidanwei: { title: '监理单位', flag: 0, type: 2, linkedContracts: none },
  shenjidanwei: { title: '审计单位', flag: 0, type: 3, linkedContracts: none },
  zhuanyefenbao: { title: '专业分包', flag: 1, type: 1, ...subcontract, linkedContracts: all },
  laowufenbao: { title: '劳务分包', flag: 1, type: 2, ...subcontract, linkedContracts: all },
  wuzicaigou: { title: '物资采购', flag: 1, type: 3, ...supply, linkedContracts: { shown: true, type: 4 } },
  shebeizulin: { title: '设备租赁', flag: 1, type: 4, ...supply, linkedContracts: all },
  jiancedanwei: { title: '检测单位', flag: 1, type: 5, ...other, linkedContracts: all },
  qitagongyin: { title: '其他供应', flag: 1, type: 6, ...other, linkedContracts: all },
} as const satisfies Record<string, ProjectMenuKind>;

export type ProjectMenuType = ProjectMenuKind;

export const isLabour = (kind: ProjectMenuKind): boolean => kind === ProjectMenuType.laowufenbao;
export const isUpstream = (kind: ProjectMenuKind): boolean => kind.flag === 0;
