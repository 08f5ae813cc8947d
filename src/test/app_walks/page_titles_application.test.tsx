/*
 * Opens the application pages from one table of cases, grouped under 'application'. Pages of
 * several kinds take their cases from the kinds' tables, so a kind added for supplies or contracts
 * gets its case without an edit here.
 */
import '../with_demo_server';
import { CONTRACT_KINDS } from '../../screens/oa/application/contract/contract_kinds';
import { FAMILY_KINDS } from '../../screens/oa/application/operating/operating_kinds';
import { SUPPLIES_KINDS } from '../../screens/oa/application/supplies/supplies_kinds';
import { describeFailedPageTitles, type TitledPage } from './page_titles_test_kit';

/** A page of several kinds, opened as each of its kinds: the kinds' own tables name them. */
const asEach = (kinds: readonly { readonly type: string; readonly title: string }[]): TitledPage[] => kinds.map((kind) => ({ as: kind.title, args: { type: kind.type } }));
/**
 * The type is the table's key, not a field of the kind. A kind of another family becomes an empty
 * list, which flatMap drops, so an unknown name yields no case.
 */
const family = (name: string) => asEach(Object.entries(FAMILY_KINDS).flatMap(([type, kind]) => (kind.family === name ? [{ type, title: kind.title }] : [])));
/**
 * Carries no `as`, since each page using it has one case.
 */
const titled = (title: string) => ({ args: { title } });

describeFailedPageTitles('application', {
  '/SelectGoodsSearchPage': { untitled: 'its bar is the search field' },
  '/MultiMenuSelectPage': titled('选择类型'),
  '/MultiMenuPage': titled('选择部门'),
  '/SelectGoodsPage': titled('选择材料'),
  '/SuppliesPage': asEach(Object.values(SUPPLIES_KINDS)),
  '/ContractFormPage': asEach(Object.values(CONTRACT_KINDS)),
  '/OperatingPage': family('management'),
  '/ProjectPage': family('project'),
  '/PayeeEditPage': [{ as: 'new' }, { as: 'edited', args: { model: { accountName: '王建国' } } }],
  '/ReimburseInvoiceEditPage': [{ as: 'to add', args: { editable: true, invoiceModels: [] } }, { as: 'to look', args: { editable: false, invoiceModels: [] } }],
});
