/*
 * Shows the schedules of the user, or of one subordinate, for a day, week or month. Opening the
 * page loads the calendar markers and the list; after that Frame keeps the tab and range as its
 * own state, while the model holds the fetched data. A tab change goes back to today and reloads
 * both, a chosen day reloads only the list, and coming back from the details or the form reloads
 * both.
 */
import { useState } from 'react';
import { CalendarController } from '../../../common/components/calendar/calendar_controller';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvFloatingButton } from '../../../common/components/small_buttons';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { SchedulePages, type SchedulePagerArgs } from './schedule_page_names';
import { ScheduleCard } from './schedule_view';
import { useRefocus } from './schedule_calendar';
import { ScheduleScaffold } from './schedule_scaffold';
import { tabRange, type DayRange } from './viewmodel/schedule_ranges';
import { ScheduleModel } from './viewmodel/schedule_model';
import './schedule.css';

export const pageTitle = ({ person }: SchedulePagerArgs) => (person ? `${String(person.name ?? '')}的日程` : '我的日程');

/** The markers, then the list of the range, for the person shown. */
function refresh(model: ScheduleModel, args: SchedulePagerArgs, range: DayRange): void {
  // Stays undefined for the user's own schedules.
  const userId = args.person?.id;
  void model.fetchEvents(userId);
  void model.fetchSchedules(userId, range.begin, range.end);
}

function Frame({ model, args }: { model: ScheduleModel; args: SchedulePagerArgs }) {
  const [tab, setTab] = useState(args.index ?? 0);
  // Must give the same range as the first load in onModelInit, which also uses the index or 0 with
  // today; otherwise the list shown and the range reloaded later would differ.
  const [range, setRange] = useState(() => tabRange(tab, new Date()));
  const [controller] = useState(() => new CalendarController());
  const focus = useRefocus(controller);
  // The own list may end its schedules unless told otherwise; a subordinate's is opened with false.
  const canOperate = args.flag ?? args.person === undefined;
  // Reloads the range of the render in which the push was made, so the user returns to the period
  // he left.
  const again = () => refresh(model, args, range);
  const changeTab = (i: number) => {
    const today = new Date();
    const next = tabRange(i, today);
    setTab(i);
    setRange(next);
    // Goes through refocus and not straight to the controller: the calendar's month report would
    // otherwise reach loadData as if the person had paged.
    focus.refocus(today);
    model.setBeginDate(today);
    // Takes next, since the range state still holds the old tab's range until the next render.
    refresh(model, args, next);
  };
  // The tab stays, so on the week tab a chosen day loads its week.
  const loadData = (day: Date) => {
    model.setBeginDate(day);
    const next = tabRange(tab, day);
    setRange(next);
    void model.fetchSchedules(args.person?.id, next.begin, next.end);
  };
  const list = model.scheduleList ?? [];
  return (
    <ScheduleScaffold
      title={pageTitle(args)}
      floatingButton={
        args.person ? undefined : (
          <OrvFloatingButton
            ariaLabel="新建日程"
            onTap={() => {
              void orvNavigator.push(SchedulePages.create, {}).then(again);
            }}
          />
        )
      }
      model={model}
      controller={controller}
      focus={focus}
      tab={tab}
      onTab={changeTab}
      onDay={loadData}
    >
      {list.length === 0 ? (
        <div className="orv-schedule-empty">
          <EmptyPage message="暂无内容" />
        </div>
      ) : (
        <section className="orv-schedule-list" aria-label="日程">
          {list.map((s, i) => (
            <ScheduleCard
              key={`${String(s.id ?? i)}-${i}`}
              schedule={s}
              onTap={() => void orvNavigator.push(SchedulePages.details, { businessId: s.id, schedule: s, canOperate }).then(again)}
            />
          ))}
        </section>
      )}
    </ScheduleScaffold>
  );
}

/** "我的日程", or a subordinate's: the day, week or month under a calendar with the month's markers. */
export default function SchedulePager() {
  const args = usePageArguments<SchedulePagerArgs>() ?? {};
  return (
    <ProviderWrapper
      model={ScheduleModel}
      onModelInit={(m) => {
        // Set before refresh, so the requests it starts can already read the project.
        m.projectId = args.projectId;
        refresh(m, args, tabRange(args.index ?? 0, new Date()));
      }}
      builder={(m) => <Frame model={m} args={args} />}
    />
  );
}
