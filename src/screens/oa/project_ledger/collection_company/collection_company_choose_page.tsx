import { useEffect, useRef, useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { OrvCard } from '../../../../common/components/card';
import { EmptyPage } from '../../../../common/components/place_holder';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { SkeletonRows } from '../../../../common/components/skeleton_rows';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { ACECheckBoxType, OrvTristateCheckbox } from '../../../../common/utils/orv_checkbox';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { CollectionCompanyModel } from '../../../../models/collection_company_model';
import { CollectionCompanyChooseLogic, type CollectionCompanyChooseArgs } from './collection_company_choose_logic';
import './collection_company_choose_page.css';

function CompanyItem({ row, selected, justName, onTap }: { row: CollectionCompanyModel; selected: boolean; justName: boolean; onTap: () => void }) {
  const name = row.companyName ?? '';
  return (
    <OrvCard margin="0 0 10px">
      <div className="orv-collection-cell" role="radio" aria-checked={selected} aria-label={justName ? name : `${name} ${row.bankCardNo ?? ''}`} tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
        <div className="orv-collection-head">
          <OrvTristateCheckbox value={selected} type={ACECheckBoxType.circle} width={18} />
          <span className="orv-collection-name">{name}</span>
        </div>
        {justName ? null : (
          <p className="orv-collection-detail">
            <span>账号：{row.bankCardNo ?? ''}</span>
            <span>开户行：{row.bankName ?? ''}</span>
            <span>行号：{row.bankNo ?? ''}</span>
          </p>
        )}
      </div>
    </OrvCard>
  );
}

/** "选择收款单位" / "选择账号": a payee of the project or one of a payee's accounts; "提交" answers the row chosen. */
export default function CollectionCompanyChoosePage() {
  const args = usePageArguments<CollectionCompanyChooseArgs>();
  const entry = usePageEntry();
  const [logic] = useState(() => new CollectionCompanyChooseLogic(args));
  useNotifier(logic);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!args.showEmptyPage) void logic.doGetCompanyData();
  }, [logic, args.showEmptyPage]);

  const submit = () => {
    if (entry) orvNavigator.remove(entry.id, logic.selectedCompany);
  };
  const chosen = logic.selectedCompany !== undefined;
  let body;
  if (args.showEmptyPage || (!logic.loading && logic.companyList.length === 0)) body = <EmptyPage message="暂无内容" />;
  else if (logic.loading) body = <SkeletonRows />;
  else
    body = (
      <div role="radiogroup" aria-label={args.title ?? '收款单位'} className="orv-collection-list">
        {logic.companyList.map((row, index) => (
          <CompanyItem key={index} row={row} selected={logic.isSelected(row)} justName={logic.isJustShowCompany} onTap={() => logic.onItemClick(row)} />
        ))}
      </div>
    );
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={`选择${args.title ?? '收款单位'}`} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={chosen} rightswitch={chosen} leftClick={() => logic.doReset()} rightClick={submit} />}
    >
      {body}
    </OrvScaffold>
  );
}
