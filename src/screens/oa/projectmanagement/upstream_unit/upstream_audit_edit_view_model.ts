/*
 * Keeps the working copy of one audit report, decides when its buttons are live, and saves it.
 * initData must run first: it sets the project and unit that a save draws on and the copy that a
 * reset returns to. Each edit is merged into the report and the button flags are worked out again
 * from it. commit then checks the form, completes the report with its files uploaded, sends it,
 * and reports the outcome in a toast.
 */
import { ViewState } from '../../../../common/constants/viewstate';
import { userMessage } from '../../../../common/utils/error_presenter';
import { isVaildPhoneNumber } from '../../../../common/utils/common_functions';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { FormPageModel } from '../../../../common/viewmodels/formpage_model';
import { OrganizationModel } from '../../../../models/organization_model';
import { AuditItemModel } from '../../../../models/project_centre_rows';
import type { ProjectInfo } from '../../../../models/project_list_model';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';
import { auditButtons, auditFields } from './upstream_form_rules';
import type { RequiredField } from '../../../../common/viewmodels/required_fields';
import { sendsNoUnreadTime } from '../../../../common/viewmodels/unread_times';

export const HANDLER_PHONE_REFUSED_TEXT = '请输入正确的经办人电话';

/**
 * Zero and false count as given here, so an id of 0 is not replaced by a default.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '';

/** A new report's form, or one edited. */
export const auditFormTitle = (adding: boolean) => (adding ? '新增审计报告' : '编辑审计报告');

/** One audit report of an audit unit, added or edited; the caller's report and unit stay untouched. */
export class UpstreamAuditEditViewModel extends FormPageModel {
  report = new AuditItemModel();
  project?: ProjectInfo;
  unit = new OrganizationModel();
  isAdd = true;
  /**
   * The report as it was opened, never edited, so a reset can return to it; undefined for a new
   * report.
   */
  private given?: AuditItemModel;
  private readonly service = locator.get(ProjectMannagmentService);

  initData({ project, unit, report }: { project: ProjectInfo; unit: OrganizationModel; report?: AuditItemModel }): void {
    this.project = project;
    this.unit = unit.clone();
    this.given = report?.clone();
    this.isAdd = report === undefined;
    // A second clone, apart from given: edits are merged into this object in place and would
    // otherwise spoil the copy that reset needs.
    this.report = report ? report.clone() : new AuditItemModel();
    // An edited report arrives with values, so its buttons are worked out at once; a new one waits
    // for its first change.
    if (!this.isAdd) this.checkBottomButtonStatus();
  }

  get title(): string {
    return auditFormTitle(this.isAdd);
  }

  /**
   * The same list feeds the submit flag's rule, the bar's question about what is missing, and the
   * time check in commit.
   */
  override requiredFields(): RequiredField[] {
    return auditFields(this.report);
  }

  /**
   * Must follow every change to the report, since the flags are stored and not computed on
   * reading. A report with just type 0 chosen can already be reset, because the rule compares with
   * undefined and not with zero.
   */
  checkBottomButtonStatus({ needRefresh = false }: { needRefresh?: boolean } = {}): void {
    const { reset, submit } = auditButtons(this.report);
    this.canReset = reset;
    this.canSubmit = submit;
    this.checkStatus({ isRefresh: needRefresh });
  }

  /** A typed value: stored, and only the bar follows. */
  typed(patch: Partial<AuditItemModel>): void {
    // Merged into the same object and not a new one, so the rows drawn earlier still hold the
    // current report although nothing is rebuilt.
    Object.assign(this.report, patch);
    this.checkBottomButtonStatus();
  }

  /** A chosen value or a change of the files: stored, and the form rebuilt. */
  chosen(patch: Partial<AuditItemModel>): void {
    Object.assign(this.report, patch);
    this.checkBottomButtonStatus({ needRefresh: true });
  }

  reset(): void {
    // Cloned again so that edits made after this reset leave given intact for the next one.
    this.report = this.given ? this.given.clone() : new AuditItemModel();
    this.checkBottomButtonStatus({ needRefresh: true });
  }

  /** Fills what a new report takes from its project, unit and company, and uploads its files. */
  private async getData(): Promise<AuditItemModel> {
    // This is the live report, not a copy: what is filled in below stays on it if the send fails,
    // and the next attempt finds those fields already given.
    const r = this.report;
    // Each default goes in only where the field is empty, so an edited report keeps its own name,
    // company and project.
    if (empty(r.name)) r.name = this.project?.projectName ?? '';
    if (empty(r.companyId)) r.companyId = this.unit.id;
    if (empty(r.auditCompany)) r.auditCompany = this.unit.name;
    if (empty(r.projId)) r.projId = this.project?.id;
    if (empty(r.brandId)) r.brandId = locator.get(SharedInfo).userInfo?.brandId;
    // Rebuilt from the current files on every submit, unlike the defaults above, so added or
    // removed files are reflected.
    r.attachmentUrl = await new UpLoadUtils().getFileIds(r.files);
    return r;
  }

  /** 提交: true when the server took the report; every outcome but success shows its message. */
  async commit(): Promise<boolean> {
    // A further tap during a running save ends here, so the same report is not sent twice.
    if (this.viewState === ViewState.Busy) return false;
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    // The submit flag asks only that the phone be filled, so a number like 123 lights the button
    // and is stopped here, before any file is uploaded.
    if (!isVaildPhoneNumber(this.report.opUserPhone)) {
      showCenterToast(HANDLER_PHONE_REFUSED_TEXT);
      return false;
    }
    const [saved, message] = await this.whileBusy(async (): Promise<[boolean, string]> => {
      try {
        // getData is awaited inside the try, so a failed upload ends as a message just like a
        // failed request.
        const ok = await this.service.fetchCreateOrUpdateAudit(await this.getData());
        // The service can also answer false without throwing; that case gets a general text, as
        // there is no error to read one from.
        return [ok, ok ? '提交成功' : '请求出错了'];
      } catch (e) {
        return [false, userMessage(e)];
      }
    });
    showCenterToast(message);
    return saved;
  }
}

provideFactory(UpstreamAuditEditViewModel);
