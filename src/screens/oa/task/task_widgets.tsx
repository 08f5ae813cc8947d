import { useState } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { RefreshController, RefreshWrapper, type LoadAnswer } from '../../../common/components/refresh_wrapper';
import { RightStatusText } from '../../../common/components/status_marks';
import { tapProps } from '../../../common/components/tappable';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import type { Task } from '../../../models/task';
import { minuteText, priorityOf } from './task_texts';

/**
 * One task of a list: its name (after its priority's flag, or with the priority in the corner), its
 * publisher and a time.
 */
export function TaskRow({ task, flag, time, onTap }: { task: Task; flag: boolean; time: string | undefined; onTap: () => void }) {
  const priority = priorityOf(task.priority);
  return (
    <div className="orv-task-card orv-task-item orv-tappable" {...tapProps(onTap)}>
      {!flag && (
        <span className="orv-task-corner">
          <RightStatusText text={priority.text} color={priority.color} />
        </span>
      )}
      <div className="orv-task-item-name">
        {flag && <AssetImage path={priority.icon} width={20} alt={priority.text} />}
        <span className="orv-task-name">{task.name ?? ''}</span>
      </div>
      <div className="orv-task-item-meta">
        <span>发布人：{task.creatorName ?? ''}</span>
        <span>发布时间：{minuteText(time)}</span>
      </div>
    </div>
  );
}

export interface TaskRowsProps {
  rows: readonly Task[];
  /** Page 1 is on its way and nothing is shown yet. */
  loading: boolean;
  /** Why page 1 did not come: shown with "重试" in place of the rows. */
  failure?: string;
  flag: boolean;
  timeOf: (task: Task) => string | undefined;
  onTap: (task: Task) => void;
  onRefresh: () => Promise<unknown>;
  onLoad: () => Promise<LoadAnswer>;
  controller?: RefreshController;
}

/** A paged list of tasks with pull and load-more; "暂无内容" without rows, a failed page 1 with "重试". */
export function TaskRows({ rows, loading, failure, flag, timeOf, onTap, onRefresh, onLoad, controller }: TaskRowsProps) {
  const [own] = useState(() => new RefreshController());
  return (
    <RefreshWrapper
      controller={controller ?? own}
      onRefresh={onRefresh}
      onLoad={onLoad}
      showEmpty={!loading && rows.length === 0}
      failure={rows.length === 0 ? failure : undefined}
      loading={loading && rows.length === 0}
      fillScreen
    >
      <section className="orv-task-rows" aria-label="任务列表">
        <OrvVirtualList items={rows} itemKey={(t: Task, i) => `${String(t.id ?? '')}-${i}`} itemContent={(t: Task) => <TaskRow task={t} flag={flag} time={timeOf(t)} onTap={() => onTap(t)} />} />
      </section>
    </RefreshWrapper>
  );
}
