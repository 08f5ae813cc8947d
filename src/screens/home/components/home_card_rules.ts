import { DateTimeUtils } from '../../../base/date_time_utils';
import type { HomeNewsModelContent } from '../../../models/home_news_model';
import type { TargetEntityData } from '../../../models/target_entity';
import { KeyThingScope } from '../viewmodel/home_page_targets';
import { bracketed } from '../../../common/utils/bracketed_name';
import { NOT_KNOWN } from '../../../common/utils/money_text';

/** The objective (the last entry of type 0) and the key results (every other entry, in order). */
export function splitTargets(targets: readonly TargetEntityData[]): { objective?: TargetEntityData; keyResults: TargetEntityData[] } {
  let objective: TargetEntityData | undefined;
  const keyResults: TargetEntityData[] = [];
  for (const target of targets) {
    if (target.type === 0) objective = target;
    else keyResults.push(target);
  }
  return { objective, keyResults };
}

export const KEY_THING_TITLES = { company: '公司关键要务', department: '部门关键要务', personal: '个人关键要务' } as const;

/** The pages of the key-things card: the company's and the department's for those allowed, then the user's own. */
export function keyThingPageTitles(isEnterprise: boolean, grants: { company: boolean; department: boolean }): string[] {
  if (!isEnterprise) return [KEY_THING_TITLES.personal];
  const titles: string[] = [];
  if (grants.company) titles.push(KEY_THING_TITLES.company);
  if (grants.department) titles.push(KEY_THING_TITLES.department);
  titles.push(KEY_THING_TITLES.personal);
  return titles;
}

export function keyThingScopeOf(title: string): number {
  if (title === KEY_THING_TITLES.company) return KeyThingScope.company;
  return title === KEY_THING_TITLES.department ? KeyThingScope.department : KeyThingScope.personal;
}

/** The scrolled flag after a scroll to `offset`: set between 20 and 30, cleared below 20, else kept. */
export function nextScrolledFlag(flag: boolean, offset: number): boolean {
  if (!flag && offset > 20 && offset < 30) return true;
  if (flag && offset < 20) return false;
  return flag;
}

export const STAFF_SHARES = '员工分享';
export const COMPANY_NEWS = '企业资讯';

/** The left end of a news row's second line: the author only for staff shares. */
export function newsByline(blockTitle: string, item: HomeNewsModelContent): string {
  const organization = bracketed(item.organizationName);
  return blockTitle === STAFF_SHARES ? `${item.username ?? ''}${organization}` : organization;
}

/** "MM-dd HH:mm" of a server time; empty when there is none or it cannot be read. */
export function releaseTimeText(releaseTime: string | undefined): string {
  try {
    return DateTimeUtils.format(DateTimeUtils.str2DateTime(releaseTime, { format: 'yyyy-MM-dd HH:mm:ss' }), { format: 'MM-dd HH:mm' }) ?? '';
  } catch {
    return '';
  }
}

/** A count as the cards write it; one the server did not send is not known, never 0. */
export function countText(count: number | undefined): string {
  return count === undefined ? NOT_KNOWN : String(count);
}

/** The whole-number part of a gauge's score, as its label shows it. */
export function gaugeScoreText(score: number): string {
  return String(Math.trunc(score));
}
