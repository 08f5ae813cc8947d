/*
 * Shows one safety meeting read-only by giving the shared record detail page the meeting kind, its
 * model and a body function. The body reads the model's record and lays out the basic facts, the
 * rich-text content and the attached files.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { UnitInfo } from '../../../labor_management/unit_info';
import { SAFETY_KINDS } from '../safety_records/safety_record_kinds';
import { FilesWatch, FoldCard, RichBlock, SafetyRecordDetailPage } from '../safety_records/safety_record_detail';
import { reminderText, SafeConferenceModel } from './safe_conference_model';

/**
 * Takes the model itself, not a props object, because it is passed on as the page's `body`.
 * Attendee names come from the model while the other values are read off the record.
 */
function MeetingBody(model: SafeConferenceModel) {
  const r = model.record;
  const rows = [
    new UnitInfo('会议标题:', r.conferenceName),
    new UnitInfo('会议地点:', r.conferenceSite),
    new UnitInfo('参会人员:', model.confereeNames),
    new UnitInfo('会议发起人:', r.createUsername),
    new UnitInfo('会议时间:', DateTimeUtils.deleteSs(r.conferenceTime)),
    new UnitInfo('会议开始提醒时间:', reminderText(r.conferenceRemindTime, r.conferenceRemindTimeType)),
    new UnitInfo('会议类型:', r.conferenceTypeName),
  ];
  return (
    <>
      <FoldCard icon="icon_jibenxingxi.png" title="基本信息" rows={rows} />
      <RichBlock caption="会议内容" html={r.content} placeholder="请填写会议内容" />
      <FilesWatch files={r.conferenceFiles} />
    </>
  );
}

export const pageTitle = SAFETY_KINDS.meeting.detailTitle;

/** 查看安全会议; opened from a push message it has no menu. */
export default function SecurityDetailPage() {
  return <SafetyRecordDetailPage kind={SAFETY_KINDS.meeting} model={SafeConferenceModel} body={MeetingBody} />;
}
