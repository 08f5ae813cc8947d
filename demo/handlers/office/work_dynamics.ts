import type { DemoAccount } from '../auth/demo_accounts';
import { brandOf } from '../organisation/organization_seed';
import { mayReadReport } from './report';
import { KIND_NAMES, reports } from './report_seed';
import { mayReadTask } from './task';
import { tasks } from './task_seed';

type Row = Record<string, unknown>;

const TASK = 1;
const REPORT = 2;

/**
 * A person's work as 工作动态 lists it to the viewer, newest first: the tasks he carries out and the reports he
 * handed in that the viewer may open, each row pointing at its record and saying what it says.
 */
export function workDynamicsOf(viewer: DemoAccount, userId: bigint): (Row & { userId: bigint; projectId: bigint | null; businessType: number })[] {
  const brandId = brandOf(viewer);
  const carried = tasks()
    .filter((t) => t.brandId === brandId && t.initiatorId === userId && mayReadTask(t.id, viewer))
    .map((t) => ({ id: t.id, userId, businessType: TASK, businessId: t.id, content: t.name, dataName: '', plan: '', createTime: t.createTime, projectId: t.projectId }));
  const handedIn = reports()
    .filter((r) => r.brandId === brandId && r.reporterId === userId && r.status !== 1 && mayReadReport(r.id, viewer))
    .map((r) => ({ id: r.id, userId, businessType: REPORT, businessId: r.id, content: r.content, dataName: KIND_NAMES[r.type] ?? '', plan: r.tomorrowPlan, createTime: r.createTime, projectId: r.projectId }));
  return [...carried, ...handedIn].sort((a, b) => b.createTime.localeCompare(a.createTime));
}
