import { Decimal } from '../../../common/utils/decimal';
import type { ClassDetailModel, ClassItemDetailModel } from '../../../models/class_detail_model';

/** A worker's post: the leaders by their title, a worker by his trade. */
export function positionText(worker: Pick<ClassItemDetailModel, 'positionType' | 'workType'>): string {
  switch (worker.positionType) {
    case 12:
      return '班组长';
    case 13:
      return '代理班组长';
    case 14:
      return worker.workType === 0 ? '普工' : '技术工';
    default:
      return '';
  }
}

/** The teams' work days added exactly (2.5 + 3 is 5.5); teams without a figure are left out. */
export function totalWorkDays(teams: readonly ClassDetailModel[] | undefined): string {
  const days = (teams ?? []).map((team) => Decimal.of(team.workDay)).filter((d): d is Decimal => d !== undefined);
  return Decimal.sum(days).toText(0);
}

/** Day 1 of the month after (`forward`) or before `month`, across years. */
export function stepMonth(month: Date, forward: boolean): Date {
  return new Date(month.getFullYear(), month.getMonth() + (forward ? 1 : -1), 1);
}

/** "2026年05月". */
export function monthTitle(month: Date): string {
  return `${month.getFullYear()}年${String(month.getMonth() + 1).padStart(2, '0')}月`;
}
