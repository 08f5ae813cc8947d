import '../../../test/with_demo_server';
import { describeFailingPages, page, type FailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { describeRecordlessDetails } from '../../../test/app_walks/recordless_pages_test_kit';
import { describeOddTimes } from '../../../test/app_walks/odd_times_test_kit';
import { Application } from '../../../models/application';
import { ApplicationFormRoutes } from './routes';
import { ApproveRoutes } from '../approve/routes';
import { EMPTY_MESSAGE } from '../../../services/application/workflow_submission';

const stored = (businessId: string) => new Application({ businessId, processInstanceId: `25${businessId}`, taskId: `25${businessId}1` });
const approving = (businessId: string) => ({ isApplication: false, isApprove: true, model: stored(businessId) });
const looking = (businessId: string) => ({ isApplication: false, model: stored(businessId) });

/** A stored application opened from a list: its form could not be read. The workflow's forms word a failure without a reason as their toast does. */
const pages: Record<string, FailingPage> = {
  请假申请: { routes: ApplicationFormRoutes, name: '/LeaveFormPage', args: approving('3103'), path: '/daily/leave/3103', fallback: EMPTY_MESSAGE, shown: () => page().getByText('事假') },
  请假草稿: { routes: ApplicationFormRoutes, name: '/LeaveFormPage', args: { isUnSubmit: true, model: stored('3101') }, path: '/daily/leave/3101', fallback: EMPTY_MESSAGE, shown: () => page().getByText('事假') },
  转正申请: {
    routes: ApplicationFormRoutes,
    name: '/RegularizeFormPage',
    args: looking('3513'),
    path: '/daily/positive/3513', fallback: EMPTY_MESSAGE,
    shown: () => page().getByText('试用期内完成两个楼栋的主体施工管理'),
  },
  支付申请: { routes: ApplicationFormRoutes, name: '/PaymentFormPage', args: approving('3254'), path: '/daily/payment/3254', fallback: EMPTY_MESSAGE, shown: () => page().getByText('机械使用费') },
  劳务支付: { routes: ApplicationFormRoutes, name: '/LabourPayFormPage', args: approving('4306'), path: '/daily/laborPay/4306', fallback: EMPTY_MESSAGE, shown: () => page().getByText('托瓦建设') },
  劳务支付办理: {
    routes: ApproveRoutes,
    name: '/LabourPayCCFormPage',
    args: { model: stored('4305') },
    path: '/daily/laborPay/4305',
    fallback: EMPTY_MESSAGE,
    shown: () => page().getByText(/赵立伟/),
  },
  零星材料报销: {
    routes: ApplicationFormRoutes,
    name: '/MaterialFormPage',
    args: { isApplication: false, isApprove: true, application: stored('4604') },
    path: '/daily/material/reimbursement/4604',
    shown: () => page().getByText('中国建设银行武汉分行'),
  },
  // Kept by its own service: the empty record a failure leaves is not shown as the training.
  培训申请: {
    routes: ApplicationFormRoutes,
    name: '/TrainFormPage',
    args: { isApplication: false, isApprove: true, application: stored('3811') },
    path: '/daily/training/application/3811',
    shown: () => page().getByText('安全生产培训'),
  },
  文件申请: { routes: ApplicationFormRoutes, name: '/FileApplyPage', args: approving('5201'), path: '/daily/file/apply/5201', fallback: EMPTY_MESSAGE, shown: () => page().getByText('二期施工组织设计') },
};

describeFailingPages(pages);
// The pages that show a time of what they read.
describeOddTimes(pages, ['劳务支付办理', '培训申请', '支付申请', '请假申请', '请假草稿', '转正申请', '零星材料报销']);
/** What a stored application offers its approver once it shows. */
const DECISIONS = ['同 意', '驳 回'];
describeRecordlessDetails(pages, { 请假申请: DECISIONS, 请假草稿: ['更多操作', '提交'], 转正申请: [], 支付申请: DECISIONS, 劳务支付: DECISIONS, 劳务支付办理: [], 零星材料报销: DECISIONS, 培训申请: DECISIONS, 文件申请: DECISIONS });
