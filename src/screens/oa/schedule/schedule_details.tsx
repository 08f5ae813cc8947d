/*
 * Shows one schedule with its project, invitees and times, and offers to end, edit or delete it.
 * The page component loads it by id; until that is done Frame draws the schedule handed over in
 * the arguments, or just the title bar without one. Ending and deleting share one lock and close
 * the page on success. Editing opens the form and loads the detail again when the form returns a
 * result.
 */
import { DateTimeUtils } from '../../../base/date_time_utils';
import { useRef, useState, type ReactNode } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { closePage } from '../../../common/components/navigation_back_button';
import { OrvItemMiniCard } from '../../../common/components/card';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { failureText, userMessage } from '../../../common/utils/error_presenter';
import { toast } from '../../../common/utils/toast';
import type { Schedule } from '../../../models/schedule';
import { showEditReport } from '../../system/edit_account/edit_account_sheets';
import { OrvCenterButton } from '../../user/login/center_button';
import { ApplicationPages } from '../application/application_page_names';
import { OrvSelectPersonsWidget } from '../application/orv_select_persons_widget';
import { SchedulePages, type ScheduleDetailsArgs } from './schedule_page_names';
import { detailControls, showsProject } from './viewmodel/schedule_details_state';
import { inviteesOf, publisherText, reminderText, type ScheduleModel } from './viewmodel/schedule_model';
import { ScheduleModel as Model } from './viewmodel/schedule_model';
import './schedule.css';

export const pageTitle = '日程详情';

// A time that does not read is shown as the server wrote it.
const minute = (text: string | undefined) => DateTimeUtils.str2Str(text, 'yyyy-MM-dd HH:mm') ?? '';
const dayOf = (text: string | undefined) => DateTimeUtils.str2StrLine(text) ?? '';

function Row({ name, children }: { name: string; children: ReactNode }) {
  return (
    <>
      <div className="orv-schedule-detail-row">
        <span>{name}</span>
        <span className="orv-schedule-row-value">{children}</span>
      </div>
      <div className="orv-schedule-rule" />
    </>
  );
}

/** Runs one action at a time: a second tap while one runs does nothing. */
function useLock(): [boolean, (run: () => Promise<void>) => void] {
  const [busy, setBusy] = useState(false);
  // Guards against a second tap before the next render, when busy would still read false; busy
  // serves to disable the button.
  const running = useRef(false);
  return [
    busy,
    (run) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      // Releases the lock on success and failure alike. The promise from finally still rejects if
      // run does, so an action has to catch its own errors, as end and remove do.
      void run().finally(() => {
        running.current = false;
        setBusy(false);
      });
    },
  ];
}

function Frame({ model, args }: { model: ScheduleModel; args: ScheduleDetailsArgs }) {
  // The loaded detail wins over the schedule from the arguments, which only bridges the time until
  // it arrives.
  const schedule: Schedule | undefined = model.detail ?? args.schedule;
  // Follows the same choice as the schedule above, so the invitees shown belong to the version
  // shown.
  const invitees = model.detail ? model.detailInvitees : args.schedule ? inviteesOf(args.schedule) : [];
  const entry = usePageEntry();
  const [busy, lock] = useLock();
  // Must stay below the hooks: React needs the same hooks on each render, and this return is taken
  // only while there is no schedule.
  if (!schedule) return <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} />;
  // Without canOperate in the arguments the controls are worked out as for someone who may not
  // operate.
  const controls = detailControls(args.canOperate ?? false, model.isCreator, schedule.endStatus);
  const id = schedule.id ?? args.businessId;
  // A failure shows a toast and returns early, which keeps the page open for another try. Only a
  // successful end reaches closePage, and it closes without a result.
  const end = () =>
    lock(async () => {
      if (id === undefined) return;
      try {
        await model.endSchedule(id);
      } catch (e) {
        void toast(failureText(e, '结束日程失败'));
        return;
      }
      closePage(entry);
      void toast('结束日程成功');
    });
  const remove = () =>
    lock(async () => {
      if (id === undefined) return;
      try {
        await model.deleteSchedule(id);
        // Inside the try, so a refused delete skips it and leaves the page open. It passes a
        // single space as the result, where ending passes none.
        closePage(entry, ' ');
      } catch (e) {
        void toast(userMessage(e));
      }
    });
  // The first callback deletes and the second edits. Both use the sheet constant, which is
  // assigned by the time a tap can run them.
  const more = () => {
    const sheet = showEditReport(
      () => {
        // Closed before the delete starts, so the sheet does not lie over the page while the
        // request runs.
        sheet.close();
        remove();
      },
      () => {
        sheet.close();
        void orvNavigator.push(SchedulePages.create, { schedule }).then((result) => {
          // Leaving the form without saving gives no "success", and the detail is not fetched
          // again. A failed reload is ignored here without a toast, unlike the first load, which
          // closes the page.
          if (result !== undefined && result !== null && id !== undefined) void model.loadDetail(id).catch(() => undefined);
        });
      },
    );
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} rightImagePath={controls.more ? 'assets/icons/menu_more.png' : undefined} rightImageLabel="更多" onRightClick={controls.more ? more : undefined} />}
      bottomBar={controls.end ? <OrvCenterButton label="结束日程" disabled={busy} action={end} /> : undefined}
    >
      <div className="orv-schedule-block orv-schedule-title">
        <span className="orv-schedule-bar" aria-hidden="true" />
        <span className="orv-schedule-name">{schedule.name ?? ''}</span>
      </div>
      {showsProject(model.defultProject) && (
        <div className="orv-schedule-block">
          <OrvItemMiniCard name="关联项目" isArrowVisible={false} subList={[<span key="p" className="orv-schedule-row-value">{model.defultProject?.label ?? ''}</span>]} />
        </div>
      )}
      <div className="orv-schedule-block">
        {(schedule.remark ?? '') !== '' && (
          <>
            <div className="orv-schedule-remark">{schedule.remark}</div>
            <div className="orv-schedule-rule" />
          </>
        )}
        <div className="orv-schedule-publisher">
          <span>{`发布人：${publisherText(schedule)}`}</span>
          <span>{` ${dayOf(schedule.createTime)}`}</span>
        </div>
      </div>
      <div className="orv-schedule-block">
        <div className="orv-schedule-detail-row">
          <span>被邀请人</span>
          <OrvSelectPersonsWidget
            persons={invitees}
            isEdit={false}
            onAdd={() => undefined}
            onRemove={() => undefined}
            onShowAll={() => void orvNavigator.push(ApplicationPages.orvSelectedPersonnel, { list: [...invitees], isEdit: false, onChanged: () => undefined })}
          />
        </div>
        <div className="orv-schedule-rule" />
        <Row name="开始时间">{minute(schedule.startTime)}</Row>
        <Row name="结束时间">{minute(schedule.endTime)}</Row>
        <Row name="实际结束时间">{minute(schedule.actEndTime)}</Row>
        <Row name="开始提醒时间">{reminderText(schedule.reminderTime, schedule.reminderType)}</Row>
      </div>
    </OrvScaffold>
  );
}

/** "日程详情": one schedule, ended by its creator or invitees, edited or deleted by its creator. */
export default function ScheduleDetailsPager() {
  const args = usePageArguments<ScheduleDetailsArgs>() ?? {};
  // The businessId wins when both are given; the schedule's own id is the fallback for a page
  // opened with the schedule alone.
  const id = args.businessId ?? args.schedule?.id;
  const entry = usePageEntry();
  return (
    <ProviderWrapper
      model={Model}
      onModelInit={(m) => {
        // With no id there is nothing to load, so the page closes at once and without a toast.
        if (id === undefined) return closePage(entry);
        // A schedule that cannot be had closes the page, saying why.
        m.loadDetail(id).catch((e: unknown) => {
          void toast(userMessage(e));
          closePage(entry);
        });
      }}
      builder={(m) => <Frame model={m} args={args} />}
    />
  );
}
