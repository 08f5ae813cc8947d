/*
 * Shows a single settlement, loaded by the id in the page arguments. The default component sets up
 * the view model and starts the load, and SettlementView redraws from the model's view state. A
 * rejected load is kept in React state beside the model and passed down as a flag, so the view can
 * choose between empty page, spinner and content. The attachments come from the loaded settlement,
 * and the line page is handed that same object instead of an id.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { CommExpandWidget } from '../../../../../common/components/comm_expand_widget';
import { FileListWatchPage } from '../../../../../common/components/file_list_watch';
import { OrvItemMiniButton } from '../../../../../common/components/item_button';
import { EmptyPage } from '../../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvSpinner } from '../../../../../common/components/orv_spinner';
import { ViewState } from '../../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../../common/utils/error_presenter';
import { getCommIconHeader } from '../../../contract_management/comm_text_widget';
import { MaterialPages, type SettlementViewArgs } from '../base/material_page_names';
import { currentProject } from '../base/material_project';
import { basicRows } from './settlement_texts';
import { SettlementViewModel } from './settlement_view_model';
import './settlement.css';

/**
 * The caller supplies the noun, so a title of "钢材结算" gives "查看钢材结算".
 */
export const pageTitle = ({ title }: SettlementViewArgs) => `查看${title}`;

function SettlementView({ model, args, failed }: { model: SettlementViewModel; args: SettlementViewArgs; failed: boolean }) {
  const settlement = model.settlementEntity;
  const body = () => {
    // The order of these two tests matters. A failure wins over everything, and a load that ended
    // without a settlement is empty too. Testing for a missing settlement first would leave both
    // cases on the spinner.
    if (failed || (model.viewState !== ViewState.Busy && !settlement)) return <EmptyPage message="暂无内容" />;
    // What remains is a running load or a settlement that arrived. The second half of the test
    // also narrows the type, so the code below can read the settlement without null checks.
    if (model.viewState === ViewState.Busy || !settlement) return <OrvSpinner />;
    return (
      <div>
        <OrvCard padding="12px 16px">
          <CommExpandWidget
            isOpen
            dataIsNull={false}
            headWidget={getCommIconHeader('assets/icons/icon_jibenxingxi.png', '基本信息')}
            childrenWidget={
              <div>
                {basicRows(settlement, model.settlementTypeEntry).map((row) => (
                  <div key={row.label} className="orv-settlement-row">
                    <span className="orv-settlement-row-label">{row.label}:</span>
                    {'   '}
                    {row.value === '' ? ' ' : row.value}
                  </div>
                ))}
              </div>
            }
          />
        </OrvCard>
        <FileListWatchPage title="附件" fileList={settlement.files ?? []} />
        <OrvCard>
          <OrvItemMiniButton
            name="结算明细"
            icon="assets/icons/icon_hetongqingdan.png"
            isArrowVisible
            onTap={() => void orvNavigator.push(MaterialPages.settlementLines, { title: '查看结算明细', settlement, categoryId: args.categoryId })}
          />
        </OrvCard>
      </div>
    );
  };
  // The app bar stands outside the body, so the title shows while loading and after a failure as
  // well.
  return <OrvScaffold appBar={<OrvAppBar title={pageTitle(args)} />}>{body()}</OrvScaffold>;
}

/** "查看…结算": one settlement's basic data, its attachments, and its lines one tap away. */
export default function MaterialCommDetailSettlementPage() {
  const args = usePageArguments<SettlementViewArgs>();
  // Kept here and not in the model: setting it re-renders this component, whose builder then
  // passes the new value to the view.
  const [failed, setFailed] = useState(false);
  return (
    <ProviderWrapper
      model={SettlementViewModel}
      onModelInit={(model) => {
        model.project = currentProject(args.project);
        // The load below goes by id alone; project and kind are what the model's paged queries
        // read.
        model.categoryId = args.categoryId;
        // No endless spinner: a failed load says so once and the page shows there is nothing.
        model.materialQueryDataWithId(args.id).catch((error: unknown) => {
          // The model rethrows after leaving Busy, so this catch is where the rejection ends.
          // Without it the promise, which nobody awaits, would reject unhandled.
          presentError(error);
          setFailed(true);
        });
      }}
      builder={(model) => <SettlementView model={model} args={args} failed={failed} />}
    />
  );
}
