/*
 * Proves for each application kind that a complete form may be sent and that a form lacking one
 * required field may not. The table KINDS holds, per kind, a builder of a complete form, the
 * question whether it may be sent, and one emptying per required row; the table is then flattened
 * into one test case per field. A case builds its own form, empties the field, asks the switch,
 * compares the text of the greyed bar and, for rules forms, tries the commit itself. The cases
 * share the list of shown messages and the record of served requests, which the last checks
 * compare as whole lists.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { jsonNumber, parseJson } from '../../../../base/json';
import { AttachFile } from '../../../../models/attach_file';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { ContactsItemEntity } from '../../../../models/contacts';
import { GoodsModel, Supplier } from '../../../../models/goods_model';
import { LabourWorkerModel } from '../../../../models/labour_worker_model';
import { PayeeModel } from '../../../../models/payee_model';
import { SealInfo } from '../../../../models/seal_info';
import { UserInfo } from '../../../../models/user_info';
import { BoardroomViewModel } from '../administration/administration_viewmodel';
import { ContractFormViewModel } from '../contract/contract_form_view_model';
import { ContractInfoModel } from '../contract/contract_info_model';
import { CONTRACT_KINDS, type ContractType } from '../contract/contract_kinds';
import { FileApplyLogic } from '../file_apply/file_apply_logic';
import { BondModel, GuaranteeModel } from '../finance/bond_models';
import { BusinessModel, contractDetailOf } from '../finance/business_model';
import { PaymentModel } from '../finance/finance_viewmodel';
import { InvoiceModel } from '../finance/invoice_model';
import { commitEnabled, commitFields, type LabourPayForm } from '../labour_pay/labour_pay_rules';
import { DetailsModels } from '../../../../models/material_apply';
import { MaterialFormPageViewModel } from '../material/material_formpage_viewmodel';
import { FAMILY_KINDS, type FamilyField } from '../operating/operating_kinds';
import { OperatingViewModel, ProjectViewModel } from '../operating/operating_viewmodels';
import { TrainViewModel } from '../personnel_matters/train_viewmodel';
import { SuppliesInfoModel } from '../supplies/supplies_info_model';
import { SUPPLIES_KINDS, type SuppliesType } from '../supplies/supplies_kinds';
import { canSubmit, submitFields } from '../supplies/supplies_rules';
import type { ApproveModel } from '../viewmodel/approve_model';
import { ReturnCarModel, UseCarModel } from '../viewmodel/car_models';
import { BorrowCertModel, ReturnCertModel } from '../viewmodel/cert_models';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { GetGoodsModel } from '../viewmodel/get_goods_model';
import { JobTransferModel } from '../viewmodel/job_transfer_model';
import { LeaveModel } from '../viewmodel/leave_model';
import { QuitJobModel, RecruitModel, RegularizeModel } from '../viewmodel/personnel_models';
import { ReimburseModel } from '../viewmodel/reimburse_model';
import { REQUIRED_MISSING } from '../viewmodel/required_fields';
import { CHECK_THE_FORM, greyedSubmitText, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { RetroactiveModel } from '../viewmodel/retroactive_model';
import { RuledFormModel } from '../viewmodel/ruled_form';
import { BorrowSealModel, ReturnSealModel } from '../viewmodel/seal_lending_models';
import { UseSealModel } from '../viewmodel/seal_use_model';
import { SpareCashModel } from '../viewmodel/spare_cash_model';
import { TripModel } from '../viewmodel/trip_model';
import { APPLICATION_KINDS } from './application_kinds';

/**
 * The prefix of the request paths, read once when the module loads; `sentForms` compares whole
 * paths against it.
 */
const api = GlobalConfig.context;
/**
 * The last test expects this list to equal exactly one message, so it has to hold nothing from an
 * earlier case when a case starts. The kit is called once here, at module level, and the same
 * array is read by every case.
 */
const shown = formModelsSignedIn();

/**
 * A moment at a full hour with a fixed +08:00 offset, so it is the same instant in whatever time
 * zone the tests run. `day('2026-12-28', 9)` parses "2026-12-28T09:00:00+08:00", which is 01:00
 * UTC. The hour is padded because "T9:00:00" is not a valid ISO time.
 */
const day = (ymd: string, hour = 0) => new Date(`${ymd}T${String(hour).padStart(2, '0')}:00:00+08:00`);
/**
 * A function, not a constant, so that each form gets a project of its own. The id is a bigint
 * because it lies far above 2^53, where a plain number would be rounded.
 */
const binjiang = () => new CategoryProjectModel({ label: '滨江花园二期住宅工程', id: 1623456789012400001n });
/**
 * The account holder, card number and bank that the finance forms take in one `takePayee` call.
 * The `!` states that this record parses; a null here would surface later, inside the builder that
 * uses it.
 */
const payee = () => PayeeModel.fromJson({ accountName: '张伟', bankCardNo: '6222021001123456789', bankName: '中国工商银行' })!;
/**
 * The signed-in person's department, post and brand for 转正申请, 调岗申请 and 离职申请. No row of those kinds
 * empties it.
 */
const applicant = () => new UserInfo({ deptId: 1623456789015000002n, postId: 1623456789015100001n, brandId: 1623456789012300001n });
/**
 * The requests that would count as sending a form: a POST below "/daily/", or one to exactly the
 * workflow's submit path. Reading requests are left out, so a form may load data while it is built
 * and the list still comes out empty.
 */
const sentForms = () => served().filter((r) => r.method === 'POST' && (r.path.startsWith(`${api}/daily/`) || r.path === `${api}/activiti/application/submit`));

/**
 * What a kind's "提交" needs, field by field under the label its row shows, written down here rather than read
 * from the kind: a field dropped from a kind's rules fails its row. `form` builds a complete form; each entry
 * empties one field, and a tap on the greyed bar then asks for that row ("请填写" and its label, "请选择" for a row
 * filled by a choice; a field no row shows says what `says` gives). The bar's switch answers for the models; the data-table kinds (supplies,
 * contracts, bids and projects, labour pay) answer by their own rule over a complete record. A rules form also
 * refuses the commit itself with "请填写必填字段" and sends nothing, unless the entry says the field only holds
 * the bar back.
 */
type Emptying<F> = ((form: F) => void) | { empty: (form: F) => void; barOnly?: true; picked?: true; says?: string };

/** A field its row chooses: the greyed bar asks "请选择" for it. */
const chosen = <F,>(emptying: Emptying<F>): Emptying<F> => ({ ...(typeof emptying === 'function' ? { empty: emptying } : emptying), picked: true });

/**
 * One row of the table. `F` ties the builder, the switch and the emptyings together, so an
 * emptying can touch only what the builder's form really has.
 */
interface Kind<F> {
  title: string;
  /** Where one kind has two forms (a tab), which one. */
  variant?: string;
  /**
   * Has to build a new form on every call: the emptyings change the form in place, and the tests
   * call this once per field besides the two checks of the complete form.
   */
  form: () => F;
  /**
   * Whether "提交" would be enabled for the form as it stands now, asked again after an emptying.
   */
  submits: (form: F) => boolean;
  /** What the greyed bar is told the form needs; a model's own list when not given. */
  fields?: (form: F) => readonly RequiredField[];
  /**
   * Keyed by the label of the form's row, and the key is part of the expectation: `岗位` with a
   * plain function expects "请填写岗位", and with `picked` it would expect "请选择岗位". Renaming a row
   * therefore means renaming its key here.
   */
  required: Record<string, Emptying<F>>;
}

/**
 * Lets TypeScript infer `F` from each entry and then forgets it, so that forms of different types
 * fit in one array. The cast is needed because a function taking one particular form is not
 * assignable to one taking `unknown`. At run time the same object comes back.
 */
const kind = <F>(k: Kind<F>) => k as Kind<unknown>;

/** The bar of a view model, after its own check. */
const bar = (m: ApproveModel) => {
  // Has to run before `onCommit` is read: several emptyings write straight into a record, as
  // `m.trainModel.startTime = undefined` does, and the switch must be worked out from the form
  // after that.
  m.checkStatus();
  return m.onCommit;
};

/**
 * Gives a leave or a trip its period, from 28 December to noon on 29 December 2026, one end per
 * call with the flag telling them apart. Both ends are needed, as 开始时间 and 结束时间 are separate
 * required rows. It changes the form it is given and returns it with its own type, so the caller
 * can go on filling it.
 */
function periodOf<M extends LeaveModel | TripModel>(m: M): M {
  m.isApplication = true;
  m.takeHalfDay(day('2026-12-28'), true);
  m.takeHalfDay(day('2026-12-29', 12), false);
  return m;
}

/**
 * Returns a builder, not a form. 出差申请 and 外出申请 share `TripModel` and differ in `isTrip`, which is
 * set before the period and the texts go in.
 */
const trip = (isTrip: boolean) => () => {
  const m = periodOf(Object.assign(new TripModel(), { isTrip }));
  m.set('destination', '杭州');
  m.set('tripCause', '检查');
  return m;
};

/**
 * The rows of both trip kinds. Only the label of the reason differs, "出差事由" or "外出事由", while the
 * field behind it is `tripCause` in both, hence the computed key.
 */
const tripRequired = (reason: string) => ({
  目的地: (m: TripModel) => m.set('destination', ''),
  [reason]: (m: TripModel) => m.set('tripCause', ''),
  开始时间: chosen((m: TripModel) => m.set('starTime', '')),
  结束时间: chosen((m: TripModel) => m.set('endTime', '')),
});

function goods(type: 0 | 1) {
  return () => {
    const m = new GetGoodsModel();
    m.isApplication = true;
    m.type = type;
    m.tie.approvalType = type;
    m.addItem();
    m.tie.selectBrand({ id: '1623456789015000001', title: '托瓦建设集团有限公司' });
    m.defultProject = binjiang();
    m.set('uses', '办公用品');
    m.setLine(0, 'name', '打印纸');
    m.setLine(0, 'unit', '箱');
    m.setLine(0, 'amount', '2');
    return m;
  };
}

// A line partly filled only holds the bar back: the commit refuses a line with nothing in it.
const goodsRequired = (uses: string) =>
  ({
    // The same field `uses` stands under "采购事由" for a purchase and "物品用途" for the other kind. It
    // is the one row here that the commit itself also refuses.
    [uses]: (m: GetGoodsModel) => m.set('uses', ''),
    物品: { empty: (m: GetGoodsModel) => m.setLine(0, 'name', ''), barOnly: true },
    单位: { empty: (m: GetGoodsModel) => m.setLine(0, 'unit', ''), barOnly: true },
    数量: { empty: (m: GetGoodsModel) => m.setLine(0, 'amount', ''), barOnly: true },
  }) as const;

/**
 * The two tabs of 用印申请: on a contract `approvalType` is 1, on a file 0.
 */
function sealUse(onContract: boolean) {
  return () => {
    const m = Object.assign(new UseSealModel(), { approvalType: onContract ? 1 : 0 });
    Object.assign(m, { fileNumber: '3', useUnit: '11', useUnitName: '托瓦建设', sealType: '1', sealTypeName: '公章' });
    // Fills the chosen tab's own fields and leaves the other tab's alone. The complete form of the
    // contract tab thus also proves that no file name or file type is asked for there, and the
    // file tab that no contract type is.
    if (onContract) Object.assign(m, { contractType: '0', contractTypeName: '企业合同' });
    else Object.assign(m, { fileType: '4', fileTypeName: '管理文件', fileName: '年度报告' });
    return m;
  };
}

/**
 * The three rows both tabs have, with the copies' label handed in. The emptyings clear the
 * displayed names while the ids, such as `useUnit` "11", stay; the form must still be refused, so
 * its rules have to go by the name.
 */
const sealRequired = (copies: string) => ({
  [copies]: (m: UseSealModel) => m.set('fileNumber', ''),
  用印单位: chosen((m: UseSealModel) => m.set('useUnitName', '')),
  印章类型: chosen((m: UseSealModel) => m.set('sealTypeName', '')),
});

/**
 * One record serves the eight contract kinds, holding the fields of all their rows at once;
 * `formType` decides which of them count. A kind's rows must therefore list fields its own rule
 * asks for, as clearing one it ignores would leave "提交" enabled and fail the case.
 */
const contract = (type: Exclude<ContractType, 'allType'>) => () => {
  const m = new ContractFormViewModel();
  m.formType = CONTRACT_KINDS[type];
  m.isEdit = true;
  m.isApplication = true;
  // `contractingType` and `laborType` hold 0, which is a real choice. A rule that tested them for
  // truthiness would hold back the complete 承包合同 and 劳务合同.
  m.contractInfoModel = new ContractInfoModel({
    name: '合同',
    generalType: '租赁',
    temporaryUnit: '杭州恒业',
    contractUnit: 1623456789017000001n,
    amount: '100.00',
    projId: 1623456789012400001n,
    cooperationUnit: '宏达建材有限公司',
    contractingType: 0,
    contractTime: '90天',
    laborType: 0,
    laborUnitName: '安达劳务有限公司',
    supplyCategory: '1',
  });
  return m;
};

/** Each contract field by its row's label, emptied; `blank` ones are refused as white space too, `chosen` ones are chosen on their rows. */
const contractFields = (rows: Record<string, keyof ContractInfoModel | readonly [keyof ContractInfoModel, ...('blank' | 'chosen')[]]>) =>
  Object.fromEntries(
    Object.entries(rows).map(([label, f]) => {
      // A bare field name is wrapped so that both spellings read alike: `'name'` gives the field
      // `name` with no marks, and `['supplyCategory', 'blank', 'chosen']` gives `supplyCategory`
      // with two.
      const [field, ...marks] = Array.isArray(f) ? f : [f];
      // A `blank` field becomes two spaces, any other `undefined`. `Object.assign` copies an
      // `undefined` value too, so the field really is overwritten rather than skipped.
      const empty = (m: ContractFormViewModel) => Object.assign(m.contractInfoModel, { [field]: marks.includes('blank') ? '  ' : undefined });
      // The mark changes the expected wording alone: `projId` under 关联项目 expects "请选择关联项目",
      // `amount` under 合同金额 expects "请填写合同金额".
      return [label, marks.includes('chosen') ? chosen(empty) : empty];
    }),
  );
/**
 * The rows shared by the six contracts other than 企业合同 and 承包合同. `as const` keeps the tuples and
 * their marks as literal types; widened to string arrays they would not fit `contractFields`.
 */
const named = { 合同名称: 'name', 关联项目: ['projId', 'chosen'], 签约单位: ['contractUnit', 'chosen'] } as const;

/** A supplies form: its record and lines, complete for the kind. */
interface SuppliesForm {
  /**
   * The key into SUPPLIES_KINDS, where the rule finds the kind's declaration.
   */
  type: SuppliesType;
  /**
   * The record's own fields, which `infoField` empties.
   */
  info: SuppliesInfoModel;
  lines: GoodsModel[];
}

/**
 * Returns a builder that makes a new record and a new line on each call, so emptying one form
 * leaves the next one complete. The single line has a name, a unit and a count of 2, which are the
 * three things `linesComplete` takes away one by one.
 */
const suppliesForm = (type: SuppliesType, values: ConstructorParameters<typeof SuppliesInfoModel>[0]) => (): SuppliesForm => ({
  type,
  info: new SuppliesInfoModel(values),
  lines: [new GoodsModel({ name: '水泥', unit: '吨', inputCount: jsonNumber('2') })],
});

/**
 * Writes two spaces unless told otherwise, so by default these cases also prove that white space
 * does not count as filled. A caller may pass '' or null, and null is written as it is; an
 * explicit `undefined` would fall back to the spaces, as a default parameter does.
 */
const infoField = (field: keyof SuppliesInfoModel, value: unknown = '  ') => (f: SuppliesForm) => Object.assign(f.info, { [field]: value });
/**
 * Takes one value away from the first line and leaves the other two, so that exactly one row is
 * named. The `!` holds because `suppliesForm` always makes one line.
 */
const lineField = (field: 'name' | 'unit' | 'inputCount') => (f: SuppliesForm) => Object.assign(f.lines[0]!, { [field]: undefined });
/** A line's goods (typed by hand, or chosen from the catalogue or the material buttons), unit and count, under the kind's own row labels. */
const linesComplete = (type: SuppliesType, goods: 'typed' | 'chosen') => ({
  [SUPPLIES_KINDS[type].goodsLabel]: goods === 'chosen' ? chosen(lineField('name')) : lineField('name'),
  单位: lineField('unit'),
  [SUPPLIES_KINDS[type].quantityLabel ?? '数量']: lineField('inputCount'),
});
/** A field the form keeps but shows in no row: the greyed bar cannot name it. */
const unshown = (empty: (f: SuppliesForm) => void) => ({ empty, says: CHECK_THE_FORM });

/**
 * Builds a bidding or project form by its key in FAMILY_KINDS: the family "management" gets the
 * operating model, any other the project model. The kind is set before the values are written into
 * `infoModel`, and a project form also gets its project, which stands outside that record.
 */
const family = (type: string, values: Partial<Record<FamilyField, unknown>>) => () => {
  const k = FAMILY_KINDS[type]!;
  const m = k.family === 'management' ? new OperatingViewModel() : new ProjectViewModel();
  m.isApplication = true;
  m.setType(k);
  if (k.family === 'project') m.defultProject = binjiang();
  Object.assign(m.infoModel, values);
  return m;
};

/** Each record field by its row's label, emptied; the `chosen` rows choose their value. */
const familyFields = (rows: Record<string, FamilyField>, chosenRows: readonly string[] = []) =>
  Object.fromEntries(
    Object.entries(rows).map(([label, field]) => {
      // Empties through `setText` even where the complete value is a number, as with `projectType`
      // 1 or `organizationUserId` 7; an empty text must then count as not filled.
      const empty = (m: OperatingViewModel | ProjectViewModel) => m.setText(field, '');
      return [label, chosenRows.includes(label) ? chosen(empty) : empty];
    }),
  );

/**
 * A plain record without a view model; `commitEnabled` and `commitFields` read it directly. With
 * two pay types and a related contract it needs the contract, the account and a worker's details.
 * `applyMonth`, `remark`, the contact fields and the worker's phone are empty on purpose in a form
 * that must pass: none of them is required in this state.
 */
const labourPay = (): LabourPayForm => ({
  payTypes: [2, 1],
  isRelatedContract: true,
  contractName: '二期劳务分包合同',
  applyMonth: '',
  totalAmount: '100.0',
  remark: '',
  bankNumber: '6222000011112222',
  payeeContact: '',
  payeeContactPhone: '',
  entryMethod: 0,
  personList: [new LabourWorkerModel({ id: 1n, name: '王强', applyAmount: jsonNumber('100'), bankName: '工行', bankNum: '6222', phone: '' })],
});

/**
 * Group by group, with 用印申请 entered twice for its two tabs. The table is evaluated while the
 * module loads, so the helpers it calls that are constants, such as `contract`, `suppliesForm` and
 * `familyFields`, have to stand above it. `suppliesKinds` and `familyKinds` can stand below
 * because function declarations are hoisted.
 */
const KINDS: Kind<unknown>[] = [
  // 人事
  kind({
    title: '请假申请',
    form: () => {
      const m = periodOf(new LeaveModel());
      m.selectLeaveTypeText('事假', '2');
      m.set('leaveDescription', '家中有事');
      return m;
    },
    submits: bar,
    required: {
      请假类型: { empty: (m) => m.set('leaveTypeText', ''), picked: true },
      开始时间: { empty: (m) => m.set('starTime', ''), picked: true },
      结束时间: { empty: (m) => m.set('endTime', ''), picked: true },
      申请事由: (m) => m.set('leaveDescription', ''),
    },
  }),
  kind({ title: '出差申请', form: trip(true), submits: bar, required: tripRequired('出差事由') }),
  kind({
    title: '考勤补签',
    form: () => {
      const m = new RetroactiveModel();
      m.takeRetroactiveTime(day('2026-12-25', 8));
      m.setelctRetroactiveTypeText('上班', '1');
      return m;
    },
    submits: bar,
    required: {
      补签时间: { empty: (m) => m.set('retroactiveTime', undefined), picked: true },
      // The commit asks for the moment alone.
      补签类型: { empty: (m) => m.set('retroactiveTypeText', ''), barOnly: true, picked: true },
    },
  }),
  kind({ title: '外出申请', form: trip(false), submits: bar, required: tripRequired('外出事由') }),
  kind({
    title: '招聘申请',
    // `selectTypeText` takes both choices, told apart by its last argument. Both calls are needed,
    // since 紧急程度 and 招聘性质 are separate rows.
    form: () => {
      const m = new RecruitModel();
      m.selectTypeText({ title: '紧急重要', id: '1' }, false);
      m.selectTypeText({ title: '人员储备', id: '3' }, true);
      Object.assign(m, { departmentName: '工程管理部', postName: '施工员', peopleNumber: '2' });
      return m;
    },
    submits: bar,
    required: {
      紧急程度: { empty: (m) => m.set('emergencyLevelText', ''), picked: true },
      招聘性质: { empty: (m) => m.set('natureText', ''), picked: true },
      用人部门: (m) => m.set('departmentName', ''),
      岗位: (m) => m.set('postName', ''),
      人数: (m) => m.set('peopleNumber', ''),
    },
  }),
  kind({
    title: '转正申请',
    form: () => Object.assign(new RegularizeModel(), { userInfo: applicant(), entryTime: day('2026-09-01'), probation: '90', turnPositiveTime: day('2026-12-01') }),
    submits: bar,
    required: {
      入职时间: { empty: (m) => m.set('entryTime', undefined), picked: true },
      预计试用期: (m) => m.set('probation', ''),
      预计转正时间: { empty: (m) => m.set('turnPositiveTime', undefined), picked: true },
    },
  }),
  kind({
    title: '调岗申请',
    // Department and post are each kept as an id and a text. The emptyings clear the text and
    // leave the ids "7" and "8", and the form must be refused all the same.
    form: () => Object.assign(new JobTransferModel(), { userInfo: applicant(), departmentId: '7', departmentText: '行政部', postId: '8', postText: '行政专员', reason: '发展', transferTime: day('2027-01-05') }),
    submits: bar,
    required: {
      调岗部门: { empty: (m) => m.set('departmentText', ''), picked: true },
      调岗岗位: { empty: (m) => m.set('postText', ''), picked: true },
      调动原因: (m) => m.set('reason', ''),
      期望调岗时间: { empty: (m) => m.set('transferTime', undefined), picked: true },
    },
  }),
  kind({
    title: '离职申请',
    form: () => Object.assign(new QuitJobModel(), { userInfo: applicant(), entryTime: day('2024-03-01'), resignTime: day('2027-01-31'), resignReason: '家庭原因' }),
    submits: bar,
    required: {
      入职时间: { empty: (m) => m.set('entryTime', undefined), picked: true },
      期望离职时间: { empty: (m) => m.set('resignTime', undefined), picked: true },
      离职原因: (m) => m.set('resignReason', ''),
    },
  }),
  kind({
    title: '培训申请',
    form: () => {
      const m = new TrainViewModel();
      m.isApplication = true;
      m.setText('topic', '安全培训');
      m.setPeopleNumber('30');
      m.setText('content', '规范');
      m.pickDay('startTime', '2027-01-05 00:00:00');
      m.pickDay('endTime', '2027-01-06 00:00:00');
      return m;
    },
    submits: bar,
    required: {
      培训主题: (m) => m.setText('topic', '  '),
      // A headcount of 0 has to count as not filled, so a rule that merely looked for some text
      // would let this case through.
      培训人数: (m) => m.setPeopleNumber('0'),
      培训内容: (m) => m.setText('content', ''),
      开始时间: { empty: (m) => (m.trainModel.startTime = undefined), picked: true },
      结束时间: { empty: (m) => (m.trainModel.endTime = undefined), picked: true },
    },
  }),
  // 行政
  kind({
    title: '用车申请',
    form: () => {
      const m = new UseCarModel();
      m.selectType('市外', '2');
      // Start and return fall on the same day, 09:00 and 18:00. The destination type was chosen
      // just before through `selectType`, as it is a text with an id, while these fields are
      // assigned directly.
      return Object.assign(m, { useCarTime: day('2026-12-28', 9), returnCarTime: day('2026-12-28', 18), destination: '宁波', cause: '检查' });
    },
    submits: bar,
    required: {
      用车时间: { empty: (m) => m.set('useCarTime', undefined), picked: true },
      目的地类型: { empty: (m) => m.set('destinationTypeText', ''), picked: true },
      目的地: (m) => m.set('destination', ''),
      用车事由: (m) => m.set('cause', ''),
      计划还车时间: { empty: (m) => m.set('returnCarTime', undefined), picked: true },
    },
  }),
  kind({
    title: '还车申请',
    // Both mileage readings are entered as decimal text, 1200.5 going out and 1350.25 coming back,
    // so the return is the higher one. They are separate rows, and clearing either must be enough
    // to hold the form back.
    form: () => {
      const m = new ReturnCarModel();
      m.setReading('outCar', '1200.5');
      m.setReading('returnCar', '1350.25');
      m.set('returnCarTime', day('2026-12-28', 17));
      return m;
    },
    submits: bar,
    required: {
      出车里程: (m) => m.set('outCar', ''),
      还车里程: (m) => m.set('returnCar', ''),
      还车时间: { empty: (m) => m.set('returnCarTime', undefined), picked: true },
    },
  }),
  kind({
    title: '证书外借',
    form: () => {
      const m = Object.assign(new BorrowCertModel(), { isEditable: true });
      m.addItem();
      m.updateItem({ title: '营业执照', id: '1' }, 0);
      return Object.assign(m, { certificatePurpose: '投标', lendingDate: day('2026-12-20'), returnDate: day('2026-12-28') });
    },
    submits: bar,
    required: {
      // Its commit asks for a certificate in words of its own.
      证书类型: { empty: (m) => m.updateItem({ title: '', id: '' }, 0), barOnly: true, picked: true },
      证书用途: (m) => m.set('certificatePurpose', ''),
      借用时间: { empty: (m) => m.set('lendingDate', undefined), picked: true },
      预计归还时间: { empty: (m) => m.set('returnDate', undefined), picked: true },
    },
  }),
  kind({
    title: '证书归还',
    // The lending is held as a record with an id and again as its displayed name. The emptying
    // clears the name alone, and that has to be enough for 关联证书外借 to be asked for.
    form: () => Object.assign(new ReturnCertModel(), { certificateTypeName: '资质证书', lendingRecord: { title: '资质证书', id: '3581' }, returnDate: day('2026-12-26') }),
    submits: bar,
    required: {
      关联证书外借: { empty: (m) => m.set('certificateTypeName', ''), picked: true },
      归还时间: { empty: (m) => m.set('returnDate', undefined), picked: true },
    },
  }),
  kind({ title: '用印申请', variant: '文件', form: sealUse(false), submits: bar, required: { ...sealRequired('文件份数'), 文件类型: { empty: (m) => m.set('fileTypeName', ''), picked: true }, 文件名称: (m) => m.set('fileName', '') } }),
  kind({ title: '用印申请', variant: '合同', form: sealUse(true), submits: bar, required: { ...sealRequired('合同份数'), 合同类型: { empty: (m) => m.set('contractTypeName', ''), picked: true } } }),
  kind({ title: '物品采购', form: goods(1), submits: bar, required: { ...goodsRequired('采购事由'), 关联项目: { empty: (m) => (m.defultProject = undefined), picked: true } } }),
  kind({ title: '物品领用', form: goods(0), submits: bar, required: { ...goodsRequired('物品用途'), 关联公司: { empty: (m) => m.tie.selectBrand({ id: ' ', title: '' }), barOnly: true, picked: true } } }),
  kind({
    title: '会议室申请',
    form: () => {
      const m = new BoardroomViewModel();
      m.isApplication = true;
      m.setText('name', '一号会议室');
      m.setText('topic', '例会');
      m.setPeopleNumber('8');
      m.chooseType(1);
      m.pickTime('useTime', '2027-01-08 09:00:00');
      m.pickTime('endTime', '2027-01-08 11:00:00');
      return m;
    },
    submits: bar,
    required: {
      会议室名称: (m) => m.setText('name', ''),
      会议主题: (m) => m.setText('topic', '  '),
      会议人数: (m) => m.setPeopleNumber(''),
      会议类型: { empty: (m) => (m.boardroom.type = undefined), picked: true },
      使用时间: { empty: (m) => (m.boardroom.useTime = undefined), picked: true },
      结束时间: { empty: (m) => (m.boardroom.endTime = undefined), picked: true },
    },
  }),
  kind({
    title: '印章外借',
    form: () => {
      const m = new BorrowSealModel();
      m.selectCompany({ title: '托瓦建设', id: '11' });
      m.selectSealTypes([{ title: '公章', id: '1' }]);
      return Object.assign(m, { purpose: '开户', lendingDate: day('2026-12-22'), returnDate: day('2026-12-29') });
    },
    submits: bar,
    required: {
      印章归属公司: { empty: (m) => m.set('companyName', ''), picked: true },
      印章类型: { empty: (m) => m.set('typeName', ''), picked: true },
      印章用途: (m) => m.set('purpose', ''),
      借用时间: { empty: (m) => m.set('lendingDate', undefined), picked: true },
      归还时间: { empty: (m) => m.set('returnDate', undefined), picked: true },
    },
  }),
  kind({
    title: '印章归还',
    form: () => {
      const m = Object.assign(new ReturnSealModel(), { companyId: '11', companyName: '托瓦建设' });
      // The seal belongs to company 11, the same company the form names as "11", so record and
      // form agree.
      m.sealInfo = SealInfo.fromJson(parseJson('{"id":3891,"companyId":11,"typeName":"公章","purpose":"签约","lendingTime":"2026-12-10 00:00:00"}'))!;
      // Read with the project's own `parseJson` from text: this id is above 2^53, and the built-in
      // `JSON.parse` would round it.
      m.acceptor = ContactsItemEntity.fromJsonMap(parseJson('{"id":1623456789012345679,"username":"李娜"}'));
      return m;
    },
    submits: bar,
    required: {
      印章归属公司: { empty: (m) => m.set('companyName', ''), picked: true },
      关联外借印章: { empty: (m) => m.set('sealInfo', undefined), picked: true },
      接收人: { empty: (m) => m.set('acceptor', undefined), picked: true },
    },
  }),
  kind({
    title: '文件申请',
    form: () => {
      const m = new FileApplyLogic();
      m.isApplication = true;
      m.set('fileName', '年度报告');
      m.chooseType({ id: '1', title: '管理文件' });
      // One attachment that is not a local image and already carries an id. The emptying hands in
      // an empty list, for which the bar has wording of its own in place of "请填写".
      m.setFiles([new AttachFile({ id: 77n, filename: 'a.pdf', isLocalImg: false })]);
      return m;
    },
    submits: bar,
    // Its commit sends what it is given; the bar alone holds an incomplete one back.
    required: {
      文件名称: { empty: (m) => m.set('fileName', ' '), barOnly: true },
      文件类型: { empty: (m) => m.chooseType({ id: '', title: '' }), barOnly: true, picked: true },
      附件: { empty: (m) => m.setFiles([]), barOnly: true, says: '请上传附件' },
    },
  }),
  // 财务
  kind({
    title: '备用金',
    form: () => {
      const m = new SpareCashModel();
      m.isApplication = true;
      m.tie.selectBrand({ id: '1623456789015000001', title: '托瓦建设集团有限公司' });
      // One call supplies 收款人, 开户行 and 账号 together. The rows then clear them singly, so each must
      // be required in its own right.
      m.takePayee(payee());
      m.set('applyAmount', '1200');
      m.set('applicationReasons', '项目零星采购');
      return m;
    },
    submits: bar,
    required: {
      本次申请金额: (m) => m.set('applyAmount', ''),
      申请事由: (m) => m.set('applicationReasons', ''),
      收款人: { empty: (m) => m.set('payee', ''), picked: true },
      开户行: (m) => m.set('bank', ''),
      账号: (m) => m.set('account', ''),
    },
  }),
  kind({
    title: '报销申请',
    // 报销金额 is required, yet nothing here sets it: for this form to be complete, the total has to
    // follow from the amount of 100 on the line. The line must exist before its cost type, name
    // and money can be set by index.
    form: () => {
      const m = new ReimburseModel();
      m.tie.selectBrand({ id: '1623456789015000001', title: '托瓦建设集团有限公司' });
      m.takePayee(payee());
      m.set('reimbursementReasons', '出差');
      m.addItem();
      m.chooseCostType(0, { id: '12', title: '差旅费' });
      m.setName(0, '车票');
      m.setMoney(0, '100');
      return m;
    },
    submits: bar,
    required: {
      报销金额: (m) => m.set('reimbursementAmount', ''),
      报销事由: (m) => m.set('reimbursementReasons', ''),
      收款人: { empty: (m) => m.set('payee', ''), picked: true },
      开户行: (m) => m.set('bank', ''),
      账号: (m) => m.set('account', ''),
      费用类别: { empty: (m) => m.chooseCostType(0, { id: '', title: '' }), picked: true },
      品目: (m) => m.setName(0, ''),
      // Expects "请填写金额", the line's own row. The bar must not answer with 报销金额 here, although the
      // total depends on the lines.
      金额: (m) => m.setMoney(0, ''),
    },
  }),
  kind({
    title: '零星材料报销',
    form: () => {
      const m = new MaterialFormPageViewModel();
      m.isApplication = true;
      m.defultProject = binjiang();
      m.takePayee(payee());
      m.setRemark('二期零星材料');
      m.detailsModels = [Object.assign(new DetailsModels(), { goodsId: 1623456789016800001n, id: 1623456789016800001n, name: '螺纹钢', unPaidCount: jsonNumber('80'), inputCount: jsonNumber('3'), amount: jsonNumber('2.5') })];
      // Called after the lines are in place, because they were assigned as a whole array; the
      // amount must belong to this line, a count of 3 at 2.5, which makes 7.5.
      m.computeAmount();
      return m;
    },
    submits: bar,
    // A stored draft opens with 提交 on, as the server kept it; its commit checks only the project and the lines' editor.
    required: {
      报销事由: { empty: (m) => m.setRemark(' '), barOnly: true },
      收款人: { empty: (m) => (m.payeeContact = ''), barOnly: true, picked: true },
      开户行: { empty: (m) => (m.bankName = ''), barOnly: true },
      账号: { empty: (m) => (m.bankNumber = ''), barOnly: true },
      名称及规格: { empty: (m) => (m.detailsModels[0]!.name = ' '), barOnly: true },
      单价: { empty: (m) => (m.detailsModels[0]!.amount = jsonNumber('0')), barOnly: true },
      数量: { empty: (m) => (m.detailsModels[0]!.inputCount = undefined), barOnly: true },
    },
  }),
  kind({
    title: '支付申请',
    form: () => {
      const m = new PaymentModel();
      m.isApplication = true;
      // The record is edited through `change`, which hands it to the callback; the emptyings below
      // go the same way. The amount is left out here and entered as text by `setAmountText`.
      m.change((r) => Object.assign(r, { category: 11, categoryName: '办公费', companyName: '托瓦建设', reason: '采购', collectionCompanyName: '文汇', bank: '工行', accountsReceivable: '6222' }));
      m.setAmountText('0.3');
      return m;
    },
    submits: bar,
    required: {
      费用类别: { empty: (m) => m.change((r) => (r.category = undefined)), picked: true },
      付款单位: { empty: (m) => m.change((r) => (r.companyName = undefined)), picked: true },
      申请支付金额: (m) => m.setAmountText(''),
      付款事由: (m) => m.change((r) => (r.reason = undefined)),
      收款单位: (m) => m.change((r) => (r.collectionCompanyName = undefined)),
      开户行: (m) => m.change((r) => (r.bank = undefined)),
      // The account number is kept under `accountsReceivable`, here as well as in `BondModel`; in
      // the spare cash and reimbursement forms the field is `account`.
      账号: (m) => m.change((r) => (r.accountsReceivable = undefined)),
    },
  }),
  kind({
    title: '劳务支付',
    form: labourPay,
    submits: commitEnabled,
    fields: commitFields,
    required: {
      本次支付总额: (f) => (f.totalAmount = ''),
      支付形式: { empty: (f) => (f.payTypes = []), picked: true },
      关联合同: { empty: (f) => (f.contractName = ' '), picked: true },
      人员姓名: { empty: (f) => (f.personList[0]!.id = undefined), picked: true },
      本次申请金额: (f) => (f.personList[0]!.applyAmount = undefined),
      开户银行: (f) => (f.personList[0]!.bankName = ' '),
      // The worker's own card, `bankNum` on the line. The row 账号 below it is the form's
      // `bankNumber`, a different field, and both are required at once.
      银行卡号: (f) => (f.personList[0]!.bankNum = ''),
      账号: { empty: (f) => (f.bankNumber = ' '), picked: true },
    },
  }),
  kind({
    title: '发票申请',
    form: () => {
      const m = new InvoiceModel();
      m.set('amount', '500000');
      m.selectInvoiceType({ id: '1', title: '增值税普通发票' });
      m.setBilling('accountName', '杭州滨江置业有限公司');
      m.setBilling('identificationNumber', '91330108MA27Y8KX3N');
      return m;
    },
    submits: bar,
    required: {
      开票金额: (m) => m.set('amount', ''),
      发票种类: { empty: (m) => (m.invoiceInfo.invoiceType = undefined), picked: true },
      // White space for the name and an empty text for the tax number below: both forms of
      // emptiness must be refused.
      单位名称: (m) => m.setBilling('accountName', '  '),
      纳税人识别号: (m) => m.setBilling('identificationNumber', ''),
    },
  }),
  kind({
    title: '保证金',
    form: () => {
      const m = new BondModel();
      m.selectMoneyType({ id: '2', title: '履约保证金' });
      m.takePayee(payee());
      m.set('amount', '350000');
      m.set('reason', '履约');
      return m;
    },
    submits: bar,
    required: {
      保证金类型: { empty: (m) => m.set('bondTypeTitle', ''), picked: true },
      保证金金额: (m) => m.set('amount', ''),
      申请事由: (m) => m.set('reason', ''),
      // A plain function, so the bar must say "请填写收款人". In 备用金, 报销申请 and 零星材料报销 the same label is
      // a choice and expects "请选择收款人".
      收款人: (m) => m.set('payee', ''),
      开户行: (m) => m.set('bank', ''),
      账号: (m) => m.set('accountsReceivable', ''),
    },
  }),
  kind({
    title: '保函申请',
    form: () => {
      const m = new GuaranteeModel();
      m.selectType({ id: '4', title: '预付款保函' });
      m.set('amount', '1234.5');
      m.set('reason', '预付款');
      return m;
    },
    submits: bar,
    required: {
      保函品种: { empty: (m) => m.set('guaranteeTypeTitle', ''), picked: true },
      保函金额: (m) => m.set('amount', ''),
      开具保函事由: (m) => m.set('reason', ''),
    },
  }),
  kind({
    title: '外经证',
    form: () => {
      const m = new BusinessModel();
      m.address = '杭州市滨江区';
      m.selectHtType({ id: '1', title: '承包合同' });
      Object.assign(m, { contractId: '1623456789060000001', contractName: '施工总承包合同' });
      // The detail is made for the type id "1", the same one `selectHtType` was given above. It
      // carries the contract's amount and other party, which are required rows of their own.
      m.contractDetail = contractDetailOf({ amount: '12800000', cooperationUnit: '杭州滨江置业有限公司', startDate: '2026-06-01 00:00:00', planCompleteDate: '2027-11-18 00:00:00' }, '1');
      m.takeValidity(new Date('2027-12-31T00:00:00+08:00'));
      return m;
    },
    submits: bar,
    required: {
      跨区域经营地址: (m) => m.set('address', undefined),
      延长有效期: { empty: (m) => m.takeValidity(undefined), picked: true },
      合同类型: { empty: (m) => m.set('contractTypeTitle', ''), picked: true },
      关联合同: { empty: (m) => m.set('contractName', ''), picked: true },
      // Clears the amount inside the contract's detail while the contract stays linked, so the
      // linked name alone must not satisfy this row.
      合同金额: (m) => (m.contractDetail.amount = undefined),
      合同对方名称: (m) => (m.contractDetail.cooperationUnit = undefined),
    },
  }),
  // 合同
  kind({ title: '企业合同', form: contract('ordinaryType'), submits: bar, required: contractFields({ 合同名称: 'name', 合同类型: 'generalType', 合作单位: 'temporaryUnit', 签约单位: ['contractUnit', 'chosen'], 合同金额: 'amount' }) }),
  kind({ title: '承包合同', form: contract('contractingType'), submits: bar, required: contractFields({ 关联项目: ['projId', 'chosen'], 建设单位: ['cooperationUnit', 'blank'], 合同类型: ['contractingType', 'chosen'], 合同金额: 'amount', 合同工期: 'contractTime' }) }),
  kind({ title: '专业分包', form: contract('majorType'), submits: bar, required: contractFields({ ...named, 分包单位: 'cooperationUnit', 合同金额: 'amount', 合同工期: 'contractTime' }) }),
  kind({ title: '劳务合同', form: contract('labourservicesType'), submits: bar, required: contractFields({ ...named, 合作类别: ['laborType', 'chosen'], 劳务单位: 'laborUnitName', 合同金额: 'amount', 合同工期: 'contractTime' }) }),
  kind({ title: '采购合同', form: contract('purchaseType'), submits: bar, required: contractFields({ ...named, 供应商: 'cooperationUnit', 供应分类: ['supplyCategory', 'blank', 'chosen'], 合同金额: 'amount', 合同工期: 'contractTime' }) }),
  kind({ title: '租赁合同', form: contract('leaseType'), submits: bar, required: contractFields({ ...named, 供应商: 'cooperationUnit', 合同金额: 'amount', 合同工期: 'contractTime' }) }),
  kind({ title: '检测合同', form: contract('detectionType'), submits: bar, required: contractFields({ ...named, 供应商: 'cooperationUnit', 合同金额: 'amount' }) }),
  kind({ title: '其他合同', form: contract('otherType'), submits: bar, required: contractFields({ ...named, 合作单位: 'cooperationUnit', 合同金额: 'amount' }) }),
]
  .concat(suppliesKinds())
  .concat(familyKinds());

/** 物资: the record's texts and the lines each kind's "提交" needs. */
function suppliesKinds(): Kind<unknown>[] {
  // Switch and wording are both asked with the same declaration, record and lines, so an emptied
  // field has to show up in each of them.
  const submits = (f: SuppliesForm) => canSubmit(SUPPLIES_KINDS[f.type], f.info, f.lines);
  const fields = (f: SuppliesForm) => submitFields(SUPPLIES_KINDS[f.type], f.info, f.lines);
  // Shared by the two purchase plans. `arrivalDate` and `arrivalTime` are separate fields although
  // they hold the same day, and each has to be filled.
  const plan = { arrivalTime: '2027-01-20', arrivalDate: '2027-01-20 00:00:00', purchaseDate: '2027-01-10 00:00:00' };
  // Emptying `arrivalDate` names its row, 计划到货日期. Emptying `arrivalTime` gives the general text,
  // as the form has no row for it, so its key serves just to label the case. The lines' rows are
  // spread in last.
  const planRequired = (type: SuppliesType, goods: 'typed' | 'chosen') => ({ 计划到货日期: chosen(infoField('arrivalDate')), 计划采购日期: chosen(infoField('purchaseDate')), 到货时间: unshown(infoField('arrivalTime', '')), ...linesComplete(type, goods) });
  // The record of both 入库 kinds. `status` has a value but no emptying; the other five fields each
  // have a row in `warehouseRequired`.
  const warehouse = { name: '一号入库单', purchaseUserName: '王强', safekeepUserName: '李娜', cooperationUnitName: '恒信钢铁', status: 1, contractName: '钢材采购合同' };
  // The linked contract brings the supplier, which its row then only shows.
  const warehouseRequired = (type: SuppliesType, goods: 'typed' | 'chosen') => ({
    入库单名称: infoField('name'),
    采购人: chosen(infoField('purchaseUserName')),
    保管员: chosen(infoField('safekeepUserName')),
    供应商: infoField('cooperationUnitName'),
    关联合同: chosen(infoField('contractName')),
    ...linesComplete(type, goods),
  });
  // The title comes from the kind's declaration, while the required rows are handed in, so a field
  // dropped from the rules still has its case.
  const entry = (type: SuppliesType, values: ConstructorParameters<typeof SuppliesInfoModel>[0], required: Kind<SuppliesForm>['required']) =>
    kind<SuppliesForm>({ title: SUPPLIES_KINDS[type].title, form: suppliesForm(type, values), submits, fields, required });
  // Built by hand because its line differs from the one `suppliesForm` makes: it holds a list of
  // suppliers with prices and has neither unit nor count, which this kind must not ask for.
  const inquiry = kind<SuppliesForm>({
    title: SUPPLIES_KINDS.purchaseRequisitionType.title,
    form: () => ({
      type: 'purchaseRequisitionType',
      info: new SuppliesInfoModel({ theme: '钢材询价' }),
      lines: [new GoodsModel({ name: '螺纹钢', supplierList: [new Supplier({ supplier: '恒信钢铁', amount: jsonNumber('4200') })] })],
    }),
    submits,
    fields,
    required: {
      采购主题: infoField('theme'),
      [SUPPLIES_KINDS.purchaseRequisitionType.goodsLabel]: { empty: (f) => (f.lines[0]!.name = ' '), picked: true },
      // Goes two levels down, to the first supplier of the first line; the `!` marks hold because
      // the builder above gives one of each. A blank name must count as no supplier.
      供应商: (f) => (f.lines[0]!.supplierList![0]!.supplier = ' '),
      单价: (f) => (f.lines[0]!.supplierList![0]!.amount = undefined),
    },
  });
  // One entry per supplies kind. 周材 出库 starts from an empty record, which shows that its lines
  // alone make it complete, and 使用部位 is emptied with null where most other fields get spaces or an
  // empty text.
  return [
    entry('purchaseType', { theme: '二期钢材', ...plan }, planRequired('purchaseType', 'chosen')),
    inquiry,
    entry('warehouseType', warehouse, warehouseRequired('warehouseType', 'chosen')),
    entry('receiveType', { useRange: '二期' }, { 使用部位: infoField('useRange', null), ...linesComplete('receiveType', 'chosen') }),
    entry('equipmentLeaseType', { useTime: '2027-01-20' }, { 使用时间: unshown(infoField('useTime', '')), ...linesComplete('equipmentLeaseType', 'typed') }),
    entry('zhouCaiPurchaseType', { theme: '周材', ...plan }, planRequired('zhouCaiPurchaseType', 'typed')),
    entry('zhouCaiLeaseType', { arrivalTime: '2027-01-20' }, { 到场时间: unshown(infoField('arrivalTime', '')), ...linesComplete('zhouCaiLeaseType', 'typed') }),
    entry('zhouCaiWarehouseType', warehouse, warehouseRequired('zhouCaiWarehouseType', 'typed')),
    entry('zhouCaiOuthouseType', {}, linesComplete('zhouCaiOuthouseType', 'chosen')),
  ];
}

/** 经营 and 项目: the fields of the bidding and project records. */
function familyKinds(): Kind<unknown>[] {
  // `chosenRows` repeats labels from `fields` and is matched by exact text. A label spelled
  // differently there is ignored, and its case would go on expecting "请填写".
  const entry = (type: string, values: Partial<Record<FamilyField, unknown>>, fields: Record<string, FamilyField>, chosenRows: readonly string[] = []) =>
    kind({ title: FAMILY_KINDS[type]!.title, form: family(type, values), submits: bar, required: familyFields(fields, chosenRows) });
  // One record for both bidding kinds, which label the same fields differently: `projectName` is
  // 项目名称 in one and 投标项目 in the other, and `managementTime` is 开标时间 or 截止时间.
  const bid = { projectName: '滨江二期', projectType: 1, projectTypeText: '房建', biddingUser: '王强', managementTime: '2027-01-10 09:00' };
  return [
    entry('toubiaoType', bid, { 项目名称: 'projectName', 项目类别: 'projectType', 招标人: 'biddingUser', 开标时间: 'managementTime' }, ['项目类别', '开标时间']),
    entry('baomingType', bid, { 投标项目: 'projectName', 项目类别: 'projectType', 招标人: 'biddingUser', 截止时间: 'managementTime' }, ['项目类别', '截止时间']),
    entry('shengchaType', { projectName: '滨江二期', bidType: 1, bidTypeText: '商务标', organizationUserId: 7, organizationUserName: '李娜', reason: '审查' }, { 投标项目: 'projectName', 标书类别: 'bidType', 编制人: 'organizationUserId', 申请事由: 'reason' }, ['投标项目', '标书类别', '编制人']),
    // A monthly metering names its month.
    entry('jiliangType', { meteringType: 1, meteringTypeText: '月度计量', month: '2027-01', fileName: '一月计量' }, { 计量类型: 'meteringType', 月份: 'month', 文件名称: 'fileName' }, ['计量类型', '月份']),
    entry('cehuaType', { fileName: '项目策划书' }, { 文件名称: 'fileName' }),
    entry('fakuanType', { punishComp: '安达劳务', amount: '500', reason: '未戴安全帽' }, { 受罚单位: 'punishComp', 罚款金额: 'amount', 罚款原因: 'reason' }, ['受罚单位']),
  ];
}

/**
 * One case per required field. 用印申请 appears as "用印申请 (文件)" and "用印申请 (合同)", so that a failure
 * tells which tab it came from.
 */
const rows = KINDS.flatMap((k) =>
  Object.entries(k.required).map(([field, emptying]) => {
    // A plain function is treated as an object with nothing but `empty`, and the defaults do the
    // rest. The wording is built from the label: 目的地 gives "请填写目的地", and with `picked` 用车时间 gives
    // "请选择用车时间". An explicit `says`, as 附件 has, replaces it altogether.
    const { empty, barOnly = false, picked = false, says = `${picked ? '请选择' : '请填写'}${field}` } = typeof emptying === 'function' ? { empty: emptying } : emptying;
    // The order matters: the first two values fill the two `%s` of the test's name, and the test
    // function takes all six by position. `as const` keeps the tuple, and with it the type of each
    // place.
    return [k.variant ? `${k.title} (${k.variant})` : k.title, field, k, empty, barOnly, says] as const;
  }),
);

/** What the greyed bar of a form is told it needs. */
const fieldsOf = (k: Kind<unknown>, form: unknown) => k.fields?.(form) ?? (form as ApproveModel).requiredFields();

describe('the required fields of every kind', () => {
  it('the table has every kind of the registry, and each complete form may be sent', () => {
    // The set folds the two entries of 用印申请 into one title. The registry's side is not folded, so
    // two registered kinds with the same title would fail here. Both sides are sorted because the
    // order plays no part.
    expect([...new Set(KINDS.map((k) => k.title))].sort()).toEqual(APPLICATION_KINDS.map((k) => k.title).sort());
    // The title is compared along with the answer, so a failure shows which kind was held back.
    for (const k of KINDS) expect([k.title, k.submits(k.form())]).toEqual([k.title, true]);
  });

  it('a complete form names nothing it still needs', () => {
    // Checks the list behind the wording on its own: a form whose switch is on but whose list
    // still has an unfilled field would be caught here and not by the test above.
    for (const k of KINDS) expect([k.title, fieldsOf(k, k.form()).filter((f) => !f.filled)]).toEqual([k.title, []]);
  });

  // Title and label are passed for the test's name alone, hence the two unused parameters.
  it.each(rows)('%s without %s: "提交" refuses, a tap on it names the row, and nothing is sent', async (_, __, k, empty, barOnly, says) => {
    const form = k.form();
    empty(form);
    // Comes before the wording is asked for: for the view models this call runs their own check on
    // the emptied form.
    expect(k.submits(form)).toBe(false);
    expect(greyedSubmitText(fieldsOf(k, form))).toBe(says);
    // The remaining checks are for rules forms. The data-table records are not instances of that
    // class and stop here, as do the fields that hold back the bar alone.
    if (!(form instanceof RuledFormModel) || barOnly) return;
    // The commit is called directly, as if the bar had not stopped it: it must resolve to false
    // rather than throw.
    expect(await form.commit()).toBe(false);
    // Compared as a whole list: a second message, or one naming the field, would fail just as
    // silence would.
    expect(shown).toEqual([REQUIRED_MISSING]);
    // Checked after the commit has settled, so a request made on the way to its refusal would be
    // seen.
    expect(sentForms()).toEqual([]);
  });
});
