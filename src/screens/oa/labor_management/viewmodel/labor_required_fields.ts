import type { IdCardEntry } from '../../../../common/utils/id_card_number';
import { filledText, need, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, optionalTimeRow, timeRow } from '../../../../common/viewmodels/unread_times';
import type { CompanyInfo } from '../../../../models/labor_company_info';
import type { TeamInfo } from '../../../../models/labor_team_info';
import type { LaborUserCertificateModels } from '../../../../models/labor_user_certificate_models';
import { NO_LABOUR_COMPANY } from '../../../../models/labor_worker_info';
import { positionOf, PositionType, type UserAccountInfo } from '../../../../models/user_account_info';

/** What the labour forms' 提交 waits for, each under its row's label. */
export const companyFields = (c: CompanyInfo): RequiredField[] => [need('劳务单位名称', filledText(c.name))];

export const teamFields = (team: TeamInfo | undefined): RequiredField[] => [need('班组名称', team !== undefined && filledText(team.name))];

/**
 * The worker's labour company as its row reads: a stored worker with none is of no company, the picker's own
 * "不关联劳务单位", which is a choice (a temporary team's casual workers have no company).
 */
export const companyShown = (w: UserAccountInfo): string => w.laborCompanyName || (w.id !== undefined ? NO_LABOUR_COMPANY : '');

/**
 * Each row the worker form marks required, in its order (a leader's 登录账号 too, the company beside the team);
 * a stored day of his that does not read is picked again.
 */
export const workerFields = (w: UserAccountInfo): RequiredField[] => [
  need('姓名', filledText(w.name)),
  // A worker signs in with no account of his own.
  ...(positionOf(w) === PositionType.worker ? [] : [need('登录账号', filledText(w.idNumber))]),
  need('联系电话', filledText(w.phone)),
  picked('所属劳务单位', filledText(companyShown(w))),
  picked('所属班组', filledText(w.laborTeamName)),
  ...optionalTimeRow('退场时间', w.endWorkTime, DAY_ROW),
  ...optionalTimeRow('合同开始时间', w.startContractTime, DAY_ROW),
  ...optionalTimeRow('合同结束时间', w.endContractTime, DAY_ROW),
];

/**
 * The worker's ID number under the row it is typed in (a leader's 登录账号, a worker's 身份证号), when it is
 * not the number the stored worker came with: one the person did not type is not held to the rule.
 */
export const typedIdNumber = (w: UserAccountInfo, stored: string | undefined): IdCardEntry[] =>
  w.idNumber === stored ? [] : [[positionOf(w) === PositionType.worker ? '身份证号' : '登录账号', w.idNumber]];

/** The work type a save sends: 普工 when the record has none. */
export const workTypeOf = (w: UserAccountInfo): number => w.workType ?? 0;

/** The worker type a save sends when the record has none: 临时 for an odd job, else 常驻. */
export const workerTypeOf = (w: UserAccountInfo, oddJob: boolean): number => w.workerType ?? (oddJob ? 1 : 0);

/** A certificate needs its number and name, and a limited one both ends of its validity. */
export function certificateFields(c: LaborUserCertificateModels): RequiredField[] {
  return [
    need('证书编号', filledText(c.certificateNo)),
    // A stored certificate without a name passes; a typed one needs more than spaces.
    need('证书名称', c.certificateName === undefined || filledText(c.certificateName)),
    ...(c.certificateTimeType === 0 ? [timeRow('有效时间(起)', c.validityStart, DAY_ROW), timeRow('有效时间(止)', c.validityEnd, DAY_ROW)] : []),
  ];
}
