/*
 * Describes the training application to the shared form frame: its rows, its view model and its
 * bar. The rows read the view model's record and send each change back through its setters. The
 * two day rows go through a date picker whose range is computed from the other day, so that a
 * start after the end cannot be picked once the other day is set.
 */
import { pickYmdDate } from '../../../../common/components/ymd_date_picker';
import { PERSONNEL_KINDS } from './personnel_kinds';
import { reportUncaught } from '../../../../common/components/report_uncaught';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import { ApplicationFormFrame } from '../form_pages/application_form_frame';
import { declared, type ApplicationKind } from '../form_pages/application_kind';
import { InputRow, RowCard } from '../form_pages/office_rows';
import { ChoiceButtonRow } from '../form_pages/period_rows';
import { serverMoment, shownMoment, storedMoment } from '../viewmodel/stored_time';
import { TrainViewModel } from './train_viewmodel';

const DAY = 'yyyy-MM-dd';
/**
 * Months count from 0 in this constructor, so 0 is January and the 11 below is December. Both
 * limits are local midnights.
 */
const FIRST_DAY = new Date(1970, 0, 1);
const LAST_DAY = new Date(2049, 11, 31);

/** The day wheel between `min` and `max` (the whole range where one is missing), opening on `current` moved inside it. */
export function dayWindow(current: Date | undefined, min: Date | undefined, max: Date | undefined, today = new Date()): { current: Date; min: Date; max: Date } {
  const low = min ?? FIRST_DAY;
  // A maximum before the minimum collapses the range to the minimum: with 2027-02-01 as minimum
  // and 2027-01-01 as maximum, both ends become 2027-02-01. The wheel thus gets no reversed range
  // when stored days contradict each other.
  const high = max === undefined || max < low ? (max === undefined ? LAST_DAY : low) : max;
  const start = current ?? today;
  // Without a stored day the wheel opens on today, moved to the nearest bound. If today is
  // 2026-12-27 and the maximum 2026-12-20, it opens on 2026-12-20.
  return { current: start < low ? low : start > high ? high : start, min: low, max: high };
}

/** The start day ends at the end day, the end day starts at the start day; the bar follows even when cancelled. */
async function pickDay(model: TrainViewModel, which: 'startTime' | 'endTime'): Promise<void> {
  const t = model.trainModel;
  const start = storedMoment(t.startTime, DAY);
  const end = storedMoment(t.endTime, DAY);
  // Only the other day limits the range; the day being changed merely sets where the wheel opens.
  // An unset day reads as undefined and leaves its side at the fixed limit.
  const window = which === 'startTime' ? dayWindow(start, undefined, end) : dayWindow(end, start, undefined);
  const picked = await pickYmdDate(window);
  // The record keeps days as text, so the picked Date is converted first. A cancelled picker
  // passes undefined, which leaves the stored day as it was.
  model.pickDay(which, picked ? serverMoment(picked) : undefined);
}

/**
 * An unset number of people shows as an empty input rather than 0. The place is the one input row
 * marked as not required, in line with the view model's required fields. A failure while picking a
 * day is handed to the reporter, since the tap handler doesn't wait for the promise.
 */
function TrainRows({ model }: { model: TrainViewModel }) {
  const editable = model.isApplication;
  const t = model.trainModel;
  return (
    <>
      <RowCard>
        <InputRow title="培训主题" value={t.topic ?? ''} editable={editable} onChanged={(text) => model.setText('topic', text)} />
        <InputRow title="培训人数" value={t.peopleNumber === undefined ? '' : String(t.peopleNumber)} editable={editable} isNumber onChanged={(text) => model.setPeopleNumber(text)} />
        <InputRow title="培训地点" value={t.address ?? ''} editable={editable} isRequire={false} onChanged={(text) => model.setText('address', text)} />
      </RowCard>
      <RemakTypeWidget editable={editable} title="培训内容" isRequire hintText="请填写培训内容" value={t.content} onChanged={(text) => model.setText('content', text)} />
      <RowCard>
        <ChoiceButtonRow title="开始时间" value={shownMoment(t.startTime, DAY)} editable={editable} onTap={() => void pickDay(model, 'startTime').catch(reportUncaught)} />
        <ChoiceButtonRow title="结束时间" value={shownMoment(t.endTime, DAY)} editable={editable} onTap={() => void pickDay(model, 'endTime').catch(reportUncaught)} />
      </RowCard>
      <RemakTypeWidget editable={editable} title="申请原因" hintText="请填写申请原因" value={t.reason} onChanged={(text) => model.setText('reason', text)} />
    </>
  );
}

/**
 * The table's declaration is spread first, and the parts that only this form knows are added after
 * it.
 */
export const trainKind: ApplicationKind<TrainViewModel> = {
  ...declared(PERSONNEL_KINDS.train),
  model: TrainViewModel,
  Rows: TrainRows,
  showAttachments: () => true,
  handlerBar: () => ({ pay: { title: '培训申请' } }),
};

/**
 * Taken from the kind, so the page's title and the catalogue's declaration stay the same text.
 */
export const pageTitle = trainKind.title;

export default function TrainFormPage() {
  return <ApplicationFormFrame kind={trainKind} />;
}
