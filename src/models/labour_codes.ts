/** Post of a labour worker. */
export const PositionType = { teamLeader: 12, actingTeamLeader: 13, worker: 14 } as const;

/** Kind of work of a labour worker. */
export const WorkType = { ordinary: 0, skilled: 1 } as const;

/** Whether a labour worker is resident or temporary. */
export const WorkerType = { resident: 0, temporary: 1 } as const;

/** The label of a worker row: "班组长", "代理班组长", or for a worker "普工" or "技术工"; none for other posts. */
export function workerLabel(positionType: number | undefined, workType: number | undefined): string | undefined {
  if (positionType === PositionType.teamLeader) return '班组长';
  if (positionType === PositionType.actingTeamLeader) return '代理班组长';
  if (positionType !== PositionType.worker) return undefined;
  if (workType === WorkType.ordinary) return '普工';
  if (workType === WorkType.skilled) return '技术工';
  return undefined;
}
