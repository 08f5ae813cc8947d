import { filledText, need, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import type { CompanyInfo } from '../../../../models/labor_company_info';
import type { TeamInfo } from '../../../../models/labor_team_info';
import type { LaborUserCertificateModels } from '../../../../models/labor_user_certificate_models';
import type { UserAccountInfo } from '../../../../models/user_account_info';

/** What the labour forms' 提交 waits for, each under its row's label. */
export const companyFields = (c: CompanyInfo): RequiredField[] => [need('劳务单位名称', filledText(c.name))];

export const teamFields = (team: TeamInfo | undefined): RequiredField[] => [need('班组名称', team !== undefined && filledText(team.name))];

export const workerFields = (w: UserAccountInfo): RequiredField[] => [need('姓名', filledText(w.name)), need('联系电话', filledText(w.phone)), picked('所属班组', filledText(w.laborTeamName))];

/** A certificate needs its number and name, and a limited one both ends of its validity. */
export function certificateFields(c: LaborUserCertificateModels): RequiredField[] {
  return [
    need('证书编号', filledText(c.certificateNo)),
    // A stored certificate without a name passes; a typed one needs more than spaces.
    need('证书名称', c.certificateName === undefined || filledText(c.certificateName)),
    ...(c.certificateTimeType === 0 ? [picked('有效时间(起)', filledText(c.validityStart)), picked('有效时间(止)', filledText(c.validityEnd))] : []),
  ];
}
