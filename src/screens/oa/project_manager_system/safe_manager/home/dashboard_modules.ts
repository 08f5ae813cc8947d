/*
 * Holds the two tables that make one dashboard serve safety and quality, and the functions that
 * turn a project or a record row into a page name with arguments. `DashboardModel` copies the
 * tiles, keeps those whose URL the menu grants, and calls each tile's `opens` with the project it
 * holds. Sections and counters are tied to the tiles by URL, so a grant decides all three. Nothing
 * here navigates or keeps state: a target is plain data for the caller to push, and the tables are
 * shared constants that must not be written to.
 */
import { MenuUrls } from '../../../../../common/menu_urls';
import type { HomeProjectInfoEntityData } from '../../../../../models/home_project_info_entity';
import { ProjectManagerSystemPages } from '../../project_manager_system_page_names';
import { SafetyPages } from '../safety_page_names';
import type { SafetyProject } from '../safety_modes';

/** A page a tap opens: its registered name and its arguments. */
export interface PageTarget {
  readonly page: string;
  readonly args: Record<string, unknown>;
}

/**
 * A function rather than a finished target, because the tables are built at module load, before a
 * project is known. The project may be undefined; the builders below then still answer a page,
 * with undefined in its arguments.
 */
type Opens = (project: SafetyProject | undefined) => PageTarget;

/** A module tile as the table holds it; a dashboard works on copies. */
export interface TileDef {
  readonly type: number;
  readonly title: string;
  readonly imageUrl: string;
  /**
   * The join key: `safeMenuData` compares it by strict equality with the menu's URLs. The tiles
   * therefore come out in menu order, not table order, and a URL met twice there yields the tile
   * twice.
   */
  readonly url: string;
  readonly opens: Opens;
}

/** The record kinds a section lists. */
export type SectionKind = 'check' | 'rec' | 'disclosure' | 'accident' | 'hazard';

export interface SectionDef {
  /**
   * Counted from 0 here but from 1 in the tiles, so section 0 and tile 1 both stand for checks.
   * Match the two by `url`, not by this number.
   */
  readonly type: number;
  readonly kind: SectionKind;
  readonly title: string;
  readonly imageUrl: string;
  readonly color: string;
  /** Shown when a granted tile has this URL. */
  readonly url: string;
  /**
   * Headings that differ by record kind; `three` may be empty, as for the accident section.
   */
  readonly two: string;
  readonly three: string;
}

type Figure = keyof Pick<HomeProjectInfoEntityData, 'checkRecordCount' | 'safetyDisclosureCount' | 'accidentRecordCount' | 'hazardSourceCount' | 'rectificationCount'>;

export interface CounterDef {
  readonly label: string;
  /**
   * Tied to field names of the statistics entity, so renaming one there breaks compilation here
   * instead of leaving a counter without its figure.
   */
  readonly figure: Figure;
  readonly unit: '次' | '处';
  /** Shown when a granted tile has this URL. */
  readonly url: string;
  readonly opens: Opens;
}

/** Everything the safety and the quality dashboards differ in. */
export interface DashboardModule {
  readonly title: '安全管理' | '质量管理';
  /**
   * Sent with the statistics request and with the project list request, so both answer for the
   * right dashboard.
   */
  readonly securityType: 1 | 2;
  readonly isQuality: boolean;
  /** The menu node whose children grant the tiles. */
  readonly menuUrl: string;
  /** Anywhere in the menu tree, it shows the 待整改 / 待复查 panel. */
  readonly fixUrl: string;
  /**
   * Copied by `initTiles` before use, since `initData` writes `pageAction` onto the tiles; without
   * the copy, one dashboard's project would leak into the shared table.
   */
  readonly tiles: readonly TileDef[];
  readonly sections: readonly SectionDef[];
  readonly counters: readonly CounterDef[];
  /** The blanks between 待整改 or 待复查 and a count, and before an absent one shown as 0. */
  readonly countGap: string;
  readonly absentGap: string;
  /** The records load with the page (safety) or with each choice of 详情 (quality). */
  readonly recordsOnOpen: boolean;
  /** A rectification row opens its detail with its state code. */
  readonly rowOpensWithState: boolean;
}

/**
 * Hands over two separate values instead of the project object that `withProject` passes. For id
 * 5n the arguments hold `projectId: 5n` next to `projectName`. The argument keys differ too, so
 * swapping the builders changes what the opened page receives.
 */
const byIdAndName = (page: string): Opens => (project) => ({ page, args: { projectId: project?.id, projectName: project?.name } });
const checks = (isQuality: boolean): Opens => (project) => ({ page: ProjectManagerSystemPages.safeCheckManager.name, args: { project, isQuality, initialTab: 0 } });
/**
 * Called in two steps: `rectifications(true, 3)` in a table gives the function, and that function,
 * given a project, answers `{ project, isQuality: true, initialTab: 3 }`.
 */
export const rectifications = (isQuality: boolean, initialTab: number): Opens => (project) => ({
  page: ProjectManagerSystemPages.safeRectificationManager.name,
  args: { project, isQuality, initialTab },
});
const withProject = (page: string): Opens => (project) => ({ page, args: { project } });

/** Pages of the safety module that other parts of the app build, opened by their names. */
export const SafetyModulePages = {
  safeSecurityManager: '/SafeSecurityManagerPage',
  accidentDetail: '/AccidentDetailPage',
  hazardDetail: '/HazardDetailPage',
} as const;

/**
 * Seven tiles but five sections: the log and the meeting have no records section, and
 * rectifications have a section but no counter. `menuUrl` equals the check tile's URL; with the
 * hub flag the URLs are gathered below that node, so the check tile appears only if an entry
 * beneath it repeats the URL.
 */
export const SAFETY_MODULE: DashboardModule = {
  title: '安全管理',
  securityType: 1,
  isQuality: false,
  menuUrl: MenuUrls.safeManagerCheck,
  fixUrl: MenuUrls.safeManagerFix,
  tiles: [
    { type: 1, title: '安全检查', imageUrl: 'icon_anquanjiancha.png', url: MenuUrls.safeManagerCheck, opens: checks(false) },
    { type: 2, title: '安全整改', imageUrl: 'icon_anquanzhenggai.png', url: MenuUrls.safeManagerFix, opens: rectifications(false, 0) },
    { type: 3, title: '安全日志', imageUrl: 'icon_anquanrizhi.png', url: MenuUrls.safeManagerLog, opens: withProject(SafetyPages.logList.name) },
    { type: 4, title: '安全交底', imageUrl: 'icon_anquanjiaodi.png', url: MenuUrls.safeManagerDisclosure, opens: withProject(ProjectManagerSystemPages.safeDisclosureManager.name) },
    { type: 5, title: '事故处罚', imageUrl: 'icon_shiguchufa.png', url: MenuUrls.safeManagerPunish, opens: byIdAndName(ProjectManagerSystemPages.safeAccidentManager.name) },
    { type: 6, title: '危险源防范', imageUrl: 'icon_weixianyuanfangfan.png', url: MenuUrls.safeManagerDanger, opens: byIdAndName(ProjectManagerSystemPages.safeHazardManager.name) },
    { type: 7, title: '安全会议', imageUrl: 'icon_anquanhuiyi.png', url: '/projectmg/safetymg/meeting/query', opens: byIdAndName(SafetyModulePages.safeSecurityManager) },
  ],
  sections: [
    { type: 0, kind: 'check', title: '检查记录', imageUrl: 'icon_anquanjiancha.png', color: '#5AB9F3', url: MenuUrls.safeManagerCheck, two: '检查名称', three: '检查结果' },
    { type: 1, kind: 'rec', title: '整改记录', imageUrl: 'icon_anquanzhenggai.png', color: '#567FF8', url: MenuUrls.safeManagerFix, two: '整改名称', three: '整改状态' },
    { type: 2, kind: 'disclosure', title: '安全交底', imageUrl: 'icon_anquanjiaodi.png', color: '#FF9840', url: MenuUrls.safeManagerDisclosure, two: '交底标题', three: '回执状态' },
    { type: 3, kind: 'accident', title: '事故记录', imageUrl: 'icon_shiguchufa.png', color: '#23CD06', url: MenuUrls.safeManagerPunish, two: '事故名称', three: '' },
    { type: 4, kind: 'hazard', title: '危险源', imageUrl: 'icon_weixianyuanfangfan.png', color: '#A775EF', url: MenuUrls.safeManagerDanger, two: '名称', three: '防范部位' },
  ],
  counters: [
    { label: '检查记录', figure: 'checkRecordCount', unit: '次', url: MenuUrls.safeManagerCheck, opens: checks(false) },
    { label: '安全交底', figure: 'safetyDisclosureCount', unit: '次', url: MenuUrls.safeManagerDisclosure, opens: withProject(ProjectManagerSystemPages.safeDisclosureManager.name) },
    { label: '事故记录', figure: 'accidentRecordCount', unit: '次', url: MenuUrls.safeManagerPunish, opens: byIdAndName(ProjectManagerSystemPages.safeAccidentManager.name) },
    { label: '危险源', figure: 'hazardSourceCount', unit: '处', url: MenuUrls.safeManagerDanger, opens: byIdAndName(ProjectManagerSystemPages.safeHazardManager.name) },
  ],
  countGap: ' ',
  absentGap: ' ',
  recordsOnOpen: true,
  rowOpensWithState: true,
};

/**
 * Shares its check and rectification pages with safety, told apart by the `true` given to the
 * builders. The rectification tile starts on tab 0, its counter on tab 3. With `recordsOnOpen`
 * false, `open` asks for the figures alone and `reloadUnshown` leaves the records untouched.
 */
export const QUALITY_MODULE: DashboardModule = {
  title: '质量管理',
  securityType: 2,
  isQuality: true,
  menuUrl: MenuUrls.qualityManagerCheck,
  fixUrl: MenuUrls.qualityManagerFix,
  tiles: [
    { type: 1, title: '质量检查', imageUrl: 'icon_anquanjiancha.png', url: MenuUrls.qualityManagerCheck, opens: checks(true) },
    { type: 2, title: '质量整改', imageUrl: 'icon_anquanzhenggai.png', url: MenuUrls.qualityManagerFix, opens: rectifications(true, 0) },
  ],
  sections: [
    { type: 0, kind: 'check', title: '质量检查', imageUrl: 'icon_anquanjiancha.png', color: '#5AB9F3', url: MenuUrls.qualityManagerCheck, two: '检查名称', three: '检查结果' },
    { type: 1, kind: 'rec', title: '质量整改', imageUrl: 'icon_anquanzhenggai.png', color: '#567FF8', url: MenuUrls.qualityManagerFix, two: '整改名称', three: '整改状态' },
  ],
  counters: [
    { label: '检查记录', figure: 'checkRecordCount', unit: '次', url: MenuUrls.qualityManagerCheck, opens: checks(true) },
    { label: '整改记录', figure: 'rectificationCount', unit: '次', url: MenuUrls.qualityManagerFix, opens: rectifications(true, 3) },
  ],
  countGap: '   ',
  absentGap: '  ',
  recordsOnOpen: false,
  rowOpensWithState: false,
};

/** The detail page a row of a section opens. */
export function rowTarget(module: DashboardModule, kind: SectionKind, row: { id: unknown; recType?: number }, project: SafetyProject | undefined): PageTarget {
  const id = row.id;
  // Each kind returns, so there is no default; under strict null checks a new `SectionKind`
  // without a case here fails to compile.
  switch (kind) {
    case 'check':
      return { page: SafetyPages.checkWatch.name, args: { id, isQuality: module.isQuality, projectId: project?.id, fromMessage: false } };
    case 'rec':
      // The spread leaves the `recType` key out altogether for quality, rather than passing it as
      // undefined.
      return { page: SafetyPages.recWatch.name, args: { id, isQuality: module.isQuality, fromMessage: false, ...(module.rowOpensWithState ? { recType: row.recType } : {}) } };
    case 'disclosure':
      // Takes the whole project, where the check, accident and hazard pages get its id alone.
      return { page: SafetyPages.disclosureWatch.name, args: { id, project } };
    case 'accident':
      return { page: SafetyModulePages.accidentDetail, args: { id, projectId: project?.id } };
    case 'hazard':
      return { page: SafetyModulePages.hazardDetail, args: { id, projectId: project?.id } };
  }
}
