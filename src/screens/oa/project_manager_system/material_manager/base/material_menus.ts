import type { MenuEntry } from '../../../../../common/menu_mapping';
import { locator } from '../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import { buildModuleTable, prepareEntries } from './material_module_table';
import { chooserActionOf, pageActionOf } from './material_page_actions';
import { currentPresets } from './project_base_model';

/**
 * The 24 material modules as app menu entries, in table order: each opens its page directly on the project
 * platform and through the project chooser on the enterprise platform, read at the tap's lookup.
 */
export function getMaterialMenus(): MenuEntry[] {
  const presets = locator.isRegistered(SharedInfo) ? currentPresets() : { now: '' };
  return prepareEntries(buildModuleTable(presets)).map((entry, menuId) => ({
    name: entry.title,
    iconPath: `assets/icons/${entry.imageUrl}`,
    url: entry.url,
    page: (context) => (context.enterprise ? chooserActionOf(entry, menuId) : pageActionOf(entry, menuId)),
  }));
}
