import { need, type RequiredField } from '../../../common/viewmodels/required_fields';
import type { UserAccountInfo } from '../../../models/user_account_info';
import { AddAccountType } from './add_account_type';

const filled = (text: string | null | undefined) => text !== undefined && text !== null && text.trim() !== '';

/** What an account form needs before it is sent, row by row, for its kind. */
export function accountRequiredFields(kind: AddAccountType, w: UserAccountInfo): RequiredField[] {
  const leader = kind === AddAccountType.bzzType || kind === AddAccountType.dlbzzType;
  return [
    need('姓名', filled(w.username)),
    need('登录账号', filled(w.loginName)),
    need('联系方式', filled(w.contractOne)),
    ...(kind === AddAccountType.gsType ? [need('部门', filled(w.organizationName))] : []),
    need('项目岗位', filled(w.positionName)),
    ...(leader ? [need('所属劳务单位', filled(w.laborCompanyName)), need('所属班组', filled(w.laborTeamName))] : []),
    ...(kind === AddAccountType.dlbzzType ? [need('工种', filled(w.workTypeName))] : []),
  ];
}
