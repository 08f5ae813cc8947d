import { locator, provideFactory } from '../../../../common/utils/locator';
import { PERSONNEL_KINDS } from './personnel_kinds';
import { sessionReadContext } from '../../../../services/read_context';
import { RecordFormModel, filled } from '../viewmodel/record_form_model';
import { Train } from '../../../../models/train_model';
import { TrainService } from '../../../../services/application/train_service';

/** "培训申请": a training course applied for. */
export class TrainViewModel extends RecordFormModel<Train> {
  static readonly moduleKey = PERSONNEL_KINDS.train.moduleKey;
  static readonly categoryId = Number(PERSONNEL_KINDS.train.categoryId);

  private readonly trainService = locator.get(TrainService);
  record = new Train();
  /** What a reset brings back: nothing for a new application, the loaded values for a draft. */
  initialModel = new Train();
  protected readonly fileCatalog = 'DAILY_PERSONNEL';
  protected readonly categoryIdNumber = TrainViewModel.categoryId;

  get trainModel(): Train {
    return this.record;
  }

  setText(key: 'topic' | 'address' | 'content' | 'reason', text: string): void {
    this.typed(key, text);
  }

  /** A picked day, or nothing when the picker was cancelled; the bar and the page follow either way. */
  pickDay(which: 'startTime' | 'endTime', text: string | undefined): void {
    if (text !== undefined) this.record[which] = text;
    this.checkStatus({ needRefresh: true });
  }

  cleanrModelVar(): void {
    this.takeRecord(this.initialModel.clone(sessionReadContext()));
    this.checkStatus({ needRefresh: true });
  }

  protected emptyRecord(): Train {
    return new Train();
  }

  protected loadRecord(id: string): Promise<Train> {
    return this.trainService.fetchTrainApplyDetails(id);
  }

  protected saveRecord(record: Train): Promise<void> {
    return this.trainService.fetchCreateOrUpdateTrainApply(record);
  }

  protected override afterLoad(): void {
    this.initialModel = this.record.clone(sessionReadContext());
  }

  protected resetSwitch(t: Train): boolean {
    return [t.topic, t.content, t.startTime, t.endTime, t.reason].some(filled) || t.peopleNumber !== undefined;
  }

  protected commitSwitch(t: Train): boolean {
    return [t.topic, t.content, t.startTime, t.endTime].every(filled) && (t.peopleNumber ?? 0) > 0;
  }
}

provideFactory(TrainViewModel);
