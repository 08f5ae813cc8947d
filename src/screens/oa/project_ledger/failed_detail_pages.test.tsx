/*
 * Walks the ledgers' detail pages through the shared test kits for failed reads, odd times and
 * missing records. Each entry names a route, its arguments, the request to disturb and an element
 * that stands for the loaded page. The pay register's page is kept in a table of its own because
 * it alone also goes through the odd-times kit; the other two kits take both tables merged.
 */
import '../../../test/with_demo_server';
import { ProjectManagementModel } from '../../../models/project_management_model';
import { describeFailingPages, page, type FailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { describeOddTimes } from '../../../test/app_walks/odd_times_test_kit';
import { describeRecordlessDetails } from '../../../test/app_walks/recordless_pages_test_kit';
import { ProjectLedgerRoutes } from './routes';

/**
 * These ids lie above `Number.MAX_SAFE_INTEGER`, so they are bigints: a plain number would be
 * rounded to another id. In the paths below a template writes the digits without the `n`.
 */
const REGISTRATION = 1623456789016900001n;
const MONEY_BACK = 1623456789012917102n;
const ADVANCE_UNIT = 1623456789012917201n;
const OTHER_PAYMENT = 1623456789012916200n;
const RECEIVABLE = 1623456789012923101n;
const SALES_INVOICE = 1623456789012918101n;
const INPUT_INVOICE = 1623456789012918301n;
const project = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });

const pages: Record<string, FailingPage> = {
  查看支付登记: {
    routes: ProjectLedgerRoutes,
    name: '/PayRegisterDetailPage',
    args: { id: REGISTRATION, editable: true },
    path: `/fina/payRegister/${REGISTRATION}`,
    shown: () => page().getByText('钢筋货款'),
  },
};

// The registers' detail pages, whose refusal without a message has no toast: the page still says it failed.
const registerDetails: Record<string, FailingPage> = {
  查看回款记录: {
    routes: ProjectLedgerRoutes,
    name: '/MoneyBackDetailPage',
    args: { project, id: MONEY_BACK },
    path: `/fina/returnPayRegister/${MONEY_BACK}`,
    shown: () => page().getByText('杭州金瑞建材有限公司'),
  },
  查看垫付款记录: {
    routes: ProjectLedgerRoutes,
    name: '/AdvancePaymentDetailPage',
    args: { project, id: ADVANCE_UNIT, editable: true },
    path: `/fina/advancePayRegister/${ADVANCE_UNIT}`,
    // `getAllByTestId` throws when there is no match, so the first element exists whenever this
    // returns.
    shown: () => page().getAllByTestId('advance-row')[0]!,
  },
  查看其他缴纳: {
    routes: ProjectLedgerRoutes,
    name: '/OtherPayMentDetailPage',
    args: { project, id: OTHER_PAYMENT, editable: true },
    path: `/fina/taxOther/${OTHER_PAYMENT}`,
    shown: () => page().getByText('工程一切险保费'),
  },
  查看应收记录: {
    routes: ProjectLedgerRoutes,
    name: '/AccountReceivableDetailPage',
    args: { projectModel: project, id: RECEIVABLE },
    path: `/fina/receivableAccounts/${RECEIVABLE}`,
    shown: () => page().getByText('12月进度款'),
  },
  查看销项发票: {
    routes: ProjectLedgerRoutes,
    name: '/InvoiceLeadgerSalesDetailPage',
    args: { project, id: SALES_INVOICE },
    path: `/fina/salesInvoice/${SALES_INVOICE}`,
    shown: () => page().getByText('杭州滨江置业有限公司'),
  },
  查看进项发票: {
    routes: ProjectLedgerRoutes,
    name: '/InvoiceLeadgerInputDetailPage',
    args: { project, id: INPUT_INVOICE },
    path: `/fina/inputInvoice/${INPUT_INVOICE}`,
    shown: () => page().getByText('恒信钢铁贸易有限公司'),
  },
};

// The merge goes by key, so a title used in both tables would drop the page from the first.
describeFailingPages({ ...pages, ...registerDetails });
describeOddTimes(pages);
const MORE = ['更多操作'];
// The labels are looked up by the same titles as the pages. The pay register's is 更多 where the
// others have 更多操作, and the advance page adds three labels of its own.
describeRecordlessDetails({ ...pages, ...registerDetails }, { 查看支付登记: ['更多'], 查看回款记录: MORE, 查看垫付款记录: [...MORE, '新增垫付记录', '编辑垫付记录', '删除垫付记录'], 查看其他缴纳: MORE, 查看应收记录: MORE, 查看销项发票: MORE, 查看进项发票: MORE });
