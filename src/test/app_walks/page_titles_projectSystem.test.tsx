/*
 * Supplies the opening arguments for the project system pages, and the kit checks that each bar
 * title equals the failure frame's title for the same arguments. Small helpers expand one entry
 * into several openings: safety and quality, one per document form, or one per data type.
 * Arguments holding view models or cloned templates are mostly functions, which the kit calls as
 * the page opens, while plain values are written directly and shared between cases. Search pages
 * are the exception, checked for having no title at all.
 */
import '../with_demo_server';
import { DataDetailListModel } from '../../models/document_data_records';
import { MaterialDataModel } from '../../models/material_goods_records';
import { ProgressListEntityData } from '../../models/progress_list_entity';
import { SafeCheckSaveModel } from '../../models/safe_check_save_model';
import { SafeRectificationSaveModel } from '../../models/safe_rectification_save_model';
import { SaveSafeLog } from '../../models/safe_log_save_model';
import { SettlementEntity } from '../../models/sttlement_entity';
import { DataType, DOCUMENT_FORMS } from '../../screens/oa/project_manager_system/data_manager/data_kinds';
import { cloneTemplate } from '../../screens/oa/project_manager_system/material_manager/base/material_cells';
import { buildModuleTable, prepareEntries } from '../../screens/oa/project_manager_system/material_manager/base/material_module_table';
import { describeFailedPageTitles, type TitledPage } from './page_titles_test_kit';

/**
 * A plain object with just an id and a name, shared by reference among the cases. Pages that take
 * a project get it whole; others get only `PROJECT.id` as `projectId`.
 */
const PROJECT = { id: 1623456789012400001n, name: '滨江花园二期住宅工程' };
/**
 * The kit puts this reason into the test name, and its presence under `untitled` switches the
 * check: the page is opened with no arguments, and both its bar title and its failure title must
 * be undefined.
 */
const searchBar = 'its bar is the search field';
/**
 * Used below without an array too, since the kit wraps a single case in a list.
 */
const titled = (title: string) => ({ as: `titled ${title}`, args: { title } });
/**
 * Safety is the case where `isQuality` is absent, not false. For example, `quality({ project:
 * PROJECT })` opens the page with `{ project }` and then with `{ project, isQuality: true }`. The
 * result is an array, so the create pages spread it to append an edited case.
 */
const quality = (args: Record<string, unknown>): TitledPage[] => [{ as: 'of safety', args }, { as: 'of quality', args: { ...args, isQuality: true } }];

/** The modules of 物资管理 whose documents have a form, each opened as its 新增 opens it, and one edited. */
const documents = () => prepareEntries(buildModuleTable({ now: '2027-01-04 09:00:00' })).filter((entry) => entry.widgetData !== undefined && entry.type !== 2);
/**
 * Runs while the tests are collected, because the case names come from the entries' titles. It
 * must be called after `documentArgs` is initialised, as it is in the table below. If no entry
 * passed the filter, the creation cases would vanish and the edited one would throw on the missing
 * first entry.
 */
const documentForms = (): TitledPage[] => [
  ...documents().map((entry) => ({
    as: `新增${entry.title}`,
    // The template is cloned when the page opens, so each opening gets its own clone. No `id` is
    // passed, unlike in the edited case.
    args: () => ({ edit: false, title: entry.title, widgetData: cloneTemplate(entry.widgetData), type: entry.type, project: PROJECT, categoryId: entry.categoryId, menuId: entry.menuId }),
  })),
  { as: 'edited', args: () => ({ ...documentArgs(documents()[0]!), edit: true }) },
];
/**
 * Carries no `edit` flag: the form case adds `edit: true` after spreading this, and the detail
 * page takes it as it stands. The id is the same whichever entry is given.
 */
const documentArgs = (entry: ReturnType<typeof documents>[number]) => ({ id: 1623456789021100017n, title: entry.title, widgetData: cloneTemplate(entry.widgetData), type: entry.type, project: PROJECT, categoryId: entry.categoryId, menuId: entry.menuId });

// Cases derived from `DataType`, `DOCUMENT_FORMS` and the module table grow with those sources, so
// a new form is opened here without touching the table. Where a page serves two purposes, such as
// `planType` 0 and 1 or `isRectify` true and false, both are listed because the title may depend
// on the argument.
describeFailedPageTitles('projectSystem', {
  '/BaseSearchPage': { untitled: searchBar },
  '/SafeSearchPage': { untitled: searchBar },
  '/QualitySearchPage': { untitled: searchBar },
  '/TechnologyPlanSearchPage': { untitled: searchBar },
  '/SafeCheckManagerPage': quality({ project: PROJECT }),
  '/SafeRectificationManagerPage': quality({ project: PROJECT }),
  '/SafeCheckWatch': quality({ id: 1623456789019000001n, projectId: PROJECT.id }),
  '/SafeRectificationWatch': quality({ id: 1623456789019100001n, projectId: PROJECT.id }),
  '/SafeCheckCreate': [...quality({ project: PROJECT }), { as: 'edited', args: () => ({ project: PROJECT, saveModel: new SafeCheckSaveModel({ id: 1623456789019000001n }) }) }],
  '/SafeRectificationCreate': [...quality({ project: PROJECT }), { as: 'edited', args: () => ({ project: PROJECT, saveModel: new SafeRectificationSaveModel({ id: 1623456789019100001n }) }) }],
  '/SafeRectificationChange': [
    { as: 'to rectify', args: () => ({ id: 1n, saveModel: new SafeRectificationSaveModel(), isRectify: true }) },
    { as: 'to review', args: () => ({ id: 1n, saveModel: new SafeRectificationSaveModel(), isRectify: false }) },
  ],
  '/SafeDisclosureCreate': [{ as: 'new', args: { project: PROJECT } }, { as: 'edited', args: { project: PROJECT, id: 1623456789019200001n } }],
  '/SafeLogCreartPage': [{ as: 'new', args: { project: PROJECT } }, { as: 'edited', args: () => ({ project: PROJECT, safeLog: new SaveSafeLog({}) }) }],
  '/AccidentAddEditPage': [{ as: 'new', args: { formType: 'add', projectId: PROJECT.id } }, { as: 'edited', args: { formType: 'edit', id: 1623456789019300001n, projectId: PROJECT.id } }],
  '/HazardAddEditPage': [{ as: 'new', args: { formType: 'add', projectId: PROJECT.id } }, { as: 'edited', args: { formType: 'edit', id: 1623456789019400001n, projectId: PROJECT.id } }],
  '/SafeAddEditPage': [{ as: 'new', args: { formType: 'add', projectId: PROJECT.id } }, { as: 'edited', args: { formType: 'edit', id: 1623456789019500001n, projectId: PROJECT.id } }],
  '/ProgressCreart': [{ as: 'new', args: { partId: 1n, projectId: PROJECT.id } }, { as: 'edited', args: { partId: 1n, projectId: PROJECT.id, recordId: 1623456789019600001n } }],
  '/ProgressSubItemEdit': { args: () => ({ projectId: PROJECT.id, partData: new ProgressListEntityData({ name: '11层' }) }) },
  '/MaterialListPage': [{ as: 'of materials', args: { materialType: 'MaterialType_cllb', model: PROJECT } }, { as: 'of stock', args: { materialType: 'MaterialType_clkc', model: PROJECT } }],
  '/MaterialCommHomePage': titled('材料入库'),
  '/MaterialCommHomeSettlementPage': titled('材料结算'),
  '/MaterialCommFormDataPage': documentForms(),
  '/MaterialCommDetailPage': { args: () => documentArgs(documents()[0]!) },
  '/DetailInfoListPage': { args: { title: '材料入库', lines: [], basic: [] } },
  '/CommSelectRuKuPage': { args: { title: '选择入库单', documents: [], contractRequired: false } },
  '/MaterialCommDetailSettlementPage': { args: { id: 1623456789021200001n, title: '材料结算', project: PROJECT, categoryId: 1 } },
  '/DetailInfoSettlementListPage': { args: () => ({ title: '结算明细', settlement: new SettlementEntity({}), categoryId: 1 }) },
  '/MaterialListDetailPage': { args: () => ({ project: PROJECT, material: new MaterialDataModel({}) }) },
  '/TechnologyPlanPage': [{ as: 'of planning', args: { planType: 0 } }, { as: 'of technology', args: { planType: 1 } }],
  '/TechnologyPlanDetailPage': titled('施工组织设计'),
  '/DataDetailPage': Object.values(DataType).map((type) => ({ as: type, args: { type, isFromProjectManager: false } })),
  '/DataEditPage': [
    ...DOCUMENT_FORMS.map((form) => ({ as: `新增${form.title}`, args: { fileDomain: form.code } })),
    { as: 'edited', args: () => ({ fileDomain: DOCUMENT_FORMS[0]!.code, dataModel: new DataDetailListModel({}) }) },
  ],
  '/DataConstructionRecordCreatePage': [{ as: 'new' }, { as: 'edited', args: { id: 1623456789019700001n } }],
});
