import { isJsonObject, type JsonObject, type JsonWritable } from '../../../../base/json';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import { provideFactory } from '../../../../common/utils/locator';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { textForm } from '../../../../models/record_fields';
import { RuledFormModel, dated, type FormRules } from './ruled_form';
import { storedProject, storedText } from './stored_form';
import { picked } from '../../../../common/viewmodels/required_fields';

/** The certificate kinds a loan line may name. */
export const CERTIFICATE_TYPES = [
  { title: '营业执照', id: '1' },
  { title: '资质证书', id: '2' },
  { title: '安全生产许可证', id: '3' },
  { title: '认证证书', id: '4' },
  { title: '资格证书', id: '5' },
  { title: '其他', id: '6' },
] as const;

export const NO_CERTIFICATE = '请选择一个证书';

export interface CertItem {
  title: string;
  id: string;
}

const emptyItem = (): CertItem => ({ title: '', id: '' });

/** The certificate kinds a loan names by id, each with its title when the form has it. */
function certificateKinds(form: JsonObject): CertItem[] {
  const ids = storedText(form, 'certificateType').split(',');
  const names = storedText(form, 'certificateTypeName').split(',').filter((n) => n !== '');
  // A loan stored with its ids only is named as the lines named it.
  if (names.length === 0) return ids.flatMap((id) => CERTIFICATE_TYPES.filter((t) => t.id === id.trim()).map((t) => ({ title: t.title, id: t.id })));
  // A name without its id keeps the line, unchosen, so the form asks for it again.
  return names.map((title, i) => ({ title, id: ids[i]?.trim() ?? '' }));
}

/** The certificates of a loan as its rows show them, ","-joined. */
const certificateNames = (form: JsonObject) =>
  certificateKinds(form)
    .map((kind) => kind.title)
    .join(',');

/** "证书外借": one line per certificate kind, the purpose and the two dates. */
export class BorrowCertModel extends RuledFormModel<BorrowCertModel> {
  certItems: CertItem[] = [];
  certificatePurpose = '';
  /** Lines may be added only on a new form or a draft. */
  isEditable = false;
  lendingDate?: Date;
  returnDate?: Date;

  readonly rules: FormRules<BorrowCertModel> = {
    moduleKey: ADMINISTRATION_KINDS.borrowCert.moduleKey,
    categoryId: ADMINISTRATION_KINDS.borrowCert.categoryId,
    reset: ['certificatePurpose', 'lendingDate', 'returnDate'],
    required: { certificatePurpose: '证书用途', lendingDate: '借用时间', returnDate: '预计归还时间' },
    picked: ['lendingDate', 'returnDate'],
    ordered: [['lendingDate', 'returnDate']],
    // Each certificate line names its type, above the purpose.
    requiredAlso: (m) => m.certItems.map((item) => picked('证书类型', item.title !== '' && item.id !== '')),
    requiredAlsoFirst: true,
    cleared: () => ({ certItems: this.isEditable ? [emptyItem()] : [], certificatePurpose: '', lendingDate: undefined, returnDate: undefined }),
    body: (m) => ({
      id: m.businessIdText(),
      categoryId: ADMINISTRATION_KINDS.borrowCert.categoryId,
      certificateType: m.chosenTypes(),
      certificatePurpose: m.certificatePurpose,
      lendingTime: dated(m.lendingDate),
      returnTime: dated(m.returnDate),
      projectId: m.projectIdText(),
    }),
    loaded: [['certificatePurpose', 'certificatePurpose', 'text']],
    attachments: false,
  };

  private chosenTypes(): string {
    return this.certItems.map((item) => item.id).filter((id) => id !== '').join(',');
  }

  addItem(): void {
    if (!this.isEditable) return;
    this.certItems = [...this.certItems, emptyItem()];
    this.linesChanged();
  }

  updateItem(item: CertItem, index: number): void {
    this.certItems = this.certItems.map((old, i) => (i === index ? { title: item.title, id: item.id } : old));
    this.linesChanged();
  }

  deleteItem(index: number): void {
    if (this.certItems.length <= 1) return;
    this.certItems = this.certItems.filter((_, i) => i !== index);
    this.linesChanged();
  }

  private linesChanged(): void {
    this.notifyListeners();
    this.checkStatus();
  }

  override checkStatus(): void {
    super.checkStatus();
    this.onReset ||= this.certItems.some((item) => item.title !== '' || item.id !== '');
    this.refreshBar();
  }

  protected override refusal(): string | undefined {
    return this.chosenTypes() === '' ? NO_CERTIFICATE : undefined;
  }

  protected override afterLoad(form: JsonObject): void {
    this.returnDate = this.storedDate(form, 'returnDate', 'returnTime');
    this.lendingDate = this.storedDate(form, 'lendingDate', 'lendingTime');
    this.defultProject = storedProject(form);
    this.certItems = certificateKinds(form);
  }
}

/** A loan of the server in the shape the return form shows and sends. */
export function lendingRecord(loan: JsonObject): JsonObject {
  const pick = (key: string) => loan[key] ?? null;
  return {
    title: certificateNames(loan),
    lendingTime: pick('lendingTime'),
    returnTime: pick('returnTime'),
    certificatePurpose: pick('certificatePurpose'),
    certificateType: pick('certificateType'),
    certificateTypeName: pick('certificateTypeName'),
    projectId: pick('projectId'),
    projectName: pick('projectName'),
    loanCertificateId: pick('id'),
    id: loan.id == null ? null : textForm(loan.id),
  };
}

/** "证书归还": one of the user's open loans and the day it comes back. */
export class ReturnCertModel extends RuledFormModel<ReturnCertModel> {
  certificateTypeName = '';
  lendingList: JsonObject[] = [];
  lendingRecord?: JsonObject;
  returnDate?: Date;
  readonly lendingLoad = new PendingLoad();
  /** Tags the loan asked for, so only the latest choice is read into the form. */
  private loanSerial = 0;

  readonly rules: FormRules<ReturnCertModel> = {
    moduleKey: ADMINISTRATION_KINDS.returnCert.moduleKey,
    categoryId: ADMINISTRATION_KINDS.returnCert.categoryId,
    reset: ['certificateTypeName', 'returnDate'],
    required: { certificateTypeName: '关联证书外借', returnDate: '归还时间' },
    picked: ['certificateTypeName', 'returnDate'],
    cleared: () => ({ returnDate: undefined, lendingRecord: undefined, certificateTypeName: '' }),
    body: (m) => m.returnBody(),
    loaded: [],
    attachments: false,
  };

  /** The chosen loan as it goes out: a copy, so a refused filing sends the same body again. */
  private returnBody(): Record<string, JsonWritable> {
    const body: Record<string, JsonWritable> = { ...(this.lendingRecord ?? {}) };
    delete body.title;
    body.returnTime = dated(this.returnDate);
    body.categoryId = ADMINISTRATION_KINDS.returnCert.categoryId;
    body.id = this.businessIdText();
    return body;
  }

  /** The user's open loans. */
  getCertificateLending(): Promise<void> {
    return this.lendingLoad.track(this.loadLending());
  }

  /** The loans once those on their way have come (or failed): the choice opened before then waits. */
  async lendingReady(): Promise<JsonObject[]> {
    await this.lendingLoad.settled();
    return this.lendingList;
  }

  private async loadLending(): Promise<void> {
    this.lendingList = (await this.service.getCertificateLending()).map(lendingRecord);
    this.notifyListeners();
  }

  /** A loan chosen: read again by its id, the return date already chosen stays. */
  async selectCert(item: { id?: unknown }): Promise<void> {
    await this.getCertificateLendingByid(String(item.id ?? ''));
    this.notifyListeners();
    this.checkStatus();
  }

  async getCertificateLendingByid(id: string): Promise<void> {
    const serial = ++this.loanSerial;
    const loan = await this.service.getCertificateLendingById(id);
    if (serial !== this.loanSerial || !loan) return;
    this.certificateTypeName = certificateNames(loan);
    this.lendingRecord = lendingRecord(loan);
    this.defultProject = storedProject(loan);
    this.notifyListeners();
  }

  /** What the read-only rows show of the chosen loan. */
  loanText(key: 'certificatePurpose' | 'lendingTime' | 'certificateTypeName'): string {
    const record = this.lendingRecord;
    if (!record || !isJsonObject(record)) return '';
    if (key === 'certificateTypeName') return certificateNames(record);
    const text = storedText(record, key);
    return key === 'lendingTime' ? text.slice(0, 10) : text;
  }

  protected override afterLoad(form: JsonObject): void {
    this.lendingRecord = { ...form };
    this.certificateTypeName = certificateNames(form);
    this.returnDate = this.storedDate(form, 'returnDate', 'returnTime');
    this.defultProject = storedProject(form);
  }
}

provideFactory(BorrowCertModel);
provideFactory(ReturnCertModel);
