import { useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { CalendarController, CalendarMode, OrvCalendar, showCalendar } from '../../common/components/calendar/calendar';
import { OrvWeekCalendar } from '../../common/components/calendar/week_calendar';
import { OrvWorkCalendar } from '../../common/components/calendar/work_calendar';
import { DateSwitchWidget, DateYearSwitchWidget } from '../../common/components/date_switch';
import { OrvScaffold } from '../../common/components/scaffold';
import { OrvStartEndWidget } from '../../common/components/start_end_widget';
import { SwitchButton } from '../../common/components/swich';
import { OrvYearSelector } from '../../common/components/year_selector';
import { DatetimeFormatter } from '../../base/datetime_formatter';
import './kit_pickers_fixture.css';

export const pageTitle = '日历示例';

const ymd = (d: Date) => DatetimeFormatter.formatDate(d, { format: 'yyyy-MM-dd' });
const utcYmd = (d: Date) => d.toISOString().slice(0, 10);
const today = new Date();
const dayText = (offset: number) => ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
const DAYS_INFO = [
  { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate(), workDay: 'T' },
  { year: today.getFullYear(), month: today.getMonth() + 1, day: 1, workDay: 'F' },
];
const RECORDS = { [dayText(-1)]: [{ time: '08:59:12', status: 1, type: 1 }, { time: '18:02:00', status: 2, type: 1 }], [dayText(0)]: [{ time: '09:12:30', status: 2, type: 1 }] };

/** Demo builds only: the calendars, the switchers, the switch and the start-end card, with what they reported. */
export default function KitCalendarsFixturePage() {
  const [week, setWeek] = useState('');
  const [controller] = useState(() => new CalendarController());
  const [month, setMonth] = useState(() => DatetimeFormatter.formatDate(today, { format: 'yyyy-MM' }));
  const [year, setYear] = useState(() => new Date(today.getFullYear(), 0, 1));
  const [on, setOn] = useState(false);
  const [start, setStart] = useState('请选择');
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <div className="kit-pickers">
        <OrvWeekCalendar onSelected={(s, e) => setWeek(`${utcYmd(s)}~${utcYmd(e)}`)} />
        <p data-testid="week">周：{week}</p>
        <OrvCalendar calendarController={controller} calendarFormat="week" mode={CalendarMode.week} daysInfo={DAYS_INFO} events={new Map([[today, [{ type: true }]]])} />
        <OrvWorkCalendar showTimes daysInfo={DAYS_INFO} events={RECORDS} onMonthChanged={() => {}} />
        <DateSwitchWidget month={month} onChanged={setMonth} />
        <DateYearSwitchWidget date={year} onChanged={setYear} />
        <OrvYearSelector onChanged={() => {}} />
        <SwitchButton selectColor="#0182FA" isSwitch={on} onChanged={setOn} label="提醒" />
        <OrvStartEndWidget titleText="起止时间" isRequire startText={start} endText="请选择" onTapStart={() => showCalendar((d) => d && setStart(ymd(d)))} onTapEnd={() => {}} />
      </div>
    </OrvScaffold>
  );
}
