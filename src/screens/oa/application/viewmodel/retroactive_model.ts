import type { JsonObject } from '../../../../base/json';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { provideFactory } from '../../../../common/utils/locator';
import { PERSONNEL_KINDS } from '../personnel_matters/personnel_kinds';
import { RuledFormModel, type FormRules } from './ruled_form';
import { storedNumber } from './stored_form';

const supplement = PERSONNEL_KINDS.supplement;

/** The punches a missed one may be supplemented as; the ids are 1, 3 and 5. */
export const SUPPLEMENT_TYPES = [
  { title: '上班', id: '1' },
  { title: '下班', id: '3' },
  { title: '外勤', id: '5' },
] as const;

/** "考勤补签": the moment of the missed punch, its kind and an explanation. */
export class RetroactiveModel extends RuledFormModel<RetroactiveModel> {
  static readonly moduleKey = supplement.moduleKey;
  static readonly categoryId = supplement.categoryId;

  retroactiveDescription = '';
  retroactiveTime?: Date;
  retroactiveType = '';
  retroactiveTypeText = '';

  readonly rules: FormRules<RetroactiveModel> = {
    moduleKey: supplement.moduleKey,
    categoryId: supplement.categoryId,
    reset: ['retroactiveTime', 'retroactiveTypeText', 'retroactiveDescription'],
    required: { retroactiveTime: '补签时间', retroactiveTypeText: '补签类型' },
    picked: ['retroactiveTime', 'retroactiveTypeText'],
    // The type only switches the bar: a save or filing asks for the moment alone.
    checked: ['retroactiveTime'],
    cleared: () => ({ retroactiveDescription: '', retroactiveTypeText: '', retroactiveTime: undefined }),
    body: (m) => ({
      id: m.businessIdText(''),
      categoryId: supplement.categoryId,
      type: m.retroactiveType,
      remark: m.retroactiveDescription,
      supplementTime: DateTimeUtils.formatYYYYMMDDHHMMSS(m.retroactiveTime) ?? '',
      projectId: m.projectIdText(),
    }),
    loaded: [
      ['retroactiveTime', 'supplementTime', 'stamp'],
      ['retroactiveType', 'type', 'text'],
      ['retroactiveDescription', 'remark', 'text'],
      ['defultProject', 'projectName', 'project'],
    ],
    attachments: false,
    projects: supplement.categoryId,
  };

  setelctRetroactiveTypeText(title: string, id: string): void {
    this.setAll({ retroactiveTypeText: title, retroactiveType: id });
  }

  /** The date-time wheel's confirmed moment. */
  takeRetroactiveTime(t: Date): void {
    this.set('retroactiveTime', t);
  }

  /** A stored type outside the list keeps the title shown so far. */
  protected override afterLoad(form: JsonObject): void {
    const title = SUPPLEMENT_TYPES.find((t) => Number(t.id) === storedNumber(form, 'type'))?.title;
    if (title) this.retroactiveTypeText = title;
  }
}

provideFactory(RetroactiveModel);
