import { filledText, need, type RequiredField } from '../../../common/viewmodels/required_fields';
import type { UserAccountInfo } from '../../../models/user_account_info';
import { AddAccountType } from './add_account_type';

/** What an account form needs before it is sent, row by row, for its kind. */
export function accountRequiredFields(kind: AddAccountType, w: UserAccountInfo): RequiredField[] {
  const leader = kind === AddAccountType.bzzType || kind === AddAccountType.dlbzzType;
  return [
    need('姓名', filledText(w.username)),
    need('登录账号', filledText(w.loginName)),
    need('联系方式', filledText(w.contractOne)),
    ...(kind === AddAccountType.gsType ? [need('部门', filledText(w.organizationName))] : []),
    need('项目岗位', filledText(w.positionName)),
    ...(leader ? [need('所属劳务单位', filledText(w.laborCompanyName)), need('所属班组', filledText(w.laborTeamName))] : []),
    ...(kind === AddAccountType.dlbzzType ? [need('工种', filledText(w.workTypeName))] : []),
  ];
}
