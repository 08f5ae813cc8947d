import { locator, provideFactory } from '../../../../common/utils/locator';
import { PERSONNEL_KINDS } from './personnel_kinds';
import { sessionReadContext } from '../../../../services/read_context';
import { keptRecordRules, typedPeople, typedText } from '../viewmodel/kept_record';
import { RuledFormModel, type FormRules } from '../viewmodel/ruled_form';
import { Train } from '../../../../models/train_model';
import { TrainService } from '../../../../services/application/train_service';
import { filledText, need } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, timeRow } from '../../../../common/viewmodels/unread_times';
import { END_BEFORE_START, endsOnDayBefore } from '../../../../common/utils/day_order';

/** "培训申请": a training course applied for. */
export class TrainViewModel extends RuledFormModel<TrainViewModel> {
  static readonly moduleKey = PERSONNEL_KINDS.train.moduleKey;
  static readonly categoryId = Number(PERSONNEL_KINDS.train.categoryId);

  private readonly trainService = locator.get(TrainService);
  record = new Train();
  /** What a reset brings back: nothing for a new application, the loaded values for a draft. */
  initialModel = new Train();
  readonly rules: FormRules<TrainViewModel> = keptRecordRules<TrainViewModel, Train>({
    ...PERSONNEL_KINDS.train,
    fileCatalog: 'DAILY_PERSONNEL',
    cleared: (m) => m.initialModel.clone(sessionReadContext()),
    entered: (t) => [t.topic, t.content, t.startTime, t.endTime, t.reason].some(filledText) || t.peopleNumber !== undefined,
    required: (t) => [need('培训主题', filledText(t.topic)), need('培训人数', (t.peopleNumber ?? 0) > 0), need('培训内容', filledText(t.content)), timeRow('开始时间', t.startTime, DAY_ROW), timeRow('结束时间', t.endTime, DAY_ROW)],
    load: (id) => this.trainService.fetchTrainApplyDetails(id),
    save: (record) => this.trainService.fetchCreateOrUpdateTrainApply(record),
    empty: () => new Train(),
    taken: (m) => {
      m.initialModel = m.record.clone(sessionReadContext());
    },
  });

  get trainModel(): Train {
    return this.record;
  }

  setText(key: 'topic' | 'address' | 'content' | 'reason', text: string): void {
    typedText(this, key, text);
  }

  setPeopleNumber(text: string): void {
    typedPeople(this, text);
  }

  /** A picked day, or nothing when the picker was cancelled; the bar and the page follow either way. */
  pickDay(which: 'startTime' | 'endTime', text: string | undefined): void {
    if (text !== undefined) this.record[which] = text;
    this.checkStatus({ needRefresh: true });
  }

  /** A course that ends on a day before it starts is not filed, nor kept as a draft. */
  protected override refusal(): string | undefined {
    return endsOnDayBefore(this.record.startTime, this.record.endTime) ? END_BEFORE_START : super.refusal();
  }

  /** The bar follows a reset at once. */
  protected override afterClear(): void {
    this.checkStatus();
  }
}

provideFactory(TrainViewModel);
