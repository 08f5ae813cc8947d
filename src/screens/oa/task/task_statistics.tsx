import dayjs from 'dayjs';
import { Fragment, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { LoadingPage } from '../../../common/components/loadingpage';
import { EmptyPage } from '../../../common/components/place_holder';
import { DateSwitchWidget, DateYearSwitchWidget } from '../../../common/components/date_switch';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { tapProps } from '../../../common/components/tappable';
import { ViewState } from '../../../common/constants/viewstate';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { TaskStatisticsDto } from '../../../models/task_static_model';
import { MyTaskModel, TaskStatistyType } from './my_task_model';
import { TaskPages, type TaskStatisticsArgs } from './task_page_names';
import { roleName, TASK_ROLES } from './task_texts';
import './task.css';

export const pageTitle = '任务统计';

/** The four cells of a count card: label, count, colour class and the status its list asks for. */
export const COUNT_CELLS = [
  { label: '按时', count: 'onTimeCount', tone: 'on-time', status: 3, statusLabel: '已完成' },
  { label: '已完成', count: 'complete', tone: 'complete', status: 3, statusLabel: '已完成' },
  { label: '未完成', count: 'unComplete', tone: 'open', status: 2, statusLabel: '未完成' },
  { label: '已验收', count: 'accepted', tone: 'complete', status: 4, statusLabel: '已验收' },
] as const;

/** What the page shows: the initiated tasks' month and year, or the other roles' month or year by the tab. */
export function statisticsSections(model: Pick<MyTaskModel, 'monthStatistics' | 'yearStatistics' | 'bottomIndex'>, type: TaskStatistyType | undefined) {
  if (type === TaskStatistyType.initiate) {
    return { month: model.monthStatistics.filter((s) => s.type === 4), year: model.yearStatistics.filter((s) => s.type === 4) };
  }
  if (model.bottomIndex !== 0) return { year: model.yearStatistics.filter((s) => s.type !== 4) };
  return { month: model.monthStatistics.filter((s) => s.type !== 4) };
}

/** The list a tapped count opens: its role (none for an unknown one) and status, of a month or a year. */
export function countList(entry: TaskStatisticsDto, cell: (typeof COUNT_CELLS)[number], date: string, isYear: boolean) {
  const name = roleName(entry.type);
  const type = Object.entries(TASK_ROLES).find(([, n]) => n === name)?.[0];
  return { title: `${name} - ${cell.statusLabel}`, type: type === undefined ? undefined : Number(type), status: cell.status, date, isYear };
}

export interface TaskCountCardProps {
  title?: string;
  titles: readonly string[];
  counts: readonly string[];
  tones: readonly string[];
  onTaps: readonly (() => void)[];
}

/** One role's counts in equal cells; nothing when the labels and counts do not pair up. */
export function TaskCountCard({ title, titles, counts, tones, onTaps }: TaskCountCardProps) {
  if (titles.length !== counts.length) return null;
  return (
    <OrvCard margin="10px 15px 0">
      <section aria-label={title || '任务'}>
        {title !== undefined && <div className="orv-task-count-title">{title}</div>}
        <div className="orv-task-count-cells">
          {titles.map((label, i) => (
            <Fragment key={label + String(i)}>
              {i > 0 && <span className="orv-task-count-rule" />}
              <div className="orv-task-count-cell orv-tappable" {...tapProps(onTaps[i])} aria-label={`${label}${counts[i] ?? ''}`}>
                <span className={`orv-task-count orv-task-count-${tones[i] ?? 'open'}`}>{counts[i]}</span>
                <span className="orv-task-count-label">{label}</span>
              </div>
            </Fragment>
          ))}
        </div>
      </section>
    </OrvCard>
  );
}

/** A period's cards; counts that could not be had say why with 重试, a period without counts says so. */
function Cards({ model, entries, date, isYear, failure, onRetry }: { model: MyTaskModel; entries: readonly TaskStatisticsDto[]; date: string; isYear: boolean; failure?: string; onRetry: () => void }) {
  if (failure !== undefined && model.viewState !== ViewState.Busy) return <EmptyPage message={failure} onRetry={onRetry} />;
  if (entries.length === 0) {
    return (
      <LoadingPage model={model}>
        <EmptyPage message="暂无数据" />
      </LoadingPage>
    );
  }
  return entries.map((entry, i) => (
    <TaskCountCard
      key={`${entry.type ?? ''}-${i}`}
      title={roleName(entry.type)}
      titles={COUNT_CELLS.map((c) => c.label)}
      counts={COUNT_CELLS.map((c) => String(entry[c.count] ?? 0))}
      tones={COUNT_CELLS.map((c) => c.tone)}
      onTaps={COUNT_CELLS.map((c) => () => void orvNavigator.push(TaskPages.list, countList(entry, c, date, isYear)))}
    />
  ));
}

function Frame({ model, args }: { model: MyTaskModel; args: TaskStatisticsArgs }) {
  const [date, setDate] = useState(args.date);
  const sections = statisticsSections(model, args.type);
  // The month shown; its counts' lists go by it too, not by the day the page was opened on.
  const month = date.slice(0, 7);
  const stepMonth = (next: string) => {
    setDate(next);
    void model.getTaskStatisticsList({ date: next, forceWithDate: true });
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={
        args.type === TaskStatistyType.initiate ? undefined : (
          <OrvTabBar
            titles={['月度', '年度']}
            currentIndex={model.bottomIndex}
            onTap={(i) => model.showPeriod(i)}
          />
        )
      }
    >
      {sections.month && (
        <section aria-label="月度统计">
          <DateSwitchWidget month={month} onChanged={stepMonth} />
          <Cards
            model={model}
            entries={sections.month}
            date={month}
            isYear={false}
            failure={model.statisticsFailures.month}
            onRetry={() => void model.getTaskStatisticsList({ date, forceWithDate: true })}
          />
        </section>
      )}
      {sections.year && (
        <section aria-label="年度统计">
          <DateYearSwitchWidget date={model.year} onChanged={(next) => void model.stepYear(next)} />
          <Cards
            model={model}
            entries={sections.year}
            date={dayjs(model.year).format('YYYY-MM-DD')}
            isYear
            failure={model.statisticsFailures.year}
            onRetry={() => void model.retryYear()}
          />
        </section>
      )}
    </OrvScaffold>
  );
}

/** The signed-in user's task counts per role, of a month and of a year; a count opens its tasks. */
export default function TaskStatisticsPage() {
  const args = usePageArguments<TaskStatisticsArgs>();
  return (
    <ProviderWrapper
      model={MyTaskModel}
      onModelInit={(model) => {
        void model.getTaskStatisticsList({ date: args.date, forceWithDate: true });
        void model.getYearTaskStatisticsList({ date: args.date });
      }}
      builder={(model) => <Frame model={model} args={args} />}
    />
  );
}
