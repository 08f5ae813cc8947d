import type { JsonWritableObject } from '../../../../base/json';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { toast } from '../../../../common/utils/toast';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { AttachFile } from '../../../../models/attach_file';
import type { ContractOption } from '../../../../models/contract_records';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { ContractService } from '../../../../services/contract_service';
import { allFilled, filledText, notAboveZero, requiredAs, type FilledBy, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, sendsNoUnreadTime, timeMarked } from '../../../../common/viewmodels/unread_times';

export const REQUIRED_MISSING = '请填写必填字段';
export const EMPTY_REFUSAL = '报错信息为空';
/** The workflow category of an ordinary contract, its type code and the audit state of a new one. */
const NEW_CONTRACT = { categoryId: '17', type: '0', auditStatus: '3' } as const;

export interface BrandChoice {
  id: string;
  title: string;
}

/** A signing unit's id is a whole 64-bit number; anything else is refused before a request is built. */
class UnitIdError extends Error {}

function unitIdOf(text: string): bigint {
  if (!/^\d{1,19}$/.test(text)) throw new UnitIdError();
  return BigInt(text);
}

/** The day of a signing date as loaded or picked ("yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd"), for a time of 00:00:00. */
export const signDay = (text: string) => text.slice(0, 10);

/** The days a signing date may take on the wheel. */
export const SIGN_DATE_RANGE = { min: new Date(2018, 2, 5), max: new Date(2099, 5, 7) } as const;

/** Where the wheel starts: the chosen day, else today, kept inside the range. */
export function signDateWheelStart(chosen: Date | undefined, today: Date): Date {
  const day = chosen ?? today;
  if (day < SIGN_DATE_RANGE.min) return SIGN_DATE_RANGE.min;
  return day > SIGN_DATE_RANGE.max ? SIGN_DATE_RANGE.max : day;
}

/** The enterprise contract form: new, or an edited contract sent back whole with its edited fields. */
export class ProjectFormPageModel extends BaseModel {
  brandList: BrandChoice[] = [];
  imageUrlList: string[] = [];
  files: AttachFile[] = [];
  name = '';
  generalType = '';
  cooperationUnit = '';
  organizationName = '';
  amount = '';
  signDate = '';
  remark = '';
  unitTitle = '';
  unitId = '';
  onReset = false;
  onCommit = false;
  isEdit = false;
  contract?: ContractOption;
  /** Another signing unit was chosen for the edited contract. */
  private unitChosen = false;

  /** The signing units, asked once the contract to edit was read. */
  private readonly units = new PendingLoad();
  /** Why the contract to edit could not be read: the page says so with 重试 rather than a blank form to save. */
  readFailure: string | undefined;

  /** Fills the form from the contract to edit, then loads the signing units; a failure is shown, never thrown. */
  async open(contractId: bigint | undefined): Promise<void> {
    this.readFailure = undefined;
    const read = this.initData(contractId);
    // Tracked from the start, so a unit chooser tapped while the contract is read waits for the units too.
    const units = this.units.track(read.then(() => this.getBrandList()));
    try {
      await read;
    } catch (error) {
      this.readFailure = userMessage(error);
      this.notifyListeners();
      return;
    }
    await units.catch(presentError);
  }

  /** The signing units once they came: a chooser opened before them would stay empty. A failed list is asked again. */
  async brandsCame(): Promise<BrandChoice[]> {
    await this.units.settled();
    if (this.units.failure()) await this.units.track(this.getBrandList());
    return this.brandList;
  }

  /** Fills the form from the contract to edit, nothing without an id; a contract that cannot be read throws. */
  async initData(contractId: bigint | undefined): Promise<void> {
    if (contractId === undefined) return;
    const c = await locator.get(ContractService).getContractDetail(contractId);
    if (!c) throw new Error('合同不存在');
    this.contract = c;
    this.name = c.name ?? '';
    this.generalType = c.generalType ?? '';
    this.cooperationUnit = c.cooperationUnit ?? '';
    this.organizationName = c.organizationName ?? '';
    this.unitTitle = this.organizationName;
    this.unitId = c.contractUnit === undefined ? '' : c.contractUnit.toString();
    this.amount = c.amount ?? '';
    this.signDate = c.signDate ?? '';
    this.remark = c.remark ?? '';
    this.imageUrlList = c.imageUrlList ?? [];
    this.files = (c.files ?? []).map((f) => Object.assign(Object.create(Object.getPrototypeOf(f) as object) as AttachFile, f, { isLocalImg: false }));
    this.checkStatus();
    this.notifyListeners();
  }

  /** The signing units of the user's company. */
  async getBrandList(): Promise<void> {
    const brandId = locator.get(SharedInfo).userInfo?.brandId;
    if (brandId === undefined) return;
    const rows = await locator.get(ApplicationSubmitService).getbrandList(brandId.toString());
    this.brandList = rows.map((row) => ({ id: row.id === undefined || row.id === null ? '' : String(row.id), title: typeof row.organizationName === 'string' ? row.organizationName : '' }));
  }

  selectBrand(choice: BrandChoice): void {
    this.unitId = choice.id;
    this.unitTitle = choice.title;
    this.unitChosen = true;
    this.changed();
  }

  setText(field: 'name' | 'generalType' | 'cooperationUnit' | 'amount' | 'remark' | 'signDate', text: string): void {
    this[field] = text;
    this.changed();
  }

  setFiles(files: AttachFile[]): void {
    this.files = files;
    this.changed();
  }

  private requiredRows(): [string, string, FilledBy?, string?][] {
    return [
      ['合同名称', this.name],
      ['合同类型', this.generalType],
      ['合作单位', this.cooperationUnit],
      ['签约单位', this.unitTitle, 'chosen'],
      ['合同金额', this.amount],
      ['签订日期', this.signDate, 'chosen', DAY_ROW],
    ];
  }

  requiredFields(): RequiredField[] {
    return this.requiredRows().map(([label, value, by, time]) => timeMarked(requiredAs(by)(label, filledText(value)), value, time));
  }

  /** Reset is offered once anything is filled in; submit once every required value is. */
  checkStatus(): void {
    this.onReset = this.requiredRows().some(([, value]) => value !== '') || this.remark !== '';
    this.onCommit = allFilled(this.requiredFields());
  }

  /** Empties the values and the attachments; the chosen unit's id and the edited record stay. */
  cleanrModelVar(): void {
    this.name = this.generalType = this.cooperationUnit = this.organizationName = this.amount = this.signDate = this.remark = this.unitTitle = '';
    this.files = [];
    this.changed();
  }

  /** The request of a new contract: texts only, with the fixed category, type and audit state. */
  newContractBody(): JsonWritableObject {
    return {
      amount: this.amount,
      categoryId: NEW_CONTRACT.categoryId,
      companyId: this.unitId,
      contractUnit: this.unitId,
      cooperationUnit: this.cooperationUnit,
      generalType: this.generalType,
      name: this.name,
      remark: this.remark,
      signDate: `${signDay(this.signDate)} 00:00:00`,
      type: NEW_CONTRACT.type,
      auditStatus: NEW_CONTRACT.auditStatus,
    };
  }

  /** The edited record whole, its edited fields replaced; another chosen unit goes with its own name. */
  editedContractBody(contract: ContractOption): JsonWritableObject {
    contract.name = this.name;
    contract.generalType = this.generalType;
    contract.cooperationUnit = this.cooperationUnit;
    contract.organizationName = this.unitChosen ? this.unitTitle : this.organizationName;
    contract.contractUnit = unitIdOf(this.unitId);
    contract.amount = this.amount;
    contract.remark = this.remark;
    contract.imageUrlList = this.imageUrlList;
    contract.signDate = `${signDay(this.signDate)} 00:00:00`;
    return contract.toJson();
  }

  /** Sends the form; true once the server took it. Every refusal is told and keeps what was typed. */
  async commit(): Promise<boolean> {
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    if (![this.name, this.generalType, this.cooperationUnit, this.amount, this.signDate].every(filledText)) {
      showCenterToast(REQUIRED_MISSING);
      return false;
    }
    const zero = notAboveZero([['合同金额', this.amount]]);
    if (zero !== undefined) {
      showCenterToast(zero);
      return false;
    }
    let body: JsonWritableObject;
    try {
      body = this.isEdit && this.contract ? this.editedContractBody(this.contract) : this.newContractBody();
    } catch (e) {
      showCenterToast(userMessage(e));
      return false;
    }
    try {
      const reply = await locator.get(ContractService).submitContractWithImages(this.files, body);
      if (reply.code === 200) return true;
      void toast(reply.message || EMPTY_REFUSAL);
      return false;
    } catch (e) {
      showCenterToast(userMessage(e));
      return false;
    }
  }

  private changed(): void {
    this.checkStatus();
    this.notifyListeners();
  }

}

provideFactory(ProjectFormPageModel);
