/** The rows of the scrolling bench: its list page, the demo build's fixture page and the bare anchor page draw the same. */
export const LONG_LIST_ROWS = 5000;

export interface LongListRow {
  kind: 'approval' | 'task';
  data: Readonly<Record<string, string | number>> & { readonly id: number };
}

const people = ['张三', '李四', '王五', '赵六', '孙七'];
const forms = ['用印申请', '付款申请', '请假申请', '报销申请', '采购申请'];

/** A message of each kind the message list shows, different on every row, so no two rows render alike. */
function row(i: number): LongListRow {
  const person = { ownerName: people[i % 5]!, ownerDeptName: '工程部', ownerPostName: '项目经理', time: `${String(8 + (i % 10)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}` };
  const approver = { approvalName: people[(i + 2) % 5]!, approvalDeptName: '财务部', approvalPostName: '会计' };
  switch (i % 4) {
    case 0:
      return { kind: 'approval', data: { id: i, isRead: i % 3 === 0 ? 1 : 0, dataType: 1, categoryId: String(1 + (i % 9)), operationType: 1, name: forms[i % 5]!, approvalStatus: i % 3, result: '审批中', ...person, ...approver } };
    case 1:
      return { kind: 'approval', data: { id: i, isRead: 1, dataType: 3, operationType: 2, content: `请补充第${i}号现场照片`, avatarShow: '', ...person, ...approver } };
    case 2:
      return { kind: 'task', data: { id: i, isRead: 0, dataType: 3, taskType: 1 + (i % 4), content: `第${i}项任务：二层楼板浇筑`, ...person, ...approver } };
    default:
      return { kind: 'task', data: { id: i, isRead: 1, dataType: 4, operationType: 2, messageType: '汇报', messageTypeValue: 1 + (i % 3), content: `第${i}份日报`, ...person, ...approver } };
  }
}

export const longListRows = (): LongListRow[] => Array.from({ length: LONG_LIST_ROWS }, (_, i) => row(i));
