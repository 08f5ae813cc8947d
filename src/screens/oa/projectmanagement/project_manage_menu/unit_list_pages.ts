import type { PermissionProjectManagement } from '../../../../common/utils/permission_config';
import { ProjectMenuType } from './project_menu_type';
import type { UnitGroup } from './project_menu_viewmodel';

/** When a list loads again after a page it opened: whenever it closes, or only when it hands back true. */
export type ReloadAfter = 'always' | 'onTrue';

/** One of the four unit lists of the setup menu; they differ only in these points. */
export interface UnitListPage {
  readonly title: string;
  readonly groups: readonly UnitGroup[];
  readonly addKey: PermissionProjectManagement;
  /** The unit form's title and group for a new unit; none: the upstream unit form. */
  readonly addForm?: { readonly title: string; readonly groupType: 1 | 2 | 3 };
  readonly reloadAfterAdd: ReloadAfter;
  /** Rows open the upstream details rather than the unit detail page. */
  readonly upstreamRows: boolean;
  readonly reloadAfterRow: ReloadAfter;
  /** The labour group's rows say "个人" or "单位". */
  readonly labourText: boolean;
  /** The groups stay open or closed across loads. */
  readonly remembersOpen: boolean;
  /** A load after a project choice shows the spinner; otherwise the old rows stay until the new ones are in. */
  readonly busyAfterChoice: boolean;
  /** Loads again when an upstream unit was saved anywhere. */
  readonly followsUpstreamChanges: boolean;
}

const downstream = { reloadAfterAdd: 'always', upstreamRows: false, reloadAfterRow: 'always', remembersOpen: true, followsUpstreamChanges: false } as const;

export const UnitListPages = {
  upstream: {
    title: '上游管理',
    groups: [{ kind: ProjectMenuType.jianshedanwei }, { kind: ProjectMenuType.jianlidanwei }, { kind: ProjectMenuType.shenjidanwei }],
    addKey: 'upstreamInsert',
    reloadAfterAdd: 'onTrue',
    upstreamRows: true,
    reloadAfterRow: 'onTrue',
    labourText: false,
    remembersOpen: false,
    busyAfterChoice: false,
    followsUpstreamChanges: true,
  },
  subpackage: {
    ...downstream,
    title: '分包管理',
    groups: [{ kind: ProjectMenuType.zhuanyefenbao, laborFlags: [0] }, { kind: ProjectMenuType.laowufenbao, laborFlags: [0, 1] }],
    addKey: 'subContractUnitInsert',
    addForm: { title: '新增分包管理', groupType: 1 },
    labourText: true,
    busyAfterChoice: true,
  },
  material: {
    ...downstream,
    title: '物资供应',
    groups: [{ kind: ProjectMenuType.wuzicaigou }, { kind: ProjectMenuType.shebeizulin }],
    addKey: 'supplyUnitInsert',
    addForm: { title: '新增物资供应', groupType: 2 },
    labourText: false,
    busyAfterChoice: false,
  },
  other: {
    ...downstream,
    title: '其他供应',
    groups: [{ kind: ProjectMenuType.jiancedanwei }, { kind: ProjectMenuType.qitagongyin }],
    addKey: 'otherUnitInsert',
    addForm: { title: '新增其他供应', groupType: 3 },
    labourText: false,
    busyAfterChoice: false,
  },
} as const satisfies Record<string, UnitListPage>;
