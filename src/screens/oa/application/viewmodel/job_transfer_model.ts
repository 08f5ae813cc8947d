import type { JsonObject, JsonValue } from '../../../../base/json';
import { PERSONNEL_KINDS } from '../personnel_matters/personnel_kinds';
import { presentError } from '../../../../common/utils/error_presenter';
import { provideFactory } from '../../../../common/utils/locator';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { textForm } from '../../../../models/record_fields';
import { recordId } from './applicant_record';
import { RuledFormModel, dated, type FormRules } from './ruled_form';

/** An option of the tree and list pickers: title, id as text and, where the row had them, its children. */
export type TreeOption = {
  title: string;
  id: string;
  children?: TreeOption[];
};

/**
 * Rows of the department tree (`organizationName`) or of a department's posts (`positionName`) as options,
 * in order and to any depth; the rows are not changed.
 */
export function sortData(rows: readonly JsonObject[], isDepartment: boolean): TreeOption[] {
  return rows.map((row) => {
    const title = row[isDepartment ? 'organizationName' : 'positionName'];
    const option: TreeOption = { title: typeof title === 'string' ? title : '', id: row.id == null ? '' : textForm(row.id) };
    const children: JsonValue | undefined = row.children;
    if (Array.isArray(children)) option.children = sortData(children.filter((c): c is JsonObject => typeof c === 'object' && c !== null && !Array.isArray(c)), isDepartment);
    return option;
  });
}

/** "调岗申请": the applicant's present department and post, and the new ones he asks for. */
export class JobTransferModel extends RuledFormModel<JobTransferModel> {
  departmentId = '';
  departmentText = '';
  postId = '';
  postText = '';
  reason = '';
  sortDepartmentArr: TreeOption[] = [];
  sortPostArr: TreeOption[] = [];
  transferTime?: Date;
  /** Tags the post list asked for, so the posts of a department no longer chosen never win. */
  private postSerial = 0;
  readonly departmentsLoad = new PendingLoad();
  readonly postsLoad = new PendingLoad();

  readonly rules: FormRules<JobTransferModel> = {
    moduleKey: PERSONNEL_KINDS.jobTransfer.moduleKey,
    categoryId: PERSONNEL_KINDS.jobTransfer.categoryId,
    reset: ['departmentText', 'postText', 'reason', 'transferTime'],
    required: { departmentText: '调岗部门', postText: '调岗岗位', transferTime: '期望调岗时间', reason: '调动原因' },
    picked: ['departmentText', 'postText', 'transferTime'],
    cleared: () => ({ transferTime: undefined, departmentText: '', postText: '', reason: '' }),
    body: (m) => ({
      id: m.businessIdText(),
      categoryId: PERSONNEL_KINDS.jobTransfer.categoryId,
      departmentId: m.departmentId,
      departmentIdName: m.departmentText,
      positionId: m.postId,
      postId: recordId(m.userInfo?.postId),
      deptId: recordId(m.userInfo?.deptId),
      positionName: m.postText,
      relocationTime: dated(m.transferTime),
      reason: m.reason,
    }),
    loaded: [
      ['departmentText', 'departmentIdName', 'text'],
      ['postText', 'positionName', 'text'],
      ['transferTime', 'relocationTime', 'dateTime'],
      ['reason', 'reason', 'text'],
      ['departmentId', 'departmentId', 'text'],
      ['postId', 'positionId', 'text'],
    ],
    attachments: true,
    applicant: true,
  };

  /** The company's department tree. */
  getDepartment(): Promise<void> {
    return this.departmentsLoad.track(this.loadDepartments());
  }

  /**
   * The start-up: the user afresh, then the department tree. The department picker waits for both, so one
   * tapped after the user could not be read says why instead of opening on a tree never asked for.
   */
  startUp(): Promise<void> {
    return this.departmentsLoad.track(this.getCurrentUserInfo({ refreshData: true }).then(() => this.loadDepartments()));
  }

  /** The department tree once it has come (or failed): the picker opened before then waits for it. */
  async departmentsReady(): Promise<TreeOption[]> {
    await this.departmentsLoad.settled();
    return this.sortDepartmentArr;
  }

  /** The chosen department's posts once they have come: never those of a department chosen before. */
  async postsReady(): Promise<TreeOption[]> {
    await this.postsLoad.settled();
    return this.sortPostArr;
  }

  private async loadDepartments(): Promise<void> {
    this.sortDepartmentArr = sortData(await this.service.getDepartment(), true);
    this.notifyListeners();
  }

  /**
   * A department empties the post at once and loads its posts (only the latest department's arrive); a
   * post is taken as it is.
   */
  async selectDepartmentOrPost(item: { title?: unknown; id?: unknown }, isDepartment: boolean): Promise<void> {
    const title = String(item.title ?? '');
    const id = String(item.id ?? '');
    if (!isDepartment) {
      Object.assign(this, { postText: title, postId: id });
      this.notifyListeners();
      this.checkStatus();
      return;
    }
    // The former department's posts go at once: a post picker opened now waits for the new ones.
    Object.assign(this, { departmentId: id, departmentText: title, postText: '', postId: '', sortPostArr: [] });
    this.notifyListeners();
    this.checkStatus();
    const serial = ++this.postSerial;
    try {
      const posts = await this.postsLoad.track(this.service.getPost(id));
      if (serial !== this.postSerial) return;
      this.sortPostArr = sortData(posts, false);
      this.notifyListeners();
    } catch (e) {
      // The department stays chosen, with no posts to offer until it is chosen again.
      if (serial === this.postSerial) presentError(e);
    }
  }
}

provideFactory(JobTransferModel);
