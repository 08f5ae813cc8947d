/*
 * Turns the account form's typing, taps and pickers into changes of one shared record, the model's
 * userAccountInfo, and then tells the model so that the view follows. A picker that needs a list
 * reads it first, checks that the form is still the page on top, and writes the record only once
 * something is chosen. Changing a parent field clears what depends on it: a new department drops
 * the post, and a new labour company drops the team.
 */
import { DateTimeUtils } from '../../../base/date_time_utils';
import { FormPageUtils, type SelectItem } from '../../../common/components/frompage_utils';
import { orvNavigator } from '../../../common/navigation/navigator';
import { CONTRACT_END_BEFORE_START, endsOnDayBefore } from '../../../common/utils/day_order';
import { presentError } from '../../../common/utils/error_presenter';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { toast } from '../../../common/utils/toast';
import type { ContactsItemEntity } from '../../../models/contacts';
import { ProjTreeChildren } from '../../../models/organization_proj_tree_children';
import type { UserAccountInfo } from '../../../models/user_account_info';
import { ApplicationPages } from '../../oa/application/application_page_names';
import { LaborManagementPages } from '../../oa/labor_management/labor_management_page_names';
import { ProjectManagementPages } from '../../oa/projectmanagement/projectmanagement_page_names';
import { PersonSelectPageNames, type PersonSelectArgs } from '../../common/person_select_args';
import { OnboardingSidePages, type ForgetPasswordArgs } from '../../user/onboarding_side_routes';
import { SystemPages } from '../system_page_names';
import { AddAccountType } from './add_account_type';
import { WORK_TYPE_TITLES, type EditAccountModel } from './edit_account_model';
import type { RowPicker, TypedKey } from './account_form_rows';

const forms = new FormPageUtils();
export const NO_PLATFORM_PHONE = '暂未设置平台手机号，无法重置密码';
/**
 * A work type's id is its place in WORK_TYPE_TITLES, and that number is what the record stores.
 * Reordering the titles would change the meaning of numbers already stored.
 */
const WORK_TYPES: SelectItem[] = WORK_TYPE_TITLES.map((title, id) => ({ title, id }));

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Picker ids arrive as loosely typed values, and BigInt throws on text that is no whole number.
 * The pattern filters first: "66" gives 66n, while null becomes the text "null" and yields
 * undefined.
 */
const idOf = (value: unknown): bigint | undefined => {
  const text = String(value);
  return /^-?\d{1,19}$/.test(text) ? BigInt(text) : undefined;
};

/** A picked person as the model takes him: the phone from "phoneNum", else "phone". */
export function pickedPerson(p: ContactsItemEntity & { phoneNum?: string }): SelectItem {
  // The phone uses || rather than ??, so an empty platform number also falls through to the next
  // one. A person without an id gets null instead of the text "undefined".
  return { id: p.id === undefined ? null : String(p.id), title: p.username ?? '', loginName: p.loginName ?? '', phone: p.phoneNum || p.phone || '' };
}

/** A chosen person's missing login and phone from his details, then his login looked up; a refused read stops there, told. */
async function lookUpChosen(model: EditAccountModel): Promise<void> {
  try {
    await model.completeChosenPerson();
  } catch (e) {
    presentError(e);
    return;
  }
  await model.getUserForLoginNum();
}

/** The form's typing, pickers and switches: each writes the record, then the bar (and the page) follow. */
export class AccountFormActions {
  constructor(
    private readonly model: EditAccountModel,
    private readonly editType: AddAccountType,
  ) {}

  /**
   * Read through the model at each use instead of being kept, so a record the model swaps in is
   * picked up by the next action.
   */
  private get w(): UserAccountInfo {
    return this.model.userAccountInfo;
  }

  /**
   * The choice comes back through onSelect; the result of the push itself is not used.
   */
  private openMenu(title: string, items: SelectItem[], onSelect: (item: SelectItem) => void): void {
    void orvNavigator.push(ApplicationPages.multiMenu, { title, items, onSelect });
  }

  typed(key: TypedKey, value: string): void {
    const text = value === '' ? undefined : value;
    // Has to be read before the next line overwrites the name, or the change from blank to filled
    // could not be seen.
    const hadName = (this.w.username ?? '').trim() !== '';
    this.w[key] = text;
    // A new person's login account is his ID number.
    if (key === 'loginName') this.w.idCardNo = text;
    const hasName = value.trim() !== '';
    // Runs only when the name turns from blank to filled or back, not on each keystroke, so a
    // switch the user has set by hand survives further typing. Spaces alone count as blank. Typing
    // the first letter into an empty name turns the switch on, and deleting the last one turns it
    // off.
    if (key === 'username' && hadName !== hasName && (this.model.addAccountType === AddAccountType.xmType || this.model.addAccountType === AddAccountType.zzbType)) {
      // A name typed by hand is someone from outside, until the person says otherwise with the switch.
      this.model.externalSwitch.value = hasName;
      // The stored flag runs opposite to a truth value: 0 goes with the switch on, 1 with it off.
      this.w.externalFlag = hasName ? 0 : 1;
    }
    this.model.checkStatus();
  }

  /** A personal-section text: stored, the bar follows. */
  personal(key: 'idNumberAddress' | 'bankName' | 'bankNum' | 'emergencyContact' | 'contactPhone', value: string): void {
    this.w[key] = value === '' ? undefined : value;
    this.model.checkStatus();
  }

  /**
   * Lets the user pick an existing person for the form. The list is read only while it is empty
   * and reused afterwards. The current page is remembered before the wait, because the user may
   * leave while the read is running, and a picker would then open over another page.
   */
  async person(): Promise<void> {
    const model = this.model;
    const from = orvNavigator.currentPage;
    if (model.projectPersonList.length === 0) {
      try {
        await model.getPojectPerson();
      } catch (e) {
        presentError(e);
        return;
      }
    }
    if (!orvNavigator.stillOnTop(from)) return;
    // Company members use the simple one-column picker, and the model applies the choice by
    // itself. The other kinds open the person selection page, whose answer needs converting and
    // completing below.
    if (this.editType === AddAccountType.gsType) {
      forms.selectCommentOnePicker(model.projectPersonList, this.w.userId === undefined ? undefined : String(this.w.userId), (item) => model.selectProjectPerson(item), '选择人员');
      return;
    }
    const args: PersonSelectArgs = {
      isDanXuan: true,
      isWaiBian: true,
      projectPersonList: model.projectPersonList,
      // Only the first person counts, and an empty selection changes nothing. The look-up is
      // started without waiting, so the switch and the redraw come at once and the missing login
      // and phone follow when the reads finish.
      onSelected: (persons) => {
        const first = persons[0];
        if (!first) return;
        model.selectProjectPerson(pickedPerson(first));
        model.addAccountType = this.editType;
        void lookUpChosen(model);
        if (model.addAccountType === AddAccountType.xmType) model.externalSwitch.value = false;
        model.checkStatus({ isRefresh: true });
      },
    };
    void orvNavigator.push<PersonSelectArgs, unknown>(PersonSelectPageNames.entry, args);
  }

  /**
   * Handles every row that opens a picker. The cases share a pattern: check what the choice
   * depends on, read the list if one is needed, confirm the form is still in front, then write the
   * record from the callback or the awaited answer. Leaving a picker without choosing keeps the
   * old value.
   */
  async pick(picker: RowPicker): Promise<void> {
    const model = this.model;
    const w = this.w;
    // A list that comes once the person left the form opens no picker over the page they are on.
    const from = orvNavigator.currentPage;
    switch (picker) {
      case 'department':
        // A tree that failed at the start is read again here; a failure opens nothing and keeps the form.
        if (model.departmentList.length === 0) {
          try {
            await model.getDepartment();
          } catch (e) {
            presentError(e);
            return;
          }
        }
        if (!orvNavigator.stillOnTop(from)) return;
        // The post belongs to the old department, so it is cleared before the new one is written;
        // otherwise the form could keep a post from another department.
        this.openMenu('选择部门', model.departmentList, (item) => {
          w.positionId = undefined;
          w.positionName = undefined;
          w.organizationId = idOf(item.id);
          w.organizationName = textOf(item.title);
          // The row shows the department whether or not its posts can be had.
          model.checkStatus({ isRefresh: true });
          model.getPost().catch((e: unknown) => presentError(e));
        });
        return;
      case 'post':
        // Only company members must choose a department first; for the other kinds the posts are
        // read without one.
        if (model.addAccountType === AddAccountType.gsType && w.organizationId === undefined) {
          void toast('请先选择部门');
          return;
        }
        try {
          // Read again at every tap, unlike the department list, which is reused once it is
          // filled.
          await model.getProjecPostType();
        } catch (e) {
          presentError(e);
          return;
        }
        if (!orvNavigator.stillOnTop(from)) return;
        forms.selectCommentOnePicker(model.postList, w.positionId === undefined ? undefined : String(w.positionId), (item) => model.choosePost(this.editType, item), '选择项目岗位');
        return;
      case 'verification': {
        // Ids are compared as text because the selection page works with text ids, while the
        // record holds a number. The chosen id is parsed back to a number further down, so "2" is
        // stored as 2.
        const current = String(w.verificationMethod ?? '');
        const content = model.verificationList.map((v) => ({ id: String(v.propItem ?? ''), name: textOf(v.propTitle) ?? '', select: String(v.propItem ?? '') === current }));
        const chosen = await orvNavigator.push(ProjectManagementPages.commSelectUnit, { title: '选择验证方式', content, isSearch: false });
        if (!chosen) return;
        w.verificationMethod = Number.parseInt(String(chosen.id), 10);
        model.notifyListeners();
        return;
      }
      case 'company': {
        const companies = await model.getlaborComp();
        if (!orvNavigator.stillOnTop(from)) return;
        // A team belongs to one company, so choosing a company also empties the team, which must
        // then be picked again from the new company's list.
        this.openMenu('选择劳务单位', companies, (item) => {
          w.laborCompId = idOf(item.id);
          w.laborCompanyName = textOf(item.title);
          w.laborTeamId = undefined;
          w.laborTeamName = undefined;
          model.checkStatus({ isRefresh: true });
        });
        return;
      }
      case 'team': {
        // Teams are read for the chosen company, so without one the user gets a hint and no
        // request goes out.
        if (w.laborCompId === undefined) {
          showCenterToast('请选择劳务单位');
          return;
        }
        let teams: SelectItem[];
        try {
          teams = await model.getlaborTeam();
        } catch (e) {
          presentError(e);
          return;
        }
        if (!orvNavigator.stillOnTop(from)) return;
        this.openMenu('选择劳务班组', teams, (item) => {
          w.laborTeamId = idOf(item.id);
          w.laborTeamName = textOf(item.title);
          model.checkStatus({ isRefresh: true });
        });
        return;
      }
      case 'workType':
        this.openMenu('选择工种', WORK_TYPES, (item) => {
          w.workType = Number(item.id);
          w.workTypeName = textOf(item.title);
          model.checkStatus({ isRefresh: true });
        });
        return;
      case 'projects': {
        // The page gets the ids already authorised as its starting selection, and its answer
        // replaces the whole list instead of adding to it. Only the project ids are kept.
        const chosen = await orvNavigator.push(SystemPages.selectProject, { isView: false, selectedProjects: model.authorisedProjects.map((p) => ({ projectId: p.projectId })) });
        if (!chosen) return;
        model.authorisedProjects = chosen.map((p) => new ProjTreeChildren({ projectId: p.projectId }));
        model.notifyListeners();
        return;
      }
      case 'leaveTime':
        forms.selectDateFromYMD({
          currentTime: DateTimeUtils.tryStr2DateTime(w.leaveTime, { format: 'yyyy-MM-dd HH:mm:ss' }) ?? new Date(),
          onConfirm: (date) => {
            w.leaveTime = DateTimeUtils.formatYMD0(date);
            model.checkStatus({ isRefresh: true });
          },
        });
    }
  }

  /**
   * Checks the new date together with the other one already stored, before anything is written.
   * With a start of 2026-03-10 stored, picking 2026-03-04 as the end shows the message and leaves
   * the record as it was.
   */
  contractDate(key: 'contractStartTime' | 'contractEndTime'): void {
    forms.selectDateFromYMD({
      currentTime: DateTimeUtils.tryStr2DateTime(this.w[key], { format: 'yyyy-MM-dd HH:mm:ss' }) ?? new Date(),
      onConfirm: (date) => {
        const picked = DateTimeUtils.formatYMD0(date);
        const start = key === 'contractStartTime' ? picked : this.w.contractStartTime;
        const end = key === 'contractEndTime' ? picked : this.w.contractEndTime;
        if (endsOnDayBefore(start, end)) {
          showCenterToast(CONTRACT_END_BEFORE_START);
          return;
        }
        this.w[key] = picked;
        this.model.notifyListeners();
      },
    });
  }

  certificates(): void {
    void orvNavigator.push(LaborManagementPages.laborMemberDetail, {
      certificates: this.w.tcertificateInfo,
      editable: true,
      filesEditable: true,
      typeFilter: 1,
      // The record takes the list only on submit, replacing the former one whole; leaving the page
      // without submitting never runs this callback.
      onSubmit: (list) => {
        this.w.tcertificateInfo = list;
        this.model.checkStatus({ isRefresh: true });
      },
    });
  }

  /** "重置密码 >": only for a user with a platform phone. */
  async resetPassword(userId: bigint | number | string): Promise<void> {
    const from = orvNavigator.currentPage;
    let phone: string | undefined;
    try {
      phone = await this.model.getUserPhone(typeof userId === 'string' ? BigInt(userId) : userId);
    } catch {
      // The request layer told of it.
      return;
    }
    // A missing and an empty number end here alike, since the password page has to be handed the
    // phone.
    if (!phone) {
      showCenterToast(NO_PLATFORM_PHONE);
      return;
    }
    if (!orvNavigator.stillOnTop(from)) return;
    const args: ForgetPasswordArgs = { phoneNum: phone, userId: typeof userId === 'string' ? BigInt(userId) : userId };
    void orvNavigator.push<ForgetPasswordArgs, unknown>(OnboardingSidePages.forgetPassword, args);
  }
}
