import type { ReactNode } from 'react';
import { OrvCard } from '../../../common/components/card';
import type { OperationRecord } from '../../../models/operation_record';
import '../../../common/components/kit.css';
import './approval_message_wiget.css';

export interface ApprovalMessageWigetProps {
  records: readonly OperationRecord[];
  /** Beside the heading, such as the opinion button of a pending approval. */
  editButton?: ReactNode;
}

/** "操作记录": the approval history of an application, one row a step; nothing while it has none. */
export function ApprovalMessageWiget({ records, editButton }: ApprovalMessageWigetProps) {
  if (records.length === 0) return null;
  return (
    <OrvCard margin="10px 0 0" padding="15px 22px">
      <section aria-label="操作记录">
        <div className="orv-history-head">
          <span className="orv-history-title">操作记录</span>
          {editButton}
        </div>
        <ol className="orv-history-steps">
          {records.map((r, i) => (
            <li key={`${String(r.id ?? i)}-${i}`} className="orv-history-step">
              <div className="orv-history-line">
                <span className="orv-history-name">{r.userName ?? r.username ?? ''}</span>
                {r.positionName ? <span className="orv-history-post">{r.positionName}</span> : null}
                <span className="orv-history-result">{r.result ?? ''}</span>
              </div>
              {r.remark ? <div className="orv-history-remark">{r.remark}</div> : null}
              <div className="orv-history-time">{r.endTime ?? r.createTime ?? ''}</div>
            </li>
          ))}
        </ol>
      </section>
    </OrvCard>
  );
}
