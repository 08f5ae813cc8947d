/*
 * Draws one person's task list with a role bar below and state tabs above, all read from one
 * MyTaskModel. MyTaskPage hands the page arguments to the model and starts the first load; Frame
 * then draws what the model holds and passes taps back to it. A flag worked out from the arguments
 * by queryTaskWithDate goes along with the refresh, the paging and the role, state and month
 * choices, and also decides whether the month area is shown. Detail and create pages are pushed
 * from here and awaited, so the list can be loaded again on return.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { DateChangedWidget } from '../../../common/components/data_change_widget';
import { useOpened } from '../../../common/components/painted';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshController } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../common/components/small_buttons';
import { OrvTabBar, OrvTabSwicher, type TabItem } from '../../../common/components/tab_bar';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { showDatePicker } from '../../../common/utils/date_range_picker';
import type { Task } from '../../../models/task';
import { ComeFrom, MY_TASKS_TITLE, MyTaskModel, pageTitleOf, queryTaskWithDate, ROLE_TABS, STATUS_TABS, statisticsTypeOf, type MyTaskArgs } from './my_task_model';
import { TaskPages } from './task_page_names';
import { TaskRows } from './task_widgets';
import './task.css';

/**
 * The general title stands in only when pageTitleOf gives null or undefined; an empty string would
 * be kept.
 */
export const pageTitle = (args: MyTaskArgs) => pageTitleOf(args) ?? MY_TASKS_TITLE;

/**
 * Matched to STATUS_TABS by position, so a new or moved tab needs its colour at the same index.
 */
const STATUS_COLOURS = ['#FF5722', '#00A2EA', '#61D96C'];

/** The status tabs with their counts; an own view counts only the unfinished. */
export function statusTabs(model: MyTaskModel): TabItem[] {
  const counts = model.counts;
  const own = model.ownView;
  // A count of zero goes out as the text "0", which keeps it apart from the undefined of a tab
  // without a count.
  return STATUS_TABS.map((tab, i) => ({ text: tab.title, countText: i > 0 && own ? undefined : String(counts[tab.count]), countColor: STATUS_COLOURS[i] }));
}

const dayText = (d: Date) => dayjs(d).format('YYYY年MM月DD日');

/**
 * Two forms: a free range where the model has formTongji set, otherwise a stepper by month. A
 * range without an end is labelled with its start twice.
 */
function MonthArea({ model, force }: { model: MyTaskModel; force: boolean }) {
  if (model.formTongji) {
    const pick = async () => {
      const now = new Date();
      // Without a chosen range both ends start at today. The last argument is 1 January two years
      // ahead: in 2026 that is 1 January 2028.
      const days = await showDatePicker(new Date(2015, 0, 1), model.startTime ?? now, model.endTime ?? now, new Date(now.getFullYear() + 2, 0, 1));
      // No result leaves the range as it is, while an empty array clears it. Of several days only
      // the first and last count; a single day becomes both start and end.
      if (days) void model.chooseRange(days.length > 0 ? { start: days[0]!, end: days[days.length - 1]! } : undefined, force);
    };
    return (
      <button type="button" className="orv-bare-button orv-task-range" onClick={() => void pick()}>
        {model.startTime ? `${dayText(model.startTime)}-${dayText(model.endTime ?? model.startTime)}` : '全部'} ▾
      </button>
    );
  }
  return <DateChangedWidget title={dayjs(model.month).format('YYYY年MM月')} add={() => void model.switchMonth(true, force)} minus={() => void model.switchMonth(false, force)} />;
}

function Frame({ model, args }: { model: MyTaskModel; args: MyTaskArgs }) {
  // Made once in the state initializer, so that the list and the tab handlers share the same
  // controller across renders.
  const [controller] = useState(() => new RefreshController());
  const force = queryTaskWithDate(args);
  // Coming from the workbench's to-do tasks, the page offers the create button and leaves out the
  // role bar.
  const begin = args.comeFrom === ComeFrom.WorkbenchTodoTask;
  const reload = () => model.reload(force);
  const open = async (task: Task) => {
    const changed = await orvNavigator.push(TaskPages.detail, { id: task.id, canAccept: model.type === 2 });
    // Only an exact true from the detail page loads the list again; closing it with no result
    // keeps the list and its position.
    if (changed === true) await reload();
  };
  // Unlike `open`, this reloads whatever the create page returns, so leaving it without creating
  // anything also costs a load.
  const create = async () => {
    await orvNavigator.push(TaskPages.create, {});
    await reload();
  };
  // The role bar, the state tabs and the list come in the render after the push.
  const drawn = useOpened();
  // A model without a date sends today instead, as in "2026-03-09".
  const statistics = () => void orvNavigator.push(TaskPages.statistics, { date: model.date ?? dayjs().format('YYYY-MM-DD'), type: statisticsTypeOf(model.title) });
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={pageTitle(args)}
          rightImagePath={args.comeFrom === ComeFrom.SubordinateTaskDetail ? undefined : 'assets/icons/menu_more.png'}
          rightImageLabel="任务统计"
          onRightClick={args.comeFrom === ComeFrom.SubordinateTaskDetail ? undefined : statistics}
        />
      }
      floatingButton={begin || model.type === 4 ? <OrvFloatingButton ariaLabel="新建任务" onTap={() => void create()} /> : undefined}
      bottomBar={begin || !drawn ? undefined : <OrvTabBar titles={ROLE_TABS.map((r) => r.title)} currentIndex={model.bottomIndex} onTap={(i) => {
            // The controller outlives the switch, so the old list's load state is reset before the
            // model turns to the new role.
            controller.resetLoadState();
            void model.selectRole(i, force);
          }} />}
    >
      {drawn && (
        <>
          {force && <MonthArea model={model} force={force} />}
          <OrvTabSwicher
            key={model.bottomIndex}
            items={statusTabs(model)}
            currentIndex={model.statusIndex}
            onChanged={(i) => {
              // Same order as for the role bar. The switcher is keyed by the role index, so a
              // change of role mounts it anew while a change of state keeps it.
              controller.resetLoadState();
              void model.selectStatus(i, force);
            }}
          />
          <TaskRows
            controller={controller}
            rows={model.taskList}
            loading={model.listPending}
            failure={model.listFailure}
            flag={false}
            timeOf={(t) => t.createTime}
            onTap={(t) => void open(t)}
            onRefresh={reload}
            onLoad={() => model.loadMore(model.listDate(), force)}
          />
        </>
      )}
    </OrvScaffold>
  );
}

/** One person's tasks by role and state: his own ("我的任务"), those he initiated ("任务发起"), or another's. */
export default function MyTaskPage() {
  // Opened without arguments, the page behaves as if it came from the task menu.
  const args = usePageArguments<MyTaskArgs>() ?? { comeFrom: ComeFrom.MyTaskMenu };
  return (
    <ProviderWrapper
      model={MyTaskModel}
      onModelInit={(model) => {
        // `start` has to come first: `refresh` is given nothing but the date flag and so depends
        // on the arguments already being in the model.
        model.start(args);
        void model.refresh({ forceWithDate: queryTaskWithDate(args) });
      }}
      builder={(model) => <Frame model={model} args={args} />}
    />
  );
}
