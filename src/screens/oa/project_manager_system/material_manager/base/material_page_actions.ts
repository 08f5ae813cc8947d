import type { NavArgs } from '../../../../../common/navigation/navigator';
import { pageTarget, type PageTarget } from '../../../../../common/navigation/page_target';
import type { MaterialModuleEntry } from './material_module_table';
import type { MaterialProject } from './project_base_model';

/** The entries that open pages of their own, by their place in the module table. */
export const SETTLEMENT_MENUS: readonly number[] = [8, 16, 21];
const CONTRACT_KIND: Record<number, number> = { 9: 4, 22: 5 };

/** Whether the entry opens the generic document list (and so has documents other pages open). */
export const isDocumentModule = (menuId: number) => menuId > 2 && !SETTLEMENT_MENUS.includes(menuId) && CONTRACT_KIND[menuId] === undefined;

const withProject = (args: NavArgs, project: MaterialProject | undefined): NavArgs => (project === undefined ? args : { model: project, ...args });

/**
 * The page a module entry opens, by its place in the table: the material home hands on its project, a menu
 * on the project platform none (the page takes the current project).
 */
export function pageActionOf(entry: MaterialModuleEntry, menuId: number, project?: MaterialProject): PageTarget {
  if (menuId === 0) return pageTarget('MaterialPlaningPage', withProject({}, project));
  if (menuId === 1 || menuId === 2) return pageTarget('MaterialListPage', withProject({ materialType: menuId === 1 ? 'MaterialType_cllb' : 'MaterialType_clkc' }, project));
  if (SETTLEMENT_MENUS.includes(menuId)) return pageTarget('MaterialCommHomeSettlementPage', withProject({ title: entry.title, categoryId: entry.categoryId ?? null }, project));
  const contract = CONTRACT_KIND[menuId];
  if (contract !== undefined) return pageTarget('NewCommonContractPage', withProject({ type: contract, isProject: true, fromMaterial: true }, project));
  return pageTarget('MaterialCommHomePage', withProject(documentArgs(entry, menuId), project));
}

function documentArgs(entry: MaterialModuleEntry, menuId: number): NavArgs {
  const args: NavArgs = { type: entry.type, title: entry.title, menuId, categoryId: entry.categoryId ?? null };
  if (entry.widgetData) args.currentMap = entry.widgetData as unknown as NavArgs;
  return args;
}

/** On the enterprise platform: the project chooser first, which opens the entry's route for the project chosen. */
export function chooserActionOf(entry: MaterialModuleEntry, menuId: number): PageTarget {
  const chooser = (routeName: string, extra: NavArgs = {}) => pageTarget('CommProjectListPage', { title: '选择项目', routeName, ...extra });
  if (menuId === 0) return chooser('/materialmg/supplymg/managementplan/query');
  if (menuId === 1 || menuId === 2) return chooser('/materialmg/supplymg/materiallist/query', { type: menuId - 1 });
  if (SETTLEMENT_MENUS.includes(menuId)) return chooser('/materialmg/supplymg/equipmentlease/equipmentleasecontract/query', { params: { categoryId: entry.categoryId ?? null, title: entry.title } });
  const contract = CONTRACT_KIND[menuId];
  if (contract !== undefined) return chooser('/materialmg/supplymg/materialmanagement/purchasecontract/query', { params: { type: contract, isProject: true } });
  return chooser('/materialmg/supplymg/materialmanagement/requiredplan/query', { params: documentArgs(entry, menuId) });
}
