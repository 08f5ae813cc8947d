/*
 * Gives the ledger pages' opening arguments to the shared kit, which opens each one and compares
 * the title on its bar with the title its failure frame would show. No expected title is written
 * here, so the table only decides how a page is opened.
 */
import '../with_demo_server';
import { DetailModelList } from '../../models/advance_edit_model';
import { LabourItemModel } from '../../models/payment_ledger_records';
import { ProjectManagementModel } from '../../models/project_management_model';
import { describeFailedPageTitles } from './page_titles_test_kit';

/**
 * The ids are bigint because values near 1.6e18 exceed Number.MAX_SAFE_INTEGER (about 9.0e15), and
 * a number literal would round them.
 */
const chengdong = new ProjectManagementModel({ id: 1623456789012400002n, name: '城东综合管廊工程', status: 0 });
const hengtong = new LabourItemModel({ compId: 1623456789013400101n, compType: 0, compName: '恒通劳务有限公司' });

const titled = (title: string) => ({ as: `titled ${title}`, args: { title } });

// Keys are route names; one outside the group fails the kit's first test, and a group page without
// a key is opened with no arguments. The label `as: 'untitled'` means opened without a title
// argument: such a page must still show a title, unlike one listed with an `untitled` key.
describeFailedPageTitles('projectLedger', {
  '/ReserveListPagePage': [{ as: 'untitled' }, titled('备用金')],
  '/PayRegisterPage': [{ as: 'untitled' }, titled('劳务支付登记')],
  '/PayRegisterAddPage': [{ as: 'new' }, { as: 'edited', args: { id: 1623456789014300001n } }],
  '/CollectionCompanyChoosePage': [{ as: 'untitled' }, titled('垫付款单位')],
  '/CreateOrEditCollectionCompanyPage': [{ as: 'new' }, { as: 'edited', args: { isEdit: true, title: '收款单位' } }],
  '/InvoiceLeadgerPage': [{ as: 'on its sales tab' }, { as: 'on its input tab', args: { typeIndex: 1 } }],
  '/AdvancePaymentPage': [{ as: 'from the ledgers' }, { as: 'to register', args: { editable: true } }],
  '/MoneyBackAddPage': [{ as: 'new' }, { as: 'edited', args: { id: 1623456789014300001n } }],
  '/AdvanceSubAddPage': [{ as: 'new' }, { as: 'edited', args: { detail: new DetailModelList({}) } }],
  '/LabourDetails': { args: { project: chengdong, row: hengtong } },
  '/LabourDetailsTeam': { args: { project: chengdong, row: hengtong } },
  '/BuilderDetails': { args: { project: chengdong, worker: { builderId: 1623456789013600001n, avatarUrl: '', builderName: '陈小梅' }, row: hengtong } },
  '/InvoiceLeadgerSalesAddPage': [{ as: 'new' }, { as: 'edited', args: { id: 1623456789014300001n } }],
  '/InvoiceLeadgerInputAddPage': [{ as: 'new' }, { as: 'edited', args: { id: 1623456789014300001n } }],
  '/AccountReceivableAddPage': [{ as: 'new' }, { as: 'edited', args: { id: 1623456789014300001n } }],
  '/OtherPayMentAddPage': [{ as: 'new' }, { as: 'edited', args: { id: 1623456789014300001n } }],
});
