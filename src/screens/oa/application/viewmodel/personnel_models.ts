/*
 * Describes staff applications as data: a model holds its fields and a rules table saying which
 * fields count for a reset or are required, how they are emptied, and how they map to and from the
 * server's record. The base form works from that table, so a new field has to be entered in each
 * part that concerns it, above all in both `body` and `loaded`, or it would not survive a save and
 * a reopening. Recruiting adds choices kept as title and id pairs; the other forms add the
 * applicant's post and department from `userInfo`.
 */
import { provideFactory } from '../../../../common/utils/locator';
import { PERSONNEL_KINDS } from '../personnel_matters/personnel_kinds';
import { recordId } from './applicant_record';
import { RuledFormModel, dated, type FormRules } from './ruled_form';

/** The natures a recruitment may have, as its choice list gives them. */
export const RECRUIT_NATURES = [
  { title: '离职补充', id: '1' },
  { title: '调动补充', id: '2' },
  { title: '人员储备', id: '3' },
] as const;

/**
 * The ids are text because `selectTypeText` stores an id as text, and the form sends that id, not
 * the title.
 */
export const EMERGENCY_LEVELS = [
  { title: '紧急重要', id: '1' },
  { title: '紧急不重要', id: '2' },
  { title: '重要不紧急', id: '3' },
  { title: '不重要不紧急', id: '4' },
] as const;

/** "招聘申请": a department asks for new staff. */
export class RecruitModel extends RuledFormModel<RecruitModel> {
  departmentName = '';
  /**
   * An urgency is kept as a pair: `body` sends the id held here, while the required check names
   * the title in `emergencyLevelText`. `nature` and `natureText` divide the work the same way.
   */
  emergencyLevel = '';
  emergencyLevelText = '';
  nature = '';
  natureText = '';
  otherRequirements = '';
  peopleNumber = '';
  postName = '';
  workPlace = '';

  readonly rules: FormRules<RecruitModel> = {
    moduleKey: PERSONNEL_KINDS.recruit.moduleKey,
    categoryId: PERSONNEL_KINDS.recruit.categoryId,
    reset: ['emergencyLevelText', 'natureText', 'departmentName', 'postName', 'peopleNumber', 'workPlace', 'otherRequirements'],
    required: { emergencyLevelText: '紧急程度', natureText: '招聘性质', departmentName: '用人部门', postName: '岗位', peopleNumber: '人数' },
    picked: ['emergencyLevelText', 'natureText'],
    counts: ['peopleNumber'],
    // The ids stay: their titles are emptied and must be chosen again.
    cleared: () => ({ emergencyLevelText: '', natureText: '', departmentName: '', postName: '', peopleNumber: '', workPlace: '', otherRequirements: '' }),
    // The chosen titles stay behind and their ids go. The number of people goes as the text held,
    // not converted to a number here.
    body: (m) => ({
      id: m.businessIdText(),
      categoryId: PERSONNEL_KINDS.recruit.categoryId,
      departmentName: m.departmentName,
      emergencyLevel: m.emergencyLevel,
      nature: m.nature,
      otherRequirements: m.otherRequirements,
      peopleNumber: m.peopleNumber,
      postName: m.postName,
      workPlace: m.workPlace,
    }),
    loaded: [
      ['emergencyLevelText', 'emergencyLevelName', 'text'],
      ['emergencyLevel', 'emergencyLevel', 'text'],
      ['natureText', 'natureName', 'text'],
      ['nature', 'nature', 'text'],
      ['departmentName', 'departmentName', 'text'],
      ['postName', 'postName', 'text'],
      ['peopleNumber', 'peopleNumber', 'text'],
      ['otherRequirements', 'otherRequirements', 'text'],
      ['workPlace', 'workPlace', 'text'],
    ],
    attachments: false,
  };

  /** A nature (`isNature`) or an urgency the choice page answered with. */
  selectTypeText(option: { title?: unknown; id?: unknown }, isNature: boolean): void {
    // A missing title or id becomes the empty string, so both fields stay text. For example,
    // {title: '人员储备', id: '3'} with `isNature` true gives `natureText` '人员储备' and `nature` '3',
    // and leaves the urgency alone.
    const title = String(option.title ?? '');
    const id = String(option.id ?? '');
    // Both halves of a pair change before listeners are told, so no redraw sees a new title beside
    // an old id.
    if (isNature) Object.assign(this, { natureText: title, nature: id });
    else Object.assign(this, { emergencyLevelText: title, emergencyLevel: id });
    this.notifyListeners();
    this.checkStatus();
  }
}

/** "转正申请": an employee on probation asks to become permanent. */
export class RegularizeModel extends RuledFormModel<RegularizeModel> {
  entryTime?: Date;
  probation = '';
  sumUp = '';
  turnPositiveTime?: Date;

  /**
   * Each `loaded` row gives the model's field, the record's key and how the value is read. Names
   * differ in places: `turnPositiveTime` travels as `positiveDate` and `sumUp` as `summary`, so
   * `body` and `loaded` must change together.
   */
  readonly rules: FormRules<RegularizeModel> = {
    moduleKey: PERSONNEL_KINDS.regularize.moduleKey,
    categoryId: PERSONNEL_KINDS.regularize.categoryId,
    reset: ['entryTime', 'turnPositiveTime', 'probation', 'sumUp'],
    required: { entryTime: '入职时间', probation: '预计试用期', turnPositiveTime: '预计转正时间' },
    picked: ['entryTime', 'turnPositiveTime'],
    ordered: [['entryTime', 'turnPositiveTime']],
    cleared: () => ({ entryTime: undefined, turnPositiveTime: undefined, probation: '', sumUp: '' }),
    // Post and department are read from `userInfo` when the body is built. They have no row in
    // `loaded`, so this table does not take them back from a stored form.
    body: (m) => ({
      id: m.businessIdText(),
      categoryId: PERSONNEL_KINDS.regularize.categoryId,
      positiveDate: dated(m.turnPositiveTime),
      probation: m.probation,
      summary: m.sumUp,
      postId: recordId(m.userInfo?.postId),
      departmentId: recordId(m.userInfo?.deptId),
      entryTime: dated(m.entryTime),
    }),
    loaded: [
      ['turnPositiveTime', 'positiveDate', 'date'],
      ['probation', 'probation', 'text'],
      ['sumUp', 'summary', 'text'],
      ['entryTime', 'entryTime', 'date'],
    ],
    attachments: true,
    applicant: true,
  };
}

/** "离职申请". The company's staff list stays in the model for a handover row the page does not show. */
export class QuitJobModel extends RuledFormModel<QuitJobModel> {
  entryTime?: Date;
  handoverContent = '';
  handoverList: { title: string; id: string }[] = [];
  resignReason = '';
  resignTime?: Date;

  readonly rules: FormRules<QuitJobModel> = {
    moduleKey: PERSONNEL_KINDS.quitJob.moduleKey,
    categoryId: PERSONNEL_KINDS.quitJob.categoryId,
    reset: ['entryTime', 'resignTime', 'resignReason', 'handoverContent'],
    required: { entryTime: '入职时间', resignTime: '期望离职时间', resignReason: '离职原因' },
    picked: ['entryTime', 'resignTime'],
    ordered: [['entryTime', 'resignTime']],
    cleared: () => ({ entryTime: undefined, resignTime: undefined, resignReason: '', handoverContent: '' }),
    // `resignTime` goes out as `expectedDepartureTime`, `resignReason` as `reason` and
    // `handoverContent` as `content`; `loaded` reads the same keys back, the times as 'dateTime'.
    body: (m) => ({
      id: m.businessIdText(),
      categoryId: PERSONNEL_KINDS.quitJob.categoryId,
      entryTime: dated(m.entryTime),
      expectedDepartureTime: dated(m.resignTime),
      reason: m.resignReason,
      content: m.handoverContent,
      postId: recordId(m.userInfo?.postId),
      departmentId: recordId(m.userInfo?.deptId),
    }),
    loaded: [
      ['entryTime', 'entryTime', 'dateTime'],
      ['resignTime', 'expectedDepartureTime', 'dateTime'],
      ['resignReason', 'reason', 'text'],
      ['handoverContent', 'content', 'text'],
    ],
    attachments: true,
    applicant: true,
  };

  /** The staff of the applicant's company as options {title: name, id}; nothing is asked before his record is there. */
  async getHandoverList(): Promise<void> {
    // An undefined company id leaves the earlier list as it was and tells no listener.
    const brandId = this.userInfo?.brandId;
    if (brandId === undefined) return;
    const rows = await this.service.getPersonnel(String(brandId));
    // A username that is not text becomes an empty title, and `== null` catches an undefined id as
    // well as a null one. A row {username: '李娜', id: 5} gives {title: '李娜', id: '5'}; no row is
    // dropped.
    this.handoverList = rows.map((row) => ({ title: typeof row.username === 'string' ? row.username : '', id: row.id == null ? '' : String(row.id) }));
    this.notifyListeners();
  }
}

provideFactory(RecruitModel);
provideFactory(RegularizeModel);
provideFactory(QuitJobModel);
