/*
 * Serves the business trip and the going-out application with one model, whose two rule sets
 * differ in module key, category and the label of the reason. The isTrip flag picks the set each
 * time the rules are read, and the key and category follow it, so the flag must be right before a
 * form is loaded or sent.
 */
import { provideFactory } from '../../../../common/utils/locator';
import { PERSONNEL_KINDS } from '../personnel_matters/personnel_kinds';
import { PERIOD_CLEARED, RuledFormModel, periodBody, type FormRules } from './ruled_form';

type TripKind = (typeof PERSONNEL_KINDS)['trip' | 'out'];

/** A business trip's rules, and going out's: the same fields under the kind's own key and category. */
function tripRules(kind: TripKind): FormRules<TripModel> {
  return {
    moduleKey: kind.moduleKey,
    categoryId: kind.categoryId,
    reset: ['destination', 'tripCause', 'starTime', 'endTime', 'timeDays', 'tripDescription'],
    required: { destination: '目的地', tripCause: kind === PERSONNEL_KINDS.trip ? '出差事由' : '外出事由', starTime: '开始时间', endTime: '结束时间' },
    cleared: () => ({ ...PERIOD_CLEARED, destination: '', tripCause: '', tripDescription: '' }),
    // The names cross over: tripCause travels as description and tripDescription as remark. The
    // loaded entries below undo the same pairs, so change both together.
    body: (m) => ({
      id: m.businessIdText(),
      categoryId: kind.categoryId,
      days: m.timeDays,
      description: m.tripCause,
      destination: m.destination,
      remark: m.tripDescription,
      ...periodBody(m),
      projectId: m.projectIdText(),
    }),
    loaded: [
      ['destination', 'destination', 'text'],
      ['tripCause', 'description', 'text'],
      ['defultProject', 'projectName', 'project'],
      ['tripDescription', 'remark', 'text'],
      ['timeDays', 'days', 'text'],
    ],
    attachments: false,
    period: true,
    projects: kind.categoryId,
  };
}

/** "出差申请" (`isTrip`) and "外出申请": destination, reason, half-day period and remark. */
export class TripModel extends RuledFormModel<TripModel> {
  destination = '';
  /** The going-out page sets false before it loads anything. */
  isTrip = true;
  tripCause = '';
  tripDescription = '';

  /**
   * Both sets are built once per model, so changing isTrip only switches between them.
   */
  private readonly kinds = { trip: tripRules(PERSONNEL_KINDS.trip), out: tripRules(PERSONNEL_KINDS.out) };

  get rules(): FormRules<TripModel> {
    return this.isTrip ? this.kinds.trip : this.kinds.out;
  }

  get moduleKey(): string {
    return this.rules.moduleKey;
  }

  get categoryId(): string {
    return this.rules.categoryId;
  }
}

provideFactory(TripModel);
