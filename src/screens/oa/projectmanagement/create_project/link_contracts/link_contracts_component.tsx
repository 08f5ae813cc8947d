/*
 * Fetches the contracts linked to one unit of a project and draws a block for each under a caption
 * with their number. The component owns a logic object, an effect asks it to fetch, and the
 * logic's notification is what brings the new list and count to the screen.
 */
import { useEffect, useState } from 'react';
import { OrvCard } from '../../../../../common/components/card';
import { FileListWatchPage } from '../../../../../common/components/file_list_watch';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import { commTextWidget } from '../../../contract_management/comm_text_widget';
import { UnitInfo } from '../../../labor_management/unit_info';
import { LinkContractsLogic } from './link_contracts_logic';
import '../../project_manage_menu/setup_menu.css';

export interface LinkContractsComponentProps {
  projId?: bigint;
  /** One contract type; none: every type. */
  type?: number;
  cooperationUnitId?: bigint;
}

/** The contracts linked to a unit, each with its name, amount and attachments; loaded once when it appears. */
export function LinkContractsComponent({ projId, type, cooperationUnitId }: LinkContractsComponentProps) {
  // The initializer function makes one logic object per mount, so a re-render keeps the loaded
  // list and does not set off the effect again.
  const [logic] = useState(() => new LinkContractsLogic());
  useNotifier(logic);
  useEffect(() => {
    // Both ids must be there before a request goes out; the test is against undefined, so 0n would
    // still load. Bigints compare by value as dependencies: an equal id does not fetch again, a
    // different one does.
    if (projId !== undefined && cooperationUnitId !== undefined) void logic.getLinkContracts(projId, type, cooperationUnitId);
  }, [logic, projId, type, cooperationUnitId]);
  return (
    <section aria-label="关联合同">
      <div className="orv-link-caption">关联合同（共{logic.count}份）</div>
      {logic.contracts.map((contract, i) => (
        <div key={i} className="orv-link-block">
          <OrvCard padding="0 22px">{commTextWidget([new UnitInfo('合同名称:', contract.name), new UnitInfo('合同金额(元):', contract.amount)])}</OrvCard>
          <div className="orv-fold-gap" />
          <FileListWatchPage fileList={contract.files ?? []} title="附件" />
        </div>
      ))}
    </section>
  );
}
