import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshController } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { Task } from '../../../models/task';
import { MyTaskModel } from './my_task_model';
import { TaskPages, type TaskListArgs } from './task_page_names';
import { TaskRows } from './task_widgets';
import './task.css';

function Frame({ model, args }: { model: MyTaskModel; args: TaskListArgs }) {
  const [controller] = useState(() => new RefreshController());
  const reload = async () => {
    model.resetList();
    await model.getOnlyList(args.isYear);
  };
  const open = async (task: Task) => {
    const changed = await orvNavigator.push(TaskPages.detail, { id: task.id, canAccept: model.type === 2 });
    if (changed === true) await controller.callRefresh();
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={args.title} />}>
      <TaskRows
        controller={controller}
        rows={model.taskList}
        loading={model.listPending}
        failure={model.listFailure}
        flag
        // 发布时间 is when the task was published, the time the list is ordered by, as the other task lists show it.
        timeOf={(t) => t.createTime}
        onTap={(t) => void open(t)}
        onRefresh={reload}
        onLoad={() => model.getOnlyList(args.isYear)}
      />
    </OrvScaffold>
  );
}

/** The signed-in user's tasks behind one count of the statistics: one role, one status, a month or a year. */
export default function TaskListPage() {
  const args = usePageArguments<TaskListArgs>();
  return (
    <ProviderWrapper
      model={MyTaskModel}
      onModelInit={(model) => {
        model.status = args.status;
        model.type = args.type;
        model.date = args.date;
        void model.getOnlyList(args.isYear);
      }}
      builder={(model) => <Frame model={model} args={args} />}
    />
  );
}
