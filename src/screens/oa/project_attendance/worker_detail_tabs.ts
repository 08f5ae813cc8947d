/** What a tab of the worker's page shows. */
export type WorkerTabKind = 'profile' | 'attendance' | 'pay';

/**
 * The worker's tabs. A company that runs no labour pay (`brandProperty` 0) sees the profile and the
 * attendance records; any other sees the work days and the pay collections too.
 */
export function workerTabs(brandPropertyZero: boolean): { title: string; kind: WorkerTabKind }[] {
  return brandPropertyZero
    ? [
        { title: '基本信息', kind: 'profile' },
        { title: '考勤记录', kind: 'attendance' },
      ]
    : [
        { title: '基本信息', kind: 'profile' },
        { title: '出勤工日', kind: 'attendance' },
        { title: '领款记录', kind: 'pay' },
      ];
}
