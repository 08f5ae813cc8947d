/*
 * Lists the contracts in a company's or a team's construction scope, one card each. Opening the
 * page starts the load on a model of its own, and the view then follows that model's state: blank
 * while busy, a message with a retry on failure, a placeholder when there are none, otherwise the
 * cards. A retry runs the same load with the same props.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../../common/components/customer_style_cell';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { tapProps } from '../../../../common/components/tappable';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { commTextWidget } from '../../contract_management/comm_text_widget';
import { ContractPages } from '../../contract_management/contract_page_names';
import { LaborPagerTitles, LaborTabFrame, usePagerHeading } from '../teams/labor_pager';
import { CaptionRow } from '../teams/labor_team_page';
import { LaborManagermentModel } from '../viewmodel/labor_managerment_model';
import { contractRows } from './labor_company_rows';

/**
 * The meaning of laborUnit depends on laborType: it is a company id for 0 and a team id for 1. The
 * two must be passed as a pair.
 */
export interface LaborUnitRangeProps {
  projectId: bigint;
  laborUnit: bigint;
  /** 0 a company, 1 a team. */
  laborType: number;
}

/** Loads the scope's contracts; a failure is told and left on the page with 重试. */
function loadContracts(model: LaborManagermentModel, { projectId, laborUnit, laborType }: LaborUnitRangeProps): void {
  // Nobody waits for this promise, so the catch must stay on the chain; without it a failed load
  // would be an unhandled rejection.
  void model.whileBusy(() => model.getContractRange(projectId, laborUnit, laborType)).catch((e: unknown) => {
    // The list is emptied and the message stored before the state changes, so the error view finds
    // its text and no earlier contracts remain.
    model.listLaborContractsContent = [];
    model.message = userMessage(e);
    model.setState(ViewState.Error);
    presentError(e);
  });
}

function Contracts({ model, props }: { model: LaborManagermentModel; props: LaborUnitRangeProps }) {
  const { heading } = usePagerHeading();
  const contracts = model.listLaborContractsContent ?? [];
  // Only 0 counts as a company here; it decides both the bar title and the caption icon.
  const team = props.laborType !== 0;
  // Busy and error are tested before the empty list. A failed load also leaves an empty list, and
  // would otherwise read as "暂无内容". A contract without an id is still listed, but tapping it opens
  // nothing.
  return (
    <LaborTabFrame appBar={<OrvAppBar title={team ? LaborPagerTitles.team : LaborPagerTitles.company} />}>
      {model.viewState === ViewState.Busy ? null : model.viewState === ViewState.Error ? (
        <EmptyPage message={model.message} onRetry={() => loadContracts(model, props)} />
      ) : contracts.length === 0 ? (
        <EmptyPage message="暂无内容" />
      ) : (
        <>
          <CaptionRow icon={team ? 'assets/icons/ic_labor_class.png' : 'assets/icons/laowudanweimingchen.png'} title={heading} />
          {contracts.map((c, i) => (
            <div key={i} className="orv-tappable" {...tapProps(() => c.id !== undefined && void orvNavigator.push(ContractPages.detail, { id: c.id, isOperable: false }))}>
              <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.single, CellStyle.subWidget, { child: commTextWidget(contractRows(c)) })} />
            </div>
          ))}
        </>
      )}
    </LaborTabFrame>
  );
}

/** "施工范围": the labour contracts of the project that name the company or team; each opens read-only. */
export function LaborUnitRangePage(props: LaborUnitRangeProps) {
  return (
    <ProviderWrapper
      model={LaborManagermentModel}
      onModelInit={(model) => loadContracts(model, props)}
      builder={(model) => <Contracts model={model} props={props} />}
    />
  );
}
