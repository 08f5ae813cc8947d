/*
 * Shows an opinion bar, an edit sheet and three message cells, and prints which action was last
 * taken. The bar reports text and pictures as they change, and its two buttons combine the latest
 * of both into the sent line. The sheet and the cells write to a separate line that they share.
 */
import { useRef, useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { CommentBar } from '../../common/components/comment_bar';
import { OrvApprovalItem } from '../../common/components/approval_item';
import { CommonDialogs } from '../../common/components/common_dialogs';
import { OrvTaskStyleItem } from '../../common/components/task_style';
import { OrvScaffold } from '../../common/components/scaffold';
import './kit_fixture.css';

export const pageTitle = '弹层与意见栏';

/**
 * Spread into the messages below, as is approver; both come last there, so a field they share with
 * a message would win over it.
 */
const owner = { ownerName: '张三', ownerDeptName: '工程部', ownerPostName: '项目经理', time: '09:30' };
const approver = { approvalName: '李四', approvalDeptName: '财务部', approvalPostName: '会计' };
const messages = {
  approval: { isRead: 0, dataType: 1, categoryId: '9', operationType: 1, name: '用印申请', isCollect: 1, approvalStatus: 0, result: '审批中', ...owner, ...approver },
  opinion: { isRead: 1, dataType: 3, operationType: 2, content: '请补充现场照片', avatarShow: '', ...owner, ...approver },
  task: { isRead: 0, dataType: 3, taskType: 2, content: '二层楼板浇筑', ...owner, ...approver },
};


/** Demo builds only: the edit sheet and the opinion bar, with what their callbacks received shown on the page. */
export default function KitSheetsFixturePage() {
  const [sheetResult, setSheetResult] = useState('无');
  const [sent, setSent] = useState('无');
  // A ref, because the typed text is needed only when a button is tapped; storing it does not
  // render the page again.
  const opinion = useRef('');
  // Replaced whole at each change, so its length is the current number of pictures.
  const pictures = useRef<string[]>([]);
  // Reads the refs at the moment of the tap. With the text 好 and two pictures, agreeing gives
  // "同意：好（图片2张）"; with nothing entered, the text part is empty and the count is 0.
  const send = (decision: string) => setSent(`${decision}：${opinion.current}（图片${pictures.current.length}张）`);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={
        <CommentBar
          leftText="同 意"
          rightText="驳 回"
          onLeftTap={() => send('同意')}
          onRightTap={() => send('驳回')}
          onTextChanged={(text) => (opinion.current = text)}
          onImagesChanged={(paths) => (pictures.current = paths)}
        />
      }
    >
      <div className="orv-fixture-padded">
        <button
          type="button"
          className="orv-fixture-button"
          onClick={() => CommonDialogs.showBottomEdit({ editFunction: () => setSheetResult('编辑'), deleteFunction: () => setSheetResult('已删除') })}
        >
          更多操作
        </button>
        <p data-testid="sheet-result">操作：{sheetResult}</p>
        <p data-testid="sent">提交：{sent}</p>
        <div className="orv-fixture-stack">
          <OrvApprovalItem data={messages.approval} onCollect={() => setSheetResult('收藏')} />
          <OrvApprovalItem data={messages.opinion} onCollect={() => setSheetResult('收藏')} />
          <OrvTaskStyleItem data={messages.task} type={1} onCollect={() => setSheetResult('收藏')} />
        </div>
      </div>
    </OrvScaffold>
  );
}
