/*
 * Builds the rows of the labour worker form and carries out what a tapped row asks for. The row
 * builder reads the model's record together with the form state and returns cell data; tapped rows
 * call into the action class, which opens a picker, a dialog or another page and writes the choice
 * back to that same record. Typed text goes straight from the cell's callback into the record.
 * Most writes are followed by a check on the model. Values are read once per build, so a changed
 * record shows in the rows built after the change.
 */
import { DateTimeUtils } from '../../../base/date_time_utils';
import type { JsonObject } from '../../../base/json';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../common/components/customer_cell_item_data';
import { hideKeyboard } from '../../../common/components/dismiss_kb';
import { FormPageUtils, type SelectItem } from '../../../common/components/frompage_utils';
import type { OrvNineController } from '../../../common/components/orv_nine_controller';
import { AllowingTextInputFormatter } from '../../../common/components/text_input_formatter';
import { orvNavigator } from '../../../common/navigation/navigator';
import { bankCardFormatters, isWrongBankCard } from '../../../common/utils/bank_card_number';
import { CONTRACT_END_BEFORE_START, endsOnDayBefore } from '../../../common/utils/day_order';
import { presentError } from '../../../common/utils/error_presenter';
import { openLoaded } from '../../../common/utils/pending_load';
import { phoneFormatters } from '../../../common/utils/phone_number';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { positionOf, PositionType, type UserAccountInfo } from '../../../models/user_account_info';
import { showAddressDialog } from '../projectmanagement/areaselection/address_dialog';
import { ProjectManagementPages } from '../projectmanagement/projectmanagement_page_names';
import { LaborManagementPages } from './labor_management_page_names';
import type { LaborManagermentModel, LabourOption } from './viewmodel/labor_managerment_model';
import { NOTHING_TO_CHOOSE } from '../application/form_pages/nothing_to_choose';
import { companyShown, workerTypeOf, workTypeOf } from './viewmodel/labor_required_fields';

const forms = new FormPageUtils();

/**
 * The ids are strings for the picker, while the record holds the number: '12' here is positionType
 * 12 there. The same holds for the two lists below, whose ids are turned back with Number when
 * chosen.
 */
export const POSITIONS: readonly LabourOption[] = [
  { id: '12', title: '班组长' },
  { id: '13', title: '代理班组长' },
  { id: '14', title: '施工人员' },
];
export const WORK_TYPES: readonly LabourOption[] = [
  { id: '0', title: '普工' },
  { id: '1', title: '技术工' },
];
export const WORKER_TYPES: readonly LabourOption[] = [
  { id: '0', title: '常驻' },
  { id: '1', title: '临时' },
];
/** Only the characters 一 to 龥, checked once the input method has committed (pinyin is not dropped). */
export const chineseOnly = new AllowingTextInputFormatter(/^[一-龥]$/);

/** What the form is, beside the model's record. */
export interface MemberFormState {
  /**
   * Sent with the company and team requests, so both lists are those of this project.
   */
  projectId: bigint;
  /**
   * Opens the phone number for input on a leader's new record; on a stored one a leader's phone is
   * read-only, while a worker's stays editable.
   */
  isNew: boolean;
  /**
   * Bars changes of position and worker type, and is handed to workerTypeOf, which then reads a
   * missing worker type as 1 (临时) instead of 0 (常驻).
   */
  isLg: boolean;
  /**
   * Takes the taps off position, verification method, company and team and makes the card number
   * read-only; the other rows stay as they would be.
   */
  isLeaderEdit: boolean;
  /** The record had an ID-card number when the form was filled: the login account stays. */
  loginLocked: boolean;
  /**
   * The three controllers live in the form state, not in the rows, so each picture grid gets the
   * same one back whenever the rows are rebuilt.
   */
  avatar: OrvNineController;
  idCard: OrvNineController;
  contract: OrvNineController;
}

/**
 * Falls back to the raw text when the date cannot be converted, so an odd stored value is still
 * shown; a missing one gives an empty string, which lets the row show its placeholder.
 */
const day = (text: string | undefined) => (text ? (DateTimeUtils.str2StrLine(text) ?? text) : '');

/** "省市区" when all three are known, else nothing. */
export function areaText(w: UserAccountInfo): string {
  // A partial area counts as none: province and city without a district give '' and the row asks
  // for a choice again.
  return w.provinceName && w.cityName && w.areaName ? `${w.provinceName}${w.cityName}${w.areaName}` : '';
}

/**
 * Turns a picker's or dialog's id into a bigint without throwing. BigInt('abc') would throw and
 * Number would lose digits on long ids, so the text is tested first: '42' gives 42n, while
 * undefined, '', '-1' or 20 digits give undefined.
 */
const idOf = (value: unknown): bigint | undefined => {
  const text = String(value);
  return /^\d{1,19}$/.test(text) ? BigInt(text) : undefined;
};

/** The pickers and the tapped rows of the worker form; each writes the record, then the form is checked. */
export class MemberFormActions {
  /**
   * Must get the same model and form as memberRows, or a tap would write a record other than the
   * one on screen.
   */
  constructor(
    private readonly model: LaborManagermentModel,
    private readonly form: MemberFormState,
  ) {}

  /**
   * Read from the model at each use, so the actions follow the record if the model is given
   * another one.
   */
  private get w(): UserAccountInfo {
    return this.model.userAccountInfo;
  }

  /**
   * Run after the record has been written, since it looks at the model's present state. Choices
   * pass input false, in contrast to the typed fields, which pass true.
   */
  private checked(): void {
    this.model.checkUserStatus({ input: false });
  }

  /**
   * Common path of the single-choice pickers. The options are copied before they are handed over,
   * so the constant lists are not the objects the picker holds, and the chosen item is brought
   * back to an id string and a title string, with '' for a title that is not text.
   */
  private pick(options: readonly LabourOption[], current: unknown, title: string, chosen: (item: LabourOption) => void, emptyMessage?: string): void {
    forms.selectCommentOnePicker(options.map((o): SelectItem => ({ ...o })), current, (item) => chosen({ id: String(item.id), title: typeof item.title === 'string' ? item.title : '' }), title, { emptyMessage });
  }

  position(): void {
    // The guard is needed although a leader's edit has no tap on this row: with isLg the row still
    // carries its tap, and this line is what drops it.
    if (this.form.isLg || this.form.isLeaderEdit) return;
    // Unlike the other pickers, this one leaves both the write and what follows it to the model's
    // selectPositionType.
    this.pick(POSITIONS, this.w.positionType, '选择岗位', (item) => this.model.selectPositionType(item));
  }

  workType(): void {
    this.pick(WORK_TYPES, this.w.workType, '选择工种', (item) => {
      // The number and its title are written together, so the record's name for the work type
      // cannot lag behind its value.
      this.w.workType = Number(item.id);
      this.w.workTypeName = item.title;
      this.checked();
    });
  }

  workerType(): void {
    // A worker's row keeps its tap with isLg as well, so the refusal has to happen here. A record
    // whose positionOf is not worker has no choice of type at all.
    if (this.form.isLg || positionOf(this.w) !== PositionType.worker) return;
    this.pick(WORKER_TYPES, this.w.workerType, '选择人员类型', (item) => {
      this.w.workerType = Number(item.id);
      this.checked();
    });
  }

  /**
   * "验证方式": the chooser shows the list it is handed, so a tap while the methods are on their way opens it once
   * they came (a second tap meanwhile opens nothing); methods that could not be read open nothing.
   */
  verification(): Promise<void> {
    if (this.form.isLeaderEdit) return Promise.resolve();
    const { verificationLoad } = this.model;
    const methods = async () => {
      // The list is read after the wait, not at the tap; taken earlier it could still be the list
      // from before the load finished.
      await verificationLoad.settled();
      return this.model.verificationList;
    };
    return openLoaded('选择验证方式', methods, (list) => void this.chooseVerification(list), verificationLoad);
  }

  private async chooseVerification(methods: readonly JsonObject[]): Promise<void> {
    // The record holds a number and the methods carry their own id type, so both sides are
    // compared as strings: 2 matches '2'. With no method stored, the empty string is compared.
    const current = String(this.w.verificationMethod ?? '');
    const content = methods.map((v) => ({ id: String(v.propItem ?? ''), name: typeof v.propTitle === 'string' ? v.propTitle : '', select: String(v.propItem ?? '') === current }));
    const chosen = await orvNavigator.push(ProjectManagementPages.commSelectUnit, { title: '选择验证方式', content, isSearch: false });
    // Leaving the chooser without a choice yields nothing, and the record then keeps its method
    // and is not checked again.
    if (!chosen) return;
    this.w.verificationMethod = Number.parseInt(String(chosen.id), 10);
    this.checked();
  }

  async company(): Promise<void> {
    if (this.form.isLeaderEdit) return;
    let options: LabourOption[];
    try {
      // The companies are asked for at each tap. If that fails, the error is shown, no picker
      // opens and the record stays as it was.
      options = await this.model.getlaborComp(this.form.projectId);
    } catch (e) {
      presentError(e);
      return;
    }
    this.pick(
      options,
      this.w.laborCompId,
      '选择劳务单位',
      (item) => {
        this.w.laborCompId = idOf(item.id);
        this.w.laborCompanyName = item.title;
        // The teams are requested per company, so a team kept from the previous one could belong
        // elsewhere. Both id and name are cleared, which empties the team row; this also happens
        // when the same company is chosen again.
        this.w.laborTeamId = undefined;
        this.w.laborTeamName = undefined;
        this.checked();
      },
      NOTHING_TO_CHOOSE.labourCompanies,
    );
  }

  async team(): Promise<void> {
    if (this.form.isLeaderEdit) return;
    let options: LabourOption[];
    try {
      // With no company chosen yet, the request goes out with company 0 rather than being held
      // back.
      options = await this.model.getlaborTeam(this.form.projectId, this.w.laborCompId ?? 0n);
    } catch (e) {
      presentError(e);
      return;
    }
    this.pick(
      options,
      this.w.laborTeamId,
      '选择班组',
      (item) => {
        this.w.laborTeamId = idOf(item.id);
        this.w.laborTeamName = item.title;
        this.checked();
      },
      NOTHING_TO_CHOOSE.labourTeams,
    );
  }

  date(field: 'endWorkTime' | 'startContractTime' | 'endContractTime'): void {
    // The picker starts on the stored date, or on today when the field is empty or cannot be read
    // in this format.
    forms.selectDateFromYMD({
      currentTime: DateTimeUtils.tryStr2DateTime(this.w[field], { format: 'yyyy-MM-dd HH:mm:ss' }) ?? new Date(),
      onConfirm: (date) => {
        const picked = DateTimeUtils.formatYMD0(date);
        // The picked day stands in for the side being changed and the other side comes from the
        // record, so the pair is judged before anything is written. With a stored start of
        // 2024-03-10, picking 2024-03-09 as the end shows the toast and returns, and the old end
        // stays.
        const start = field === 'startContractTime' ? picked : this.w.startContractTime;
        const end = field === 'endContractTime' ? picked : this.w.endContractTime;
        // The leaving date is not part of the contract period, so it skips the comparison.
        if (field !== 'endWorkTime' && endsOnDayBefore(start, end)) {
          showCenterToast(CONTRACT_END_BEFORE_START);
          return;
        }
        this.w[field] = picked;
        this.checked();
      },
    });
  }

  area(): void {
    // Comes before the dialog, so the keyboard of a field just typed in does not stay open over
    // it.
    hideKeyboard();
    // The record is held from the opening on: the indexes the dialog starts from and the result it
    // delivers belong to the same object.
    const w = this.w;
    showAddressDialog({
      provinceIndex: w.provinceIndex,
      cityIndex: w.cityIndex,
      countyIndex: w.countyIndex,
      onSelected: (c) => {
        // Indexes, names and ids are written as one set, so that reopening the dialog, the address
        // shown and the saved ids agree. The dialog's county becomes the record's area.
        Object.assign(w, { provinceIndex: c.provinceIndex, cityIndex: c.cityIndex, countyIndex: c.countyIndex, provinceName: c.provinceName, cityName: c.cityName, areaName: c.countyName });
        w.provinceId = idOf(c.provinceId);
        w.cityId = idOf(c.cityId);
        w.areaId = idOf(c.countyId);
        this.checked();
      },
    });
  }

  certificates(): void {
    void orvNavigator.push(LaborManagementPages.laborMemberDetail, {
      certificates: this.w.laborCertificateModels,
      editable: true,
      filesEditable: true,
      typeFilter: 0,
      // The page returns a whole list, which replaces the record's; the count on the certificate
      // row follows from its length.
      onSubmit: (list) => {
        this.w.laborCertificateModels = list;
        this.checked();
      },
    });
  }
}

/** The rows of the worker form, top to bottom; they change with the position. */
export function memberRows(model: LaborManagermentModel, form: MemberFormState, act: MemberFormActions): CustomerCellItemData[] {
  const w = model.userAccountInfo;
  // Chooses between the two layouts: a worker has no login account row and edits the ID-card
  // number and phone, while other positions type the account, which is the same idNumber.
  const worker = positionOf(w) === PositionType.worker;
  // The types as a save sends them, shown so.
  const workType = workTypeOf(w);
  const workerType = workerTypeOf(w, form.isLg);
  const leaderEdit = form.isLeaderEdit;
  // Wraps a field's setter so that the record is written first and then checked as typed input.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    model.checkUserStatus({ input: true });
  };
  const title = (text: string) => new CustomerCellItemData(CardStyle.empty, CellStyle.title, { title: text });
  // Draws the arrow when the row can be tapped, unless told otherwise. The worker type row
  // overrides this: it hides the arrow for type 1, though the tap remains.
  const choice = (card: CardStyle, text: string, value: string, onTap: (() => void) | undefined, options: { isRequired?: boolean; isArrowVisible?: boolean } = {}) =>
    new CustomerCellItemData(card, CellStyle.arrow, { title: text, value, placeholder: '请选择', onTap, isArrowVisible: options.isArrowVisible ?? onTap !== undefined, isRequired: options.isRequired ?? false });
  // The extra options are spread last, so a row can override these defaults, including the
  // callback.
  const input = (card: CardStyle, text: string, value: string | undefined, set: (t: string) => void, options: Partial<ConstructorParameters<typeof CustomerCellItemData>[2]> = {}) =>
    new CustomerCellItemData(card, CellStyle.input, { title: text, value: value ?? '', placeholder: '请输入', inputOnchanged: typed(set), ...options });
  const spacer = () => new CustomerCellItemData(CardStyle.empty, CellStyle.empty, { height: 0 });
  // Takes up to 9 pictures unless given another limit; the avatar passes 1.
  const grid = (controller: OrvNineController, paths: string[], onPaths: (paths: string[]) => void, max = 9) =>
    new CustomerCellItemData(CardStyle.single, CellStyle.fileImagesEdit, { nineController: controller, imagePaths: paths, imageAction: onPaths, maxImageCount: max, editMode: true });

  // A row that does not apply is replaced by a spacer of height 0 instead of being left out, so
  // the list has the same length for each position and later rows keep their index.
  return [
    title('个人信息'),
    choice(CardStyle.top, '岗位', w.positionTitle ?? '', leaderEdit ? undefined : () => act.position()),
    input(CardStyle.middle, '姓名', w.name, (t) => (w.name = t), { isRequired: true }),
    worker
      ? spacer()
      : new CustomerCellItemData(CardStyle.middle, CellStyle.input, {
          title: '登录账号',
          value: w.idNumber ?? '',
          placeholder: '请输入',
          isRequired: true,
          editMode: !form.loginLocked,
          masked: true,
          // The page is built again, so "身份证号" shows the same number.
          inputOnchanged: (t) => {
            // The account and the ID-card number are one field of the record, so typing here
            // changes both rows.
            w.idNumber = t;
            model.checkUserStatus({ input: false });
          },
        }),
    input(CardStyle.middle, '联系电话', w.phone, (t) => (w.phone = t), { isRequired: true, editMode: worker || form.isNew, inputType: 'phone', inputFormatters: phoneFormatters(undefined, { digitsOnly: false }) }),
    positionOf(w) === PositionType.leader ? spacer() : choice(CardStyle.middle, '工种', workType === 0 ? '普工' : '技术工', () => act.workType()),
    choice(CardStyle.middle, '人员类型', workerType === 0 ? '常驻' : '临时', worker ? () => act.workerType() : undefined, { isArrowVisible: worker && workerType !== 1 && !form.isLg }),
    input(CardStyle.middle, '考勤卡号', w.attendanceCard, (t) => (w.attendanceCard = t), { editMode: !leaderEdit }),
    choice(CardStyle.middle, '验证方式', model.verificationIdGetString(), leaderEdit ? undefined : () => void act.verification()),
    choice(CardStyle.middle, '所属劳务单位', companyShown(w), leaderEdit ? undefined : () => void act.company(), { isRequired: true }),
    choice(CardStyle.bottom, '所属班组', w.laborTeamName ?? '', leaderEdit ? undefined : () => void act.team(), { isRequired: true }),
    choice(CardStyle.single, '退场时间', day(w.endWorkTime), () => act.date('endWorkTime')),
    title('人员头像'),
    grid(
      form.avatar,
      w.avatarPath ? [w.avatarPath] : [],
      (paths) => {
        // Removing the picture delivers an empty list; '' is then stored, and the next build gives
        // the grid no path.
        w.avatarPath = paths[0] ?? '';
        model.checkUserStatus({ input: false });
      },
      1,
    ),
    title('个人信息'),
    input(CardStyle.top, '身份证号', w.idNumber, (t) => (w.idNumber = t), { editMode: worker, masked: true }),
    choice(CardStyle.middle, '身份证地址', areaText(w), () => act.area()),
    new CustomerCellItemData(CardStyle.bottom, CellStyle.remarkInput, { title: '身份证详细地址', value: w.idAddress ?? '', placeholder: '请输入', maxLines: 3, itemHeight: 140, inputOnchanged: typed((t) => (w.idAddress = t)) }),
    title('身份证照片'),
    grid(form.idCard, model.cardImagePathArrHttp, (paths) => (model.cardImagePathArrHttp = paths)),
    title('银行卡信息'),
    input(CardStyle.top, '开户行', w.bankName, (t) => (w.bankName = t)),
    input(CardStyle.bottom, '银行卡号', w.bankNum, (t) => (w.bankNum = t), { masked: true, inputType: 'number', inputFormatters: bankCardFormatters(), refuses: isWrongBankCard }),
    title('合同信息'),
    choice(CardStyle.top, '合同开始时间', day(w.startContractTime), () => act.date('startContractTime')),
    choice(CardStyle.bottom, '合同结束时间', day(w.endContractTime), () => act.date('endContractTime')),
    title('合同附件'),
    grid(form.contract, model.contractPathArrHttp, (paths) => (model.contractPathArrHttp = paths)),
    title('紧急联系人信息'),
    input(CardStyle.top, '紧急联系人', w.emergencyContact, (t) => (w.emergencyContact = t), { inputFormatters: [chineseOnly] }),
    input(CardStyle.bottom, '联系人电话', w.contactPhone, (t) => (w.contactPhone = t), { inputType: 'phone', inputFormatters: phoneFormatters(undefined) }),
    choice(CardStyle.single, '证书信息', String(w.laborCertificateModels?.length ?? 0), () => act.certificates()),
  ];
}
