import type { NavArgs } from '../../../../common/navigation/navigator';

/** The company and year the company list opens at once when a feature page sends the user back to choose again. */
export class CommProjectModel {
  comName?: string;
  comId?: bigint | number;
  year?: number;

  constructor(init: { comName?: string; comId?: bigint | number; year?: number } = {}) {
    Object.assign(this, init);
  }
}

/** What the menus and forms open the company list with; without `routeName` it is a picker. */
export interface CommProjectListArgs {
  /** Callers pass "选择项目"; the page shows that title whatever they pass. */
  title?: string;
  /** The feature page the chosen project opens. */
  routeName?: string;
  /** The caller's type, handed back as "type". */
  type?: number;
  dataType?: number;
  planType?: number;
  params?: NavArgs;
  commProjectModel?: CommProjectModel;
}

/** The values every level hands on unchanged. */
export interface ChooserValues {
  widgetType?: number;
  dataType?: number;
  pushRouteName?: string;
  planType?: number;
  params?: NavArgs;
}

/** The year page: one company and year (none: every year). */
export interface CommProjectSelectArgs extends ChooserValues {
  subComId?: bigint | number;
  subName?: string;
  title?: string;
  year?: number;
}

/** The project search of one company and year, in the state of the year page's tab. */
export interface CommProjectSearchArgs {
  widgetType?: number;
  dataType?: number;
  pushRouteName?: string;
  year?: number;
  subComId?: bigint | number;
  tabIndex: number;
  planType?: number;
}

/** The arguments a feature page gets for the project chosen on the year page. */
export interface FeaturePageArgs extends NavArgs {
  model: unknown;
  type: number | null;
  params: NavArgs | null;
  year: number | null;
  comId: bigint | number | null;
  comName: string | null;
  planType: number | null;
}
