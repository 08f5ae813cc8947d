import dayjs from 'dayjs';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import { jsonNumber, type JsonObject, type JsonWritable } from '../../../../base/json';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { ContactsItemEntity } from '../../../../models/contacts';
import { SealInfo } from '../../../../models/seal_info';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';
import type { ApproveModel } from './approve_model';
import { RuledFormModel, dated, type FormRules } from './ruled_form';
import { optionsOf, type Option } from './seal_use_model';
import { NO_PROJECT, storedName, storedProject, storedText } from './stored_form';

export const RETURN_BEFORE_LENDING = '归还时间不得早于借用时间!';

/** The company name of a stored form: the loaded unit's, else the name the form kept, else none. */
function companyNameOf(list: readonly Option[], id: string, form: JsonObject): string {
  return list.find((o) => o.id === id)?.title ?? storedText(form, 'companyName');
}

/** The units of the signed-in user's company, which own the seals; none before his record is there. */
class CompanyUnits {
  list: Option[] = [];
  readonly loading = new PendingLoad();

  /** The units, asked once `ahead` (a read of the start-up before them) came; the picker waits for and fails with both. */
  load(model: Pick<ApproveModel, 'getCurrentUserInfo' | 'userInfo'>, ahead?: Promise<unknown>): Promise<Option[]> {
    return this.loading.track(ahead ? ahead.then(() => this.fetch(model)) : this.fetch(model));
  }

  /** The units once those on their way have come (or failed): the company picker opened before then waits. */
  async ready(): Promise<Option[]> {
    await this.loading.settled();
    return this.list;
  }

  private async fetch(model: Pick<ApproveModel, 'getCurrentUserInfo' | 'userInfo'>): Promise<Option[]> {
    await model.getCurrentUserInfo();
    const brandId = model.userInfo?.brandId;
    if (brandId !== undefined) this.list = optionsOf(await locator.get(ApplicationSubmitService).getbrandList(String(brandId)), 'organizationName');
    return this.list;
  }
}

/** "印章外借": the owning company, one or more seal types, the purpose and the two dates. */
export class BorrowSealModel extends RuledFormModel<BorrowSealModel> {
  companyId = '';
  companyName = '';
  readonly companies = new CompanyUnits();
  sealTypes: Option[] = [];
  readonly sealTypesLoad = new PendingLoad();
  type = '';
  typeName = '';
  purpose = '';
  lendingDate?: Date;
  returnDate?: Date;
  private readonly ledgerService = locator.get(LedgerManagerService);

  readonly rules: FormRules<BorrowSealModel> = {
    moduleKey: ADMINISTRATION_KINDS.borrowSeal.moduleKey,
    categoryId: ADMINISTRATION_KINDS.borrowSeal.categoryId,
    reset: ['purpose', 'lendingDate', 'returnDate', 'typeName', 'companyName'],
    required: { companyName: '印章归属公司', typeName: '印章类型', purpose: '印章用途', lendingDate: '借用时间', returnDate: '归还时间' },
    picked: ['companyName', 'typeName', 'lendingDate', 'returnDate'],
    cleared: () => ({ companyName: '', typeName: '', purpose: '', lendingDate: undefined, returnDate: undefined }),
    body: (m) => ({
      id: m.businessIdText(),
      categoryId: ADMINISTRATION_KINDS.borrowSeal.categoryId,
      companyId: m.companyId,
      purpose: m.purpose,
      type: m.type,
      typeName: m.typeName,
      lendingTime: dated(m.lendingDate),
      returnTime: dated(m.returnDate),
      projectId: m.projectIdText(),
    }),
    loaded: [
      ['purpose', 'purpose', 'text'],
      ['companyId', 'companyId', 'text'],
      ['type', 'type', 'text'],
    ],
    attachments: false,
  };

  queryDic(): Promise<void> {
    return this.sealTypesLoad.track(this.loadSealTypes());
  }

  /** The seal types once those on their way have come (or failed): the type picker opened before then waits. */
  async sealTypesReady(): Promise<Option[]> {
    await this.sealTypesLoad.settled();
    return this.sealTypes;
  }

  private async loadSealTypes(): Promise<void> {
    this.sealTypes = (await this.ledgerService.getDictionaryData()).map((entry) => entry.option);
    this.notifyListeners();
  }

  /**
   * The start-up: the seal types, then the units. The company picker waits for both, so one tapped after the
   * types could not be read says why instead of opening on units never asked for.
   */
  startUp(): Promise<void> {
    return this.loadCompanies(this.queryDic());
  }

  /** The units (after `ahead`, as `CompanyUnits.load` takes it); the first is the owning company of a new form. */
  async loadCompanies(ahead?: Promise<unknown>): Promise<void> {
    const [first] = await this.companies.load(this, ahead);
    if (first) Object.assign(this, { companyId: first.id, companyName: first.title });
    this.notifyListeners();
  }

  selectCompany(option: Option): void {
    this.companyId = option.id;
    this.set('companyName', option.title);
  }

  /** The seal types ticked, ids and titles each joined by ",", in the order given. */
  selectSealTypes(options: readonly Option[]): void {
    this.type = options.map((o) => o.id).join(',');
    this.set('typeName', options.map((o) => o.title).join(','));
  }

  /** A picked date; one that puts the return a whole minute or more before the lending is refused. */
  takeDate(isLending: boolean, date: Date): boolean {
    const lending = isLending ? date : this.lendingDate;
    const back = isLending ? this.returnDate : date;
    if (lending && back && dayjs(lending).diff(back, 'minute') >= 1) {
      showCenterToast(RETURN_BEFORE_LENDING);
      return false;
    }
    this.set(isLending ? 'lendingDate' : 'returnDate', date);
    return true;
  }

  protected override afterLoad(form: JsonObject): void {
    this.companyName = companyNameOf(this.companies.list, this.companyId, form);
    this.returnDate = this.storedDate(form, 'returnDate', 'returnTime');
    this.lendingDate = this.storedDate(form, 'lendingDate', 'lendingTime');
    this.typeName = storedName(form, 'typeName', 'type', this.sealTypes);
    this.defultProject = storedProject(form);
  }
}

/** The keys of a lending the return sends back as they came. */
const LENDING_KEYS = ['createTime', 'updateTime', 'userId', 'brandId', 'projectId', 'purpose', 'type', 'lendingTime', 'returnTime', 'status', 'approvalStartTime', 'approvalEndTime', 'projectName', 'typeName'] as const;

/** The project row of a lending: its project's name, "不关联项目" for one tied to none (drawn only, never sent). */
export function lendingProjectText(seal: SealInfo): string {
  return typeof seal.projectName === 'string' && seal.projectName.trim() !== '' ? seal.projectName : NO_PROJECT;
}

/** "印章归还": the owning company, one of its open lendings and who receives the seal back. */
export class ReturnSealModel extends RuledFormModel<ReturnSealModel> {
  companyId = '';
  companyName = '';
  readonly companies = new CompanyUnits();
  lendingList: SealInfo[] = [];
  readonly lendingLoad = new PendingLoad();
  sealInfo?: SealInfo;
  acceptor?: ContactsItemEntity;
  /** Tags the lending list asked for, so a company since replaced never fills the list. */
  private lendingSerial = 0;

  readonly rules: FormRules<ReturnSealModel> = {
    moduleKey: ADMINISTRATION_KINDS.returnSeal.moduleKey,
    categoryId: ADMINISTRATION_KINDS.returnSeal.categoryId,
    reset: ['companyName', 'sealInfo', 'acceptor'],
    required: { companyName: '印章归属公司', sealInfo: '关联外借印章', acceptor: '接收人' },
    picked: ['companyName', 'sealInfo', 'acceptor'],
    cleared: () => ({ companyName: '', companyId: '', acceptor: undefined, sealInfo: undefined }),
    body: (m) => m.returnBody(),
    loaded: [['companyId', 'companyId', 'text']],
    attachments: false,
  };

  private returnBody(): Record<string, JsonWritable> {
    const seal = this.sealInfo!;
    const acceptor = this.acceptor!;
    const number = (id: bigint | undefined) => (id === undefined ? null : jsonNumber(id));
    const body: Record<string, JsonWritable> = {
      categoryId: ADMINISTRATION_KINDS.returnSeal.categoryId,
      sealLendingId: number(seal.id),
      acceptUserId: number(acceptor.id),
      acceptUserName: acceptor.username ?? '',
      // The company chosen on the form owns the seal: a lending read without its company still names it.
      companyId: /^\d+$/.test(this.companyId) ? jsonNumber(this.companyId) : number(seal.companyId),
      // A new return sends "id" as the empty text, as the server has always had it.
      id: this.businessIdText(''),
    };
    const stored = seal.toJson() as Record<string, JsonWritable>;
    for (const key of LENDING_KEYS) body[key] = stored[key] ?? null;
    return body;
  }

  async loadCompanies(): Promise<void> {
    await this.companies.load(this);
    this.notifyListeners();
  }

  /** A company chosen: its lendings replace the last company's, and the lending chosen goes. */
  async selectCompany(option: Option): Promise<void> {
    Object.assign(this, { companyId: option.id, companyName: option.title, sealInfo: undefined, lendingList: [] });
    this.notifyListeners();
    this.checkStatus();
    await this.getCertificateLending();
  }

  /** The open lendings of the chosen company. */
  getCertificateLending(): Promise<void> {
    return this.lendingLoad.track(this.loadLending());
  }

  /** The lendings once those of the company chosen last have come (or failed): the choice opened before then waits. */
  async lendingReady(): Promise<SealInfo[]> {
    await this.lendingLoad.settled();
    return this.lendingList;
  }

  private async loadLending(): Promise<void> {
    const serial = ++this.lendingSerial;
    const seals = await this.service.getreturnSealList(this.companyId);
    if (serial !== this.lendingSerial) return;
    this.lendingList = seals;
    this.notifyListeners();
  }

  /** A lending chosen; off the enterprise platform it shows the form's project. */
  selectLending(seal: SealInfo): void {
    const chosen = new SealInfo(seal);
    if (!locator.get(SharedInfo).isEnterprise && this.defultProject?.label !== undefined) chosen.projectName = this.defultProject.label;
    this.set('sealInfo', chosen);
  }

  setAcceptor(person: ContactsItemEntity): void {
    this.set('acceptor', person);
  }

  protected override afterLoad(form: JsonObject): void {
    this.companyName = companyNameOf(this.companies.list, this.companyId, form);
    this.acceptor = ContactsItemEntity.fromJsonMap({ id: form.acceptUserId ?? null, username: form.acceptUserName ?? null });
    const seal = SealInfo.fromJson({ ...form, id: form.sealLendingId ?? null });
    if (seal) seal.typeName = storedText(form, 'sealLendingName');
    this.sealInfo = seal;
  }
}

provideFactory(BorrowSealModel);
provideFactory(ReturnSealModel);
