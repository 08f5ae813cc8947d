import { LiveData, LiveDataKeys, LiveFileData } from '../../../../common/components/live_data';
import { failureReason, presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { RxBus } from '../../../../common/utils/rxbus';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { CertDetailEntity, editableCertificate } from '../../../../models/cert_records';
import { ContactsItemEntity } from '../../../../models/contacts';
import type { LaborUserCertificateModels } from '../../../../models/labor_user_certificate_models';
import { FileManagerService } from '../../../../services/file_manager_service';
import { InformationService } from '../../../../services/information_service';
import { LABOR_COM_FILE, LaborManagermentModel, newCertificate } from '../../labor_management/viewmodel/labor_managerment_model';
import type { SaveOutcome } from '../seal_manager/seal_save';
import { allFilled, filledText, need, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { unreadRefusal } from '../../../../common/viewmodels/unread_times';
import { certificateFields } from '../../labor_management/viewmodel/labor_required_fields';
import { VALIDITY_END_BEFORE_START } from '../../labor_management/viewmodel/certificate_validity';
import { endsOnDayBefore } from '../../../../common/utils/day_order';

/** A certificate type as the picker offers it: the dictionary's item number and title. */
export interface CertTypeOption {
  id: number;
  title: string;
}

/** The types whose holder is typed in by name; every other type picks a company member. */
export const TYPED_HOLDER_TYPES: readonly string[] = ['技工证', '其他'];

export const holderIsTyped = (typeName: string | undefined): boolean => typeName !== undefined && TYPED_HOLDER_TYPES.includes(typeName);

/** Something for 重置 to clear: any text, spaces too. */
/** Something for 重置 to clear: any text, spaces too. */
const typed = (text: string | undefined): boolean => text !== undefined && text !== '';

/** A labour model whose only certificate this form edits, its checks calling back `onCheck`. */
function certificateEditor(onCheck: () => void): LaborManagermentModel {
  const labour = new LaborManagermentModel();
  labour.checkStatus = onCheck;
  labour.userAccountInfo.laborCertificateModels = [newCertificate()];
  labour.cerIsApplication = true;
  return labour;
}

/**
 * "新增证书" / "编辑证书": the type and holder here, the certificate's own fields in the labour editor this
 * form drives. Edit mode works on a copy of the loaded certificate; nothing is sent before it has loaded,
 * and never without its id.
 */
export class CertListAddModel extends BaseModel {
  private readonly files = locator.get(FileManagerService);
  private readonly information = locator.get(InformationService);
  laborModel: LaborManagermentModel = certificateEditor(() => this.checkStatus());
  certModel?: LaborUserCertificateModels;
  contactsItemEntity?: ContactsItemEntity;
  dictList: CertTypeOption[] = [];
  readonly dictLoad = new PendingLoad();
  certificateTypeName?: string;
  onReset = false;
  onCommit = false;
  detail?: CertDetailEntity;
  /** The certificate edited; none in create mode. */
  id?: bigint;
  /** Edit mode: set once the certificate has loaded. */
  loaded = true;
  /** Why the certificate could not be loaded, shown in place of the form. */
  loadFailed?: string;
  /** Bumped whenever the editor is set up anew, so the page builds it afresh. */
  editorVersion = 0;

  get isEdit(): boolean {
    return this.id !== undefined;
  }

  get certificate(): LaborUserCertificateModels {
    return this.laborModel.certificates[0]!;
  }

  /** Opens the form: the types, in edit mode the certificate, then the first check of the buttons. */
  async open(id?: bigint): Promise<void> {
    this.id = id;
    this.loaded = id === undefined;
    if (id === undefined) {
      await this.getDictData().catch((e: unknown) => presentError(e));
      this.laborModel.checkCerStatus();
      return;
    }
    try {
      await this.whileBusy(async () => {
        await this.getDictData();
        await this.getPageData(id);
      });
      this.certificate.id = id;
      this.loaded = true;
      this.laborModel.checkCerStatus();
    } catch (e) {
      this.loadFailed = userMessage(e);
      presentError(e);
      this.notifyListeners();
    }
  }

  getDictData(): Promise<void> {
    return this.dictLoad.track(this.loadDict());
  }

  /** The types once those on their way have come (or failed): the type choice opened before then waits. */
  async typesReady(): Promise<CertTypeOption[]> {
    await this.dictLoad.settled();
    return this.dictList;
  }

  private async loadDict(): Promise<void> {
    this.dictList = [];
    const entries = await this.information.getDictionaryData('LABOR_WORKER_CERTIFICATE');
    this.dictList = entries.flatMap((d) => {
      const id = d.itemNumber;
      return id === undefined ? [] : [{ id, title: d.propTitle ?? '' }];
    });
    this.notifyListeners();
  }

  async getPageData(id: bigint): Promise<void> {
    this.detail = CertDetailEntity.fromJson(await this.files.getCertDetail(id));
    this.updateDate();
  }

  /** Copies the loaded certificate into the form: the editor works on a copy, the loaded one stays. */
  updateDate(): void {
    const detail = this.detail;
    if (!detail) return;
    const copy = editableCertificate(detail);
    copy.imagePaths = (copy.certificateFiles ?? []).map((f) => f.fileFullPath ?? '');
    if (this.id !== undefined) copy.id = this.id;
    this.laborModel.userAccountInfo.laborCertificateModels = [copy];
    this.certificateTypeName = detail.certificateTypeName;
    this.contactsItemEntity = Object.assign(new ContactsItemEntity(), { username: detail.username, id: detail.userId });
    this.editorVersion += 1;
    this.checkStatus();
    this.notifyListeners();
    RxBus.getInstance().post(new LiveFileData(LiveDataKeys.refreshCertificatePictures, copy.certificateFiles ?? []));
  }

  /** This form's own rows "提交" waits for. */
  private ownFields(): RequiredField[] {
    // Some types name their holder by hand; the others choose him.
    return [picked('证书类型', filledText(this.certificateTypeName)), (holderIsTyped(this.certificateTypeName) ? need : picked)('姓名', filledText(this.contactsItemEntity?.username))];
  }

  /** What "提交" waits for, top to bottom: this form's rows, then the certificate's the editor shows. */
  requiredFields(): RequiredField[] {
    return [...this.ownFields(), ...this.laborModel.certificates.flatMap(certificateFields)];
  }

  /** The rules of "重置" and "提交", over this form's rows and the editor's; the bar is refreshed at once. */
  checkStatus(): void {
    const holder = this.contactsItemEntity?.username;
    this.onReset = typed(holder) || typed(this.certificateTypeName);
    this.onCommit = allFilled(this.ownFields());
    this.laborModel.cerBottomKey.currentState?.onRefresh(this.resetEnabled, this.commitEnabled);
  }

  get resetEnabled(): boolean {
    return this.loaded && (this.laborModel.cerOnReset || this.onReset);
  }

  get commitEnabled(): boolean {
    return this.loaded && this.laborModel.cerOnCommit && this.onCommit;
  }

  /** A new type clears the holder: who may hold it, and how he is named, depends on the type. */
  chooseType(option: CertTypeOption): void {
    this.certificate.certificateType = option.id;
    this.certificateTypeName = option.title;
    this.contactsItemEntity = undefined;
    this.checkStatus();
    this.notifyListeners();
  }

  /** A picked member, or a typed name without an id. */
  chooseHolder(holder: { id?: bigint; username?: string }): void {
    this.contactsItemEntity = Object.assign(new ContactsItemEntity(), { id: holder.id, username: holder.username });
    this.checkStatus();
    this.notifyListeners();
  }

  typeHolder(username: string): void {
    this.contactsItemEntity = Object.assign(new ContactsItemEntity(), { username });
    this.checkStatus();
  }

  /** Create mode empties the form and its pictures; edit mode brings back the loaded certificate. */
  reset(): void {
    if (this.isEdit) {
      this.updateDate();
      return;
    }
    this.contactsItemEntity = undefined;
    this.certificateTypeName = '';
    this.laborModel = certificateEditor(() => this.checkStatus());
    this.editorVersion += 1;
    RxBus.getInstance().post(new LiveData(LiveDataKeys.certificatePictureDeleted, 'success'));
    this.checkStatus();
    this.notifyListeners();
  }

  /** Uploads the pictures into "LABOR_COM_FILE" and saves; a failure keeps every input and says why. */
  async commit(): Promise<SaveOutcome> {
    try {
      if (!this.loaded) return { ok: false };
      const certificate = this.certificate;
      if (this.isEdit && certificate.id !== this.id) return { ok: false };
      const holder = this.contactsItemEntity;
      if (!holder || !filledText(holder.username)) return { ok: false, message: '请选择姓名' };
      const unread = unreadRefusal(certificateFields(certificate));
      if (unread !== undefined) return { ok: false, message: unread };
      // A stored validity already out of order is not saved back as it is.
      if (certificate.certificateTimeType === 0 && endsOnDayBefore(certificate.validityStart, certificate.validityEnd)) return { ok: false, message: VALIDITY_END_BEFORE_START };
      this.certModel = certificate;
      certificate.certificateFileIds = await new UpLoadUtils().getFileIds(certificate.certificateFiles, { fileCatalog: LABOR_COM_FILE });
      certificate.userId = holder.id;
      certificate.username = holder.username;
      // The type chosen here names itself; a name loaded with another type would be sent wrong.
      certificate.certificateTypeName = this.certificateTypeName;
      await this.files.commitCertItem(certificate.toJson());
      return { ok: true };
    } catch (e) {
      return { ok: false, message: failureReason(e) };
    }
  }
}

provideFactory(CertListAddModel);
