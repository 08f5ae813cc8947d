import { StringSpliteUtil } from '../../../../common/utils/string_util';

/** The tag after a worker's name, by position code. */
export function positionTag(positionType: string): string | undefined {
  if (positionType === '12') return '班组长';
  if (positionType === '13') return '代理班组长';
  return undefined;
}

/**
 * The work type after the name: an acting leader always shows one, a worker only ordinary work, anyone
 * skilled work; a team leader of ordinary work and a worker without a code show none.
 */
export function workTypeText(positionType: string, workType: string): string | undefined {
  const shown = positionType === '13' || (positionType === '14' && workType === '0') || workType === '1';
  if (!shown) return undefined;
  return workType === '0' ? '【普工】' : '【技术工】';
}

/** "已领款：" text: a missing amount reads 0.00. */
export function paidText(amount: string | undefined | null): string {
  const text = amount === undefined || amount === null || amount === '' || amount === 'null' ? '0.00' : amount;
  return `${StringSpliteUtil.getMoneyStyleStr(text)}元`;
}

/** A code or amount as the row takes it: absent reads as the empty text. */
export const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
