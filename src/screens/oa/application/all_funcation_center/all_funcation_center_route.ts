/*
 * Registers the app centre page under its path on import, loading the page's code on demand.
 */
import { pageRegistry } from '../../../../common/navigation/page_registry';

/** "应用中心", opened from the mine tab. */
export const ALL_FUNCATION_CENTER_PAGER = '/AllFuncationCenterPager';

// Replaces a placeholder but keeps a real registration.
if (!pageRegistry.has(ALL_FUNCATION_CENTER_PAGER) || pageRegistry.isPlaceholder(ALL_FUNCATION_CENTER_PAGER)) {
  pageRegistry.register(ALL_FUNCATION_CENTER_PAGER, () => import('./all_funcation_center_pager'));
}
