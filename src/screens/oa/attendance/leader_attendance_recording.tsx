/*
 * Shows one day's attendance records: a project card, a week calendar, the day's totals and a list
 * of phone punches or device clock times. RecordingHost fills the model with the project and
 * today's date, then starts two independent loads, the day figures and the day list. The same pair
 * runs again when a day is picked, the project is switched or the page calls the handle after a
 * punch. The loads take no arguments, so project and day must be on the model before they start.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { CalendarController, OrvCalendar } from '../../../common/components/calendar/calendar';
import { OrvCard, OrvItemMiniCard } from '../../../common/components/card';
import { OrvDivider } from '../../../common/components/divider';
import { IconImage } from '../../../common/components/icon_image';
import { KitPageNames, type PhotoPreviewerArgs } from '../../../common/components/kit_pages';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvSwiperBoard } from '../../../common/components/swiper';
import { ICON_GPS_GRAY } from '../../../common/constants/constant';
import { isJsonNumber } from '../../../base/json';
import { orvNavigator } from '../../../common/navigation/navigator';
import { Logger } from '../../../common/utils/log_util';
import { whileLoading } from '../../../common/utils/form_submit';
import { showConfirmDialog } from '../../../common/utils/toast_helper';
import type { LeaderDeviceListModel, LeaderListModel } from '../../../models/leader_list';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ProjectAttendancePages } from '../project_attendance/project_attendance_page_names';
import { quietly } from './leader_checkin_state';
import { applyLeaderProject, onTeamProject } from './leader_project_switch';
import { dayTextOf } from './viewmodel/attendance_utils';
import { LeaderAttendanceModel } from './viewmodel/leader_attendance_model';
import { recordShiftLabel } from './viewmodel/leader_shifts';
import { bracketed } from '../../../common/utils/bracketed_name';

const logger = new Logger('LeaderAttendanceRecording');

/** A figure as the server wrote it; "0" when there is none. */
export function figureText(value: unknown): string {
  // Handled before plain numbers, because a JSON number object carries its own text and would
  // otherwise fall through to "0".
  if (isJsonNumber(value)) return value.toString();
  // Blank text and the literal text "null" count as no figure: "1.5" stays "1.5", 0 gives "0", and
  // " ", "null", undefined or true give "0".
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && value !== 'null')) return String(value);
  return '0';
}

/**
 * Takes the first hh:mm:ss found in the text, so a date followed by 07:31:05 gives "07:31:05".
 * Text without seconds, such as "07:31", and values that are not text give an empty string.
 */
const timeOf = (text: unknown) => (typeof text === 'string' && /\d{2}:\d{2}:\d{2}/.test(text) ? /\d{2}:\d{2}:\d{2}/.exec(text)![0] : '');
const WORK_TYPE_LABELS: Record<number, string> = { 0: '普工', 1: '技术工' };

/**
 * Titles serve as React keys, so they must differ within one row. A divider is drawn before each
 * cell but the first, and a missing value shows as "0".
 */
function Figures({ items }: { items: [string, unknown][] }) {
  return (
    <div className="orv-leader-figures">
      {items.map(([title, value], i) => (
        <div key={title} className="orv-leader-figure-cell">
          {i > 0 && <span className="orv-leader-figure-line" aria-hidden="true" />}
          <div className="orv-leader-figure">
            <span className="orv-leader-figure-value">{figureText(value)}</span>
            <span className="orv-leader-figure-title">{title}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * With detail the total is split by trade, otherwise by shift. Casual workers have no trade split,
 * so their detail card carries the total alone.
 */
function DayCard({ model, detail }: { model: LeaderAttendanceModel; detail: boolean }) {
  // Undefined until the figures have loaded; the card then shows zeros rather than staying away.
  const s = model.statisticsModel;
  return (
    <OrvCard margin="0" padding="15px" className="orv-leader-day-card">
      <div className="orv-leader-total" data-testid="leader-day-total">
        今日出勤<span className="orv-leader-total-value"> {figureText(s?.total)} </span>个工日
      </div>
      {detail ? (
        !model.isLG && <Figures items={[['技术工', s?.technology], ['普工', s?.ordinary]]} />
      ) : (
        <Figures items={[['全班', s?.whole], ['半班', s?.half], ['夜班', s?.night]]} />
      )}
    </OrvCard>
  );
}

function DayArea({ model }: { model: LeaderAttendanceModel }) {
  // Device records get the trade card alone and casual workers' phone records the shift card
  // alone. Registered workers' phone records get both in a swiper, with page 0 by shift and page 1
  // by trade.
  if (model.recordType === 'DEVICE') return <DayCard model={model} detail />;
  if (model.isLG) return <DayCard model={model} detail={false} />;
  return <OrvSwiperBoard itemCount={2} height={155} itemBuilder={(i) => <DayCard model={model} detail={i === 1} />} />;
}

function PhoneRecord({ model, record }: { model: LeaderAttendanceModel; record: LeaderListModel }) {
  // One punch can cover many workers, so their names are joined into one line; a record without
  // userModels gives an empty one.
  const names = (record.userModels ?? []).map((u) => u?.name ?? '').join('、');
  // The delete button is offered only while the selected day is the model's current day, and only
  // for a record that has an id. The deletion itself waits for the confirm dialog.
  const today = dayTextOf(model.selectedDate) === model.nowDateStr;
  // Anything but non-empty text falls back to the placeholder avatar, so the img never gets an
  // empty source.
  const picture = typeof record.imageUrl === 'string' && record.imageUrl !== '' ? record.imageUrl : undefined;
  // The previewer is given record.file, not the thumbnail's imageUrl; a record without a file
  // opens it with an empty list.
  const open = () => void orvNavigator.push<PhotoPreviewerArgs, unknown>(KitPageNames.photoPreviewer, { files: record.file ? [record.file] : [], index: 0 });
  return (
    <OrvCard margin="0" padding="15px" className="orv-leader-record" >
      <div className="orv-leader-record-top" data-testid="leader-phone-record">
        <button type="button" className="orv-leader-photo" aria-label="打卡照片" onClick={open}>
          {picture ? <img src={picture} alt="" /> : <AssetImage path="ic_comment_avatar.png" width={42} />}
        </button>
        <div className="orv-leader-record-lines">
          <div className="orv-leader-record-line">
            <span>{`打卡时间：${timeOf(record.createTime)}`}</span>
            <span>{`${figureText(record.workDay)}个工日`}</span>
          </div>
          <div>{`出勤：${record.personNumber ?? 0}人`}</div>
        </div>
      </div>
      <div className="orv-leader-record-names">{`${recordShiftLabel(record.type)}${names}`}</div>
      <div className="orv-leader-record-remark">{`工作内容：${typeof record.remark === 'string' ? record.remark : ''}`}</div>
      <OrvDivider margin="10px 0" />
      <div className="orv-leader-record-foot">
        <span className="orv-leader-record-address">
          <IconImage icon={ICON_GPS_GRAY} />
          {typeof record.address === 'string' ? record.address : ''}
        </span>
        {today && record.id !== undefined && (
          <button type="button" className="orv-leader-delete" onClick={() => showConfirmDialog('确认删除该打卡记录？', () => void whileLoading(() => model.deleteCheckin(record.id!)))}>
            删除打卡
          </button>
        )}
      </div>
    </OrvCard>
  );
}

export function DeviceRecordCard({ record }: { record: LeaderDeviceListModel }) {
  // A missing work type becomes -1, which has no label, so it reads as team leader, as does any
  // number other than 0 and 1. The ?? keeps a real 0 as 普工.
  const label = WORK_TYPE_LABELS[record.workType ?? -1] ?? '班组长';
  return (
    <OrvCard margin="0" padding="15px" className="orv-leader-record">
      <div className="orv-leader-record-top" data-testid="leader-device-record">
        <AssetImage path="ic_comment_avatar.png" width={40} />
        <div className="orv-leader-record-lines">
          <div>{record.userName ?? ''}</div>
          <div className="orv-leader-record-line">
            <span>{`${bracketed(record.teamName)}${label}`}</span>
            <span>{`${record.workDay ?? 0}个工日`}</span>
          </div>
        </div>
      </div>
      <ul className="orv-leader-flow">
        {record.flowModels.map((flow, i) => (
          <li key={i}>{`打卡时间：${flow?.clockTime ?? ''}`}</li>
        ))}
      </ul>
    </OrvCard>
  );
}

function RecordingBody({ model, isLG }: { model: LeaderAttendanceModel; isLG: boolean }) {
  // Created once in the state initializer, so the calendar keeps the same controller over redraws.
  const [calendar] = useState(() => new CalendarController());
  const reload = () => {
    // Without a project there is nothing to ask for, and the figures and list stay as they are.
    if (model.projectId === undefined) return;
    quietly(logger, 'day figures', model.getTongji());
    quietly(logger, 'day list', model.getAttendanceLaborList());
  };
  const choose = async () => {
    // The push resolves with the project picked on the list page; a falsy answer means none was
    // picked, and the current project stays.
    const project = await orvNavigator.push(ProjectAttendancePages.projectList, { all: false });
    if (project) await applyLeaderProject(model, project as ProjectInfo, isLG);
  };
  // Used only to tell whether the day is empty. The lists below are mapped from their own fields,
  // since the two record types need different cards.
  const records = model.recordType === 'PHONE' ? model.phoneRecords : model.deviceRecords;
  return (
    <div className="orv-attendance-body orv-leader-records" data-testid="leader-recording">
      <OrvItemMiniCard name={model.projectInfo?.projectName ?? ''} icon="icon_project.png" onTap={() => void choose()} />
      <OrvCalendar
        calendarController={calendar}
        calendarFormat="week"
        defaultDate={model.selectedDate}
        daysInfo={model.calendarDays}
        onChangedWithStartEndTime={(first, last) => void model.getCalendarDays(dayTextOf(last), dayTextOf(first))}
        onDaySelected={(day) => {
          // The day has to be on the model first, because the reload reads it from there.
          model.selectDay(day);
          reload();
        }}
      />
      <DayArea model={model} />
      {records.length === 0 ? (
        <EmptyPage message="暂无内容" />
      ) : model.recordType === 'PHONE' ? (
        model.phoneRecords.map((r, i) => <PhoneRecord key={`${String(r.id)}-${i}`} model={model} record={r} />)
      ) : (
        model.deviceRecords.map((r, i) => <DeviceRecordCard key={i} record={r} />)
      )}
    </div>
  );
}

/** What the attendance page reaches in its records tab. */
export interface LeaderRecordingHandle {
  /**
   * Loads the figures and the list again for the day now selected in the tab, not necessarily
   * today; does nothing while there is no project.
   */
  reloadRecording(): void;
}

async function startRecording(model: LeaderAttendanceModel, project: ProjectInfo | undefined, isLG: boolean): Promise<void> {
  model.isLG = isLG;
  // Every start opens on today, whatever day the model held before.
  model.selectedDate = new Date();
  model.projectInfo = project;
  // The profile is optional here: its failure must not keep the records from loading.
  await model.getCurrentUserInfo().catch(() => undefined);
  // The page found the casual workers' project before it built this tab.
  if (!isLG) await model.getdetail(model.projectId);
  // Checked after the awaits above, so it judges the project the model holds once they have
  // settled.
  if (model.projectId === undefined) return;
  // Neither load is awaited: they run side by side, and one failing leaves the other's result on
  // the page.
  quietly(logger, 'day figures', model.getTongji());
  quietly(logger, 'day list', model.getAttendanceLaborList());
}

function RecordingHost({ model, project, isLG, handle }: { model: LeaderAttendanceModel; project: ProjectInfo | undefined; isLG: boolean; handle?: Ref<LeaderRecordingHandle> }) {
  // Hands the page a way to reload this tab without sharing the tab's model. React empties the ref
  // on unmount, which is why the caller uses optional chaining.
  useImperativeHandle(handle, () => ({
    reloadRecording: () => {
      if (model.projectId === undefined) return;
      quietly(logger, 'day figures', model.getTongji());
      quietly(logger, 'day list', model.getAttendanceLaborList());
    },
  }));
  useEffect(() => {
    // Not awaited, so the switch listener below is registered in the same pass and hears a switch
    // made while the start is still loading.
    void startRecording(model, project, isLG);
    // The returned function ends the listening and serves as the effect's cleanup.
    return onTeamProject((next) => {
      // Set before the loads, which take the project from the model.
      model.projectInfo = next;
      quietly(logger, 'day figures', model.getTongji());
      quietly(logger, 'day list', model.getAttendanceLaborList());
      if (!isLG) void model.getdetail(model.projectId);
    });
    // The page takes its project once; later ones come by the switch message.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return <RecordingBody model={model} isLG={isLG} />;
}

/** "记录": the day's totals and punches of the leader's workers, phone punches or device clock times. */
export function LeaderAttendanceRecording({ project, isLG, handle }: { project: ProjectInfo | undefined; isLG: boolean; handle?: Ref<LeaderRecordingHandle> }) {
  return <ProviderWrapper model={LeaderAttendanceModel} builder={(model) => <RecordingHost model={model} project={project} isLG={isLG} handle={handle} />} />;
}
