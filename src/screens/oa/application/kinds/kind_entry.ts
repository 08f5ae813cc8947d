/**
 * How an application kind is declared: once, in its family's file (`personnel_kinds`, `administration_kinds`,
 * `finance_kinds`, `contract_kinds`, `supplies_kinds`, `operating_kinds`), with what every part of the app
 * reads of it. The catalogue, the approval pages of messages and lists, the form routes and the HR record
 * lists are derived from the declarations (`application_kinds`); nothing else names a kind's category,
 * module key or title.
 *
 *   bond: {
 *     categoryId: '41',
 *     title: '保证金',
 *     moduleKey: 'bond',
 *     page: 'BondFormPage',
 *     tile: { group: '财务', key: 'bond', icon: 'ic_application_bzj', variants: 'd0123' },
 *   },
 *
 * A kind of a shared page names the page's kind as `type` (`page: 'SuppliesPage', type: 'warehouseType'`).
 */

/** The groups of "发起申请", in the order it shows them. */
export const CATALOGUE_GROUPS = ['人事', '行政', '财务', '合同', '物资', '经营', '项目'] as const;
export type CatalogueGroupName = (typeof CATALOGUE_GROUPS)[number];

/** What a form page takes besides its modes. */
export interface FormPageFamily {
  /** The argument the application record goes under; `model` unless given. */
  readonly modelKey?: 'application';
  /** The page also takes `isCC`. */
  readonly withCC?: boolean;
}

/** A kind's tile in "发起申请". */
export interface CatalogueTile {
  readonly group: CatalogueGroupName;
  /** The tile's text where it is not the title ("设备租赁" for "设备租赁计划"). */
  readonly name?: string;
  /**
   * The key the approval settings name the kind by (several differ from the module key); none for a kind
   * the settings do not name, `variant0` for one only variant 0 names.
   */
  readonly key?: string | { readonly variant0: string };
  /** The icon: "assets/icons/" + this + ".png". */
  readonly icon: string;
  /** The catalogue variants that offer the kind: "d" the default table, digits the identity variants. */
  readonly variants: string;
}

/** One application kind. */
export interface ApplicationKindEntry<P extends string = string> {
  /** The workflow's category, which is also the form type of its messages and list rows. */
  readonly categoryId: string;
  readonly title: string;
  /** "/daily/" + this keeps the kind's forms. */
  readonly moduleKey: string;
  /** The form page, by its registered class name. */
  readonly page: P;
  /** The kind a shared page is opened for, handed to it as `type`. */
  readonly type?: string;
  readonly tile: CatalogueTile;
  /** A message of this kind opens nothing: its page is reached from the lists only. */
  readonly listsOnly?: boolean;
  /** The title of the kind's HR record list, where it has one. */
  readonly record?: string;
}
