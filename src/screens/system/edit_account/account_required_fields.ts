import { filledText, need, picked, type RequiredField } from '../../../common/viewmodels/required_fields';
import { DAY_ROW, optionalTimeRow, timeRow } from '../../../common/viewmodels/unread_times';
import type { UserAccountInfo } from '../../../models/user_account_info';
import { AddAccountType } from './add_account_type';

/** The project members' kinds. */
export const PROJECT_KINDS: readonly AddAccountType[] = [AddAccountType.xmType, AddAccountType.zzbType];

/** 姓名 is chosen among the company's people, not typed, when the company flag adds a project kind. */
export const nameChosen = (brandFlag: boolean, editType: AddAccountType): boolean => brandFlag && PROJECT_KINDS.includes(editType);

/** What an account form needs before it is sent, row by row, for its kind; the rows that choose ask for a choice. */
export function accountRequiredFields(kind: AddAccountType, w: UserAccountInfo, { nameByPicker = false }: { nameByPicker?: boolean } = {}): RequiredField[] {
  const leader = kind === AddAccountType.bzzType || kind === AddAccountType.dlbzzType;
  return [
    (nameByPicker ? picked : need)('姓名', filledText(w.username)),
    need('登录账号', filledText(w.loginName)),
    need('联系方式', filledText(w.contractOne)),
    ...(kind === AddAccountType.gsType ? [picked('部门', filledText(w.organizationName))] : []),
    picked('项目岗位', filledText(w.positionName)),
    ...(leader ? [picked('所属劳务单位', filledText(w.laborCompanyName)), picked('所属班组', filledText(w.laborTeamName))] : []),
    ...(kind === AddAccountType.dlbzzType ? [picked('工种', filledText(w.workTypeName))] : []),
    // The days are not required, but one stored in a form they cannot read is never sent back.
    ...optionalTimeRow('合同开始时间', w.contractStartTime, DAY_ROW),
    ...optionalTimeRow('合同结束时间', w.contractEndTime, DAY_ROW),
    // A member marked as having left carries the day he left: its row is marked required, and asks again for one that does not read.
    ...(w.positionStatus === 1 ? [timeRow('离职时间', w.leaveTime, DAY_ROW)] : []),
  ];
}
