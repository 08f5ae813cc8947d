import '../with_demo_server';
import { ACCOUNT_TAB_REACH, ADDRESS_GROUP_REACH, KIND_REACH, SETTING_REACH } from '../../../demo/handlers/reach/reach_rows';
import { orvNavigator } from '../../common/navigation/navigator';
import type { EntryTarget } from '../../screens/addressbook/viewmodel/contact_groups';
import { openGroupEntry } from '../../screens/addressbook/address_book/address_book_page';
import { MinePages } from '../../screens/mine/mine_page_names';
import { SystemPages } from '../../screens/system/system_page_names';
import { describeReachedPages, opensAs, pushPage, tapOnPage } from './reach_pages_test_kit';

const isPage = (sees: string) => sees.startsWith('/');

describeReachedPages([
  { name: '发起申请', rows: KIND_REACH, open: opensAs('kinds') },
  // The list a group leads to, whichever page draws it.
  { name: '通讯录', rows: ADDRESS_GROUP_REACH, open: (_, row) => {
      void openGroupEntry(row.sees as EntryTarget);
      return Promise.resolve();
    },
    landsOn: () => undefined },
  {
    name: '账户管理',
    rows: ACCOUNT_TAB_REACH,
    open: async (tab) => {
      pushPage(() => orvNavigator.push(SystemPages.accountMain));
      await tapOnPage(tab);
    },
  },
  {
    name: '设置',
    rows: SETTING_REACH,
    // A row that brings a toast or a question stays on 设置, which the table reads for what it brings.
    open: async (title, row) => {
      pushPage(() => orvNavigator.push(MinePages.setting));
      if (isPage(row.sees)) await tapOnPage(title);
    },
    landsOn: (row) => (isPage(row.sees) ? row.sees : MinePages.setting.name),
  },
]);
