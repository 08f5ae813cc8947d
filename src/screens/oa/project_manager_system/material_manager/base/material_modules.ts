import type { MaterialTemplate } from './material_cells';
import { buildModuleTable, prepareEntries } from './material_module_table';
import { currentPresets } from './project_base_model';

/** A module's template as the menus hand it on, remark cells added; none for a module without one. */
export function moduleTemplate(menuId: number | undefined): MaterialTemplate {
  const entry = menuId === undefined ? undefined : prepareEntries(buildModuleTable(currentPresets()))[menuId];
  return entry?.widgetData ?? { basic: [], detail: [] };
}
