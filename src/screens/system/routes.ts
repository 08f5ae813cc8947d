import { declareRoutes, placeholder } from '../../common/navigation/page_routes';
import { EDIT_ACCOUNT_PAGE, type EditAccountPagerArgs } from './edit_account/add_account_type';

/** System management: the account pages. */
export const SystemRoutes = declareRoutes({
  EditAccountPager: placeholder<EditAccountPagerArgs>({ name: EDIT_ACCOUNT_PAGE }),
});
