import { DateTimeUtils } from '../../../../base/date_time_utils';
import type { JsonObject } from '../../../../base/json';
import { endsOnDayBefore } from '../../../../common/utils/day_order';
import { presentError } from '../../../../common/utils/error_presenter';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { provideFactory } from '../../../../common/utils/locator';
import { ContractDetailModel } from '../../../../models/contract_info';
import { RuledFormModel, type FormRules } from '../viewmodel/ruled_form';
import { optionsOf } from '../viewmodel/seal_use_model';
import { storedProject, storedText } from '../viewmodel/stored_form';
import { FINANCE_KINDS } from './finance_kinds';
import { LABOUR_CONTRACT, STORED_CONTRACT_TYPES, projectBody, storedTypeTitle, type TypeOption } from './finance_options';

const kind = FINANCE_KINDS.certificate;

/** A certificate extended to a day before the contract's works start. */
export const VALIDITY_BEFORE_START = '延长有效期不得早于开工日期!';

/** Tapping "关联合同" before a type is chosen. */
export const CHOOSE_CONTRACT_TYPE = '请选择合同类型';

/** The contract's figures, each read as text whatever JSON type it came in; the labour unit stands in for a labour contract's counterparty. */
export function contractDetailOf(reply: JsonObject, contractType: string): ContractDetailModel {
  const text = (key: string) => (reply[key] === undefined || reply[key] === null ? undefined : storedText(reply, key));
  const labour = contractType === LABOUR_CONTRACT;
  return new ContractDetailModel({
    amount: text('amount'),
    cooperationUnit: labour ? text('laborUnitName') : text('cooperationUnit'),
    laborUnitName: text('laborUnitName'),
    startDate: text('startDate'),
    planCompleteDate: text('planCompleteDate'),
  });
}

/**
 * "外经证": a certificate for business outside the home region, for one contract of a project. The address
 * follows the project; the contract's amount, counterparty and dates follow the contract.
 */
export class BusinessModel extends RuledFormModel<BusinessModel> {
  /** Unset until the project's details came. */
  address?: string;
  contractType = '';
  contractTypeTitle = '';
  contractId = '';
  contractName = '';
  contractDetail = new ContractDetailModel();
  /** "yyyy-MM-dd"; unset until picked. */
  validityTime?: string;
  reason = '';
  private detailSerial = 0;

  get contractAmount(): string {
    return this.contractDetail.amount ?? '';
  }

  get counterparty(): string {
    return this.contractDetail.cooperationUnit ?? '';
  }

  readonly rules: FormRules<BusinessModel> = {
    moduleKey: kind.moduleKey,
    categoryId: kind.categoryId,
    reset: ['address', 'contractName', 'contractTypeTitle', 'validityTime', 'reason'],
    // An unset address or date counts as empty too.
    required: { address: '跨区域经营地址', contractTypeTitle: '合同类型', contractName: '关联合同', contractAmount: '合同金额', counterparty: '合同对方名称', validityTime: '延长有效期' },
    picked: ['contractTypeTitle', 'contractName', 'validityTime'],
    cleared: () => ({ address: '', contractName: '', contractId: '', contractTypeTitle: '', contractType: '', validityTime: '', reason: '', contractDetail: new ContractDetailModel() }),
    body: (m) => {
      const { projectId, projectName } = projectBody(m.defultProject);
      const detail = m.contractDetail;
      return {
        categoryId: kind.categoryId,
        address: m.address ?? null,
        contractOtherName: detail.cooperationUnit ?? '',
        amount: detail.amount ?? null,
        endTime: detail.planCompleteDate ?? '',
        startTime: detail.startDate ?? '',
        contractId: m.contractId,
        contractName: m.contractName,
        contractType: m.contractType,
        validityTime: m.validityTime ? `${m.validityTime} 00:00:00` : null,
        projectId,
        projectName,
        reason: m.reason,
        ...(m.application ? { id: m.businessIdText() } : {}),
      };
    },
    loaded: [
      ['reason', 'reason', 'text'],
      ['contractName', 'contractName', 'text'],
      ['contractId', 'contractId', 'text'],
      ['contractType', 'contractType', 'text'],
    ],
    attachments: false,
  };

  /** The address of the form's project; a failure keeps the one there was. */
  async getProjectDetail(): Promise<void> {
    const id = this.defultProject?.id;
    if (id === undefined) return;
    const details = await this.service.getProjectDetailForId(String(id));
    this.address = details ? storedText(details, 'address') : this.address;
    this.notifyListeners();
    this.checkStatus();
  }

  /** A project choice moves the address with it; the contract stays. */
  override updateProjectData(): void {
    void this.getProjectDetail().catch(presentError);
  }

  /** Another type empties the contract and its figures. */
  selectHtType(option: TypeOption): void {
    this.contractType = option.id;
    this.contractTypeTitle = option.id === '' ? '' : option.title;
    this.contractId = '';
    this.contractName = '';
    this.contractDetail = new ContractDetailModel();
    this.detailSerial += 1;
    this.notifyListeners();
    this.checkStatus();
  }

  /** The project's contracts of the chosen type, as choices. */
  async getGlHt(): Promise<TypeOption[]> {
    const id = this.defultProject?.id;
    if (id === undefined || this.contractType === '') return [];
    const rows = await this.service.getGlHtListForProjectId(String(id), { type: Number(this.contractType) });
    return optionsOf(rows ?? [], 'name');
  }

  /** Refused without a type: the contract list depends on it. */
  contractRefusal(): string | undefined {
    return this.contractType === '' ? CHOOSE_CONTRACT_TYPE : undefined;
  }

  /** A contract taken; its figures follow when they come. */
  selectHt(option: TypeOption): void {
    this.contractId = option.id;
    this.contractName = option.id === '' ? '' : option.title;
    void this.getContractDetail().catch(presentError);
    this.notifyListeners();
    this.checkStatus();
  }

  /** Only the answer for the contract still chosen counts. */
  async getContractDetail(): Promise<void> {
    if (this.contractId === '') return;
    const serial = ++this.detailSerial;
    const reply = await this.service.getContractDetailForId(this.contractId);
    if (serial !== this.detailSerial || !reply) return;
    this.contractDetail = contractDetailOf(reply, this.contractType);
    this.notifyListeners();
    this.checkStatus();
  }

  /** Why the extension cannot go: it ends before the contract's works start. */
  private validityRefusal(validity = this.validityTime): string | undefined {
    return endsOnDayBefore(this.contractDetail.startDate, validity) ? VALIDITY_BEFORE_START : undefined;
  }

  /** Another contract may start after the day picked for the first: checked again when filed. */
  protected override refusal(): string | undefined {
    return this.validityRefusal() ?? super.refusal();
  }

  /** The day the certificate is to be extended to; a wheel closed without a day unsets it, a day before the works start is refused. */
  takeValidity(day: Date | undefined): void {
    const picked = day ? DateTimeUtils.formatYYYYMMDD(day) : undefined;
    const refused = this.validityRefusal(picked);
    if (refused !== undefined) {
      showCenterToast(refused);
      return;
    }
    this.validityTime = picked;
    this.unreadTimes.forget(['validityTime']);
    this.notifyListeners();
    this.checkStatus();
  }

  protected override afterLoad(form: JsonObject): void {
    this.address = form.address === undefined || form.address === null ? undefined : storedText(form, 'address');
    this.validityTime = DateTimeUtils.formatYYYYMMDD(this.storedDate(form, 'validityTime', 'validityTime', 'date'));
    this.contractTypeTitle = storedTypeTitle(form, 'contractType', STORED_CONTRACT_TYPES) ?? this.contractTypeTitle;
    this.contractDetail = new ContractDetailModel({
      amount: storedText(form, 'amount'),
      cooperationUnit: storedText(form, 'contractOtherName'),
      planCompleteDate: storedText(form, 'endTime'),
      startDate: storedText(form, 'startTime'),
    });
    this.defultProject = storedProject(form);
  }

  /** The stored form, then the contract's current name from the project's list. */
  override async getPageData(id: string): Promise<void> {
    await super.getPageData(id);
    let list: TypeOption[] = [];
    try {
      list = await this.getGlHt();
    } catch (error) {
      presentError(error);
    }
    const current = list.find((o) => o.id !== '' && o.id === this.contractId);
    if (current) this.contractName = current.title;
    this.notifyListeners();
    this.checkStatus();
  }
}

provideFactory(BusinessModel);
