/*
 * Keeps the fields of a leave application and declares in `rules` how the form base resets,
 * requires, sends and reads them. Picking a type sets its title and id together; the body sends
 * only the id, so a loaded form gets its title back in `afterLoad`.
 */
import { OrvNineController } from '../../../../common/components/orv_nine_controller';
import { provideFactory } from '../../../../common/utils/locator';
import { PERSONNEL_KINDS } from '../personnel_matters/personnel_kinds';
import type { JsonObject } from '../../../../base/json';
import { PERIOD_CLEARED, RuledFormModel, periodBody, type FormRules } from './ruled_form';
import { storedName } from './stored_form';

const leave = PERSONNEL_KINDS.leave;

/** The leave types the form offers, as its choice list gives them. */
export const LEAVE_TYPES = [
  { title: '年假', id: '1' },
  { title: '事假', id: '2' },
  { title: '病假', id: '3' },
  { title: '产假', id: '4' },
  { title: '陪产假', id: '5' },
  { title: '婚假', id: '6' },
  { title: '伤假', id: '7' },
  { title: '其他', id: '8' },
] as const;

/** "请假申请": type, half-day period, reason and attachments. */
export class LeaveModel extends RuledFormModel<LeaveModel> {
  static readonly moduleKey = leave.moduleKey;
  static readonly categoryId = leave.categoryId;

  /**
   * An id from LEAVE_TYPES, such as '3' for 病假; undefined until a type is picked or loaded.
   */
  leaveType?: string;
  leaveTypeText = '';
  leaveDescription = '';
  readonly nineController = new OrvNineController();

  readonly rules: FormRules<LeaveModel> = {
    moduleKey: leave.moduleKey,
    categoryId: leave.categoryId,
    reset: ['leaveTypeText', 'starTime', 'endTime', 'leaveDescription'],
    required: { leaveTypeText: '请假类型', starTime: '开始时间', endTime: '结束时间', leaveDescription: '申请事由' },
    picked: ['leaveTypeText'],
    // The type's id stays, so the type list still marks it.
    cleared: () => ({ ...PERIOD_CLEARED, leaveDescription: '', leaveTypeText: '' }),
    body: (m) => {
      const id = m.businessIdText();
      // One business id goes out under both keys. An unchosen type is sent as '', but a reset
      // keeps the old id, so the emptied title is what tells `required` that nothing is chosen.
      return { id, businessId: id, categoryId: leave.categoryId, type: m.leaveType ?? '', ...periodBody(m), days: m.timeDays, description: m.leaveDescription, projectId: m.projectIdText() };
    },
    loaded: [
      ['defultProject', 'projectName', 'project'],
      ['timeDays', 'days', 'text'],
      ['leaveDescription', 'description', 'text'],
      ['leaveType', 'type', 'text'],
    ],
    attachments: true,
    period: true,
    projects: leave.categoryId,
  };

  selectLeaveTypeText(title: string, id: string): void {
    this.setAll({ leaveTypeText: title, leaveType: id });
  }

  /**
   * The title has no entry in `loaded`: it comes from the stored `typeName` and `type` with
   * LEAVE_TYPES at hand. The image controller is given the form's files here too.
   */
  protected override afterLoad(form: JsonObject): void {
    this.leaveTypeText = storedName(form, 'typeName', 'type', LEAVE_TYPES);
    this.nineController.addFileImgs(this.files);
  }
}

provideFactory(LeaveModel);
