/*
 * Opens every 'menu' and 物资管理 row through the signed-in session's own reach and checks where it
 * lands.
 */
import '../with_demo_server';
import { MENU_REACH, MODULE_REACH } from '../../../demo/handlers/reach/reach_rows';
import { describeReachedPages, opensAs } from './reach_pages_test_kit';

describeReachedPages([
  { name: 'menu', rows: MENU_REACH, open: opensAs('menus') },
  { name: '物资管理', rows: MODULE_REACH, open: opensAs('modules') },
]);
