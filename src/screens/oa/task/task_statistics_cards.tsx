/*
 * Supplies the task-specific parts of the shared person statistics pages: titles, model, row keys,
 * cards and the way to the search. The list page and the search page both receive the one twin
 * object and differ in the card they draw. A tap on a count leads to that person's task page, with
 * the role, period and status from the list, or with just the person from the search.
 */
import { orvNavigator } from '../../../common/navigation/navigator';
import type { TaskPersonalStatisticsModel } from '../../../models/task_static_model';
import { CountColumns, PersonHead, type StatisticsTwin } from '../report/statistics_person_twin';
import { TaskStatisticsPersonModel, type StatisticsPersonModel } from '../report/viewmodel/statistics_person_model';
import { ComeFrom } from './my_task_model';
import { ROLE_TITLES, SubordinateTaskPages } from './subordinate_task_names';

type Row = TaskPersonalStatisticsModel;
const n = (v: number | undefined) => v ?? 0;

function Head({ row }: { row: Row }) {
  // A blank avatar text is passed as undefined, so PersonHead never receives a string of spaces as
  // a picture.
  return <PersonHead avatar={row.avatarShow?.trim() ? row.avatarShow : undefined} name={row.username} postStatus={row.historyPostStatus} />;
}

/** The four counts, each opening the person's tasks on its status tab for the role and period shown. */
function TaskCard({ row, model }: { row: Row; model: StatisticsPersonModel<Row> }) {
  // The index names the status tab: 0 for 未完成, 1 for 已完成, 2 for 已验收. 按时 shares tab 1 with 已完成. The
  // role and dates are read from the model at the tap, so they match the filter then in force.
  const open = (topIndex: number) =>
    void orvNavigator.push(SubordinateTaskPages.myTasks, {
      comeFrom: ComeFrom.SubordinateTaskDetail,
      title: row.username,
      userId: row.userId,
      topIndex,
      bottomIndex: model.typeIndex,
      formTongji: true,
      startTime: model.startDate,
      endTime: model.endDate,
    });
  return (
    <div className="orv-report-card orv-twin-card">
      <Head row={row} />
      <CountColumns
        columns={[
          { label: '按时', value: n(row.onTimeCount), tone: 'orv-twin-tone-blue', onTap: () => open(1) },
          { label: '已完成', value: n(row.complete), tone: 'orv-twin-tone-green', onTap: () => open(1) },
          { label: '未完成', value: n(row.unComplete), tone: 'orv-twin-tone-deep-orange', onTap: () => open(0) },
          { label: '已验收', value: n(row.accepted), tone: 'orv-twin-tone-green', onTap: () => open(2) },
        ]}
      />
    </div>
  );
}

/** Three counts, each opening the person's tasks on their default tabs. */
function TaskSearchCard({ row }: { row: Row }) {
  // Neither tab nor period is passed, so every count of this card opens the same view.
  const open = () => void orvNavigator.push(SubordinateTaskPages.myTasks, { comeFrom: ComeFrom.SubordinateTaskDetail, title: row.username, userId: row.userId });
  return (
    <div className="orv-report-card orv-twin-card">
      <Head row={row} />
      <CountColumns
        columns={[
          {
            label: '按时/已完成',
            value: (
              <>
                {n(row.onTimeCount)}/<span className="orv-twin-tone-material-green">{n(row.complete)}</span>
              </>
            ),
            tone: '',
            onTap: open,
          },
          { label: '未完成', value: n(row.unComplete), tone: 'orv-twin-tone-deep-orange', onTap: open },
          { label: '已验收', value: n(row.accepted), tone: 'orv-twin-tone-green', onTap: open },
        ]}
      />
    </div>
  );
}

/** "任务统计": the task figures by person. */
export const taskTwin: StatisticsTwin<Row> = {
  title: '任务统计',
  tabs: ROLE_TITLES,
  model: TaskStatisticsPersonModel,
  // The index keeps keys distinct when ids are missing or repeat: two rows without an id become
  // "-0" and "-1".
  rowKey: (row, i) => `${String(row.userId ?? '')}-${i}`,
  card: (row, model) => <TaskCard row={row} model={model} />,
  searchCard: (row) => <TaskSearchCard row={row} />,
  // Carries the current role tab over to the search, which takes 0 when none is given.
  openSearch: (typeIndex) => void orvNavigator.push(SubordinateTaskPages.statisticsSearch, { typeIndex }),
};
