/*
 * Gathers all contract kinds of one project on a single page, with a bottom bar that switches
 * between the statistics and the contracts themselves. One load fills the view model, and the
 * tiles, the chart, the table and the cards all read the same entity list from it. That list is
 * expected to end with the balance, which the chart and table include and the tiles and cards
 * drop. A tile opens the page of its kind with this page's project, and a contract row opens the
 * contract's detail.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { CommCirChartWidget } from '../../../../common/components/chart_cir_doughnut/comm_chart_cir_widget';
import { CommExpandWidget } from '../../../../common/components/comm_expand_widget';
import { ExpandContractWidget } from '../../../../common/components/expand_contract_widget';
import { runtimeStyle } from '../../../../common/components/kit_style';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvTabBar } from '../../../../common/components/tab_bar';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { HomeFunctionItem } from '../../../home/components/home_function_item';
import { StreamViewModel } from '../../projectmanagement/viewmodel/stream_view_model';
import { ContractPages, type ProjectContractArgs } from '../contract_page_names';
import { amountText, cardCount, cardTotal, countText, projectCardOf, shareFraction, shareText } from './contract_index_texts';
import { startProjectLoad, useContractProject } from './contract_project_of';
import { figuresMissing, KindFiguresFailure } from './kind_figures_failure';
import { MAIN_CONTRACT_KIND, type NewContractEntity } from './new_contract_entity';
import { ContractRows, KindIcon, kindColor } from './project_contract_rows';
import './project_contracts.css';

export const pageTitle = '项目合同';

/**
 * Rows without an id do nothing when tapped. Contracts opened from here are passed as not
 * operable.
 */
const openContract = (id: bigint | undefined) => id !== undefined && void orvNavigator.push(ContractPages.detail, { id, isOperable: false });

/**
 * One row per entity, the balance among them. Text and shares come from the shared helpers in
 * contract_index_texts, so a change of rounding belongs there and not in this table.
 */
function StatisticsTable({ entities }: { entities: readonly NewContractEntity[] }) {
  return (
    <div className="orv-kind-table" role="table" aria-label="合同统计">
      {entities.map((e) => {
        const main = e.type === MAIN_CONTRACT_KIND;
        // The main contract is the total and not a part of it, so its row takes the neutral
        // divider colour. Other rows take their kind's colour without the alpha byte: 0xff0182fa
        // is masked to 0x0182fa and padded back to six digits as #0182fa.
        const colour = runtimeStyle({ '--orv-kind-color': main ? 'var(--orv-color-divider)' : kindColor(e.color) });
        // The bar's width keeps the fraction while the text beside it is rounded: a fraction of
        // 0.125 is drawn 12.5% wide and reads 13%.
        const fill = runtimeStyle({ width: `${shareFraction(e) * 100}%` });
        return (
          <div key={e.type} role="row" className={main ? 'orv-kind-table-row orv-kind-table-main' : 'orv-kind-table-row'} style={colour}>
            <span role="cell" className="orv-kind-table-legend">
              <span className="orv-kind-square" />
              {e.name}
            </span>
            <span role="cell">{countText(e)}</span>
            <span role="cell" className="orv-kind-table-amount">
              {amountText(e)}
            </span>
            <span role="cell" className="orv-kind-share">
              <span className="orv-kind-share-track">
                <span className="orv-kind-share-fill" style={fill} />
              </span>
              <span className="orv-kind-share-text">{shareText(e)}</span>
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The head stays visible with the kind's count and total, and the contracts sit in the part that
 * expands. An entity whose list is undefined is handled like one with an empty list.
 */
function KindCard({ entity }: { entity: NewContractEntity }) {
  const rows = entity.itemDataList ?? [];
  const head = (
    <div className="orv-kind-card-head">
      <KindIcon imageUrl={entity.imageUrl} color={entity.color} />
      <span className="orv-kind-card-name">{entity.name}</span>
      <span className="orv-kind-card-figure">{cardCount(entity)}份</span>
      <span className="orv-kind-card-figure">{cardTotal(entity)}元</span>
    </div>
  );
  return (
    <OrvCard>
      <CommExpandWidget headWidget={head} dataIsNull={rows.length === 0} childrenWidget={<ContractRows rows={rows} onOpen={(row) => openContract(row.id)} />} />
    </OrvCard>
  );
}

function ProjectContracts({ model, args, project }: { model: StreamViewModel; args: ProjectContractArgs; project: ProjectManagementModel | undefined }) {
  const [tab, setTab] = useState(0);
  // Drops the last entity, which CONTRACT_KINDS keeps as the balance. The cut goes by position, so
  // a kind added after the balance would lose its tile and card, and the balance would gain both.
  const kinds = model.contractEntityList.slice(0, -1);
  // The spread stands first so that the fields after it win over what this page was opened with.
  // With fromMaterial false, a contract opened from the kind page does not ask for its settlement.
  const openKind = (entity: NewContractEntity) => {
    // The kind page takes this page's arguments with the kind, the same project and no tab switcher.
    void orvNavigator.push(ContractPages.kind, { ...args, model: project, type: entity.type, isProject: true, fromMaterial: false });
  };
  // The project is tested first because the card and the retry below read from it. Failed figures
  // replace only the chart and the table; the tiles, and the contract cards under 详情, stay usable
  // because they are drawn without asking figuresMissing.
  const body = !project ? (
    <EmptyPage message="暂无内容" />
  ) : model.viewState === ViewState.Busy ? (
    <div className="orv-project-contracts-wait">
      <OrvSpinner />
    </div>
  ) : (
    <div className="orv-project-contracts">
      <OrvCard>
        <ExpandContractWidget {...projectCardOf(project, model.projectImageUrl)} />
      </OrvCard>
      <OrvCard>
        <div className="orv-kind-grid">
          {kinds.map((e, i) => (
            <HomeFunctionItem key={e.type} iconPath={`assets/icons/${e.imageUrl ?? ''}`} index={i} name={e.name} opens={[ContractPages.kind.name]} onTap={() => openKind(e)} />
          ))}
        </div>
      </OrvCard>
      {tab === 0 ? (
        <OrvCard>
          {figuresMissing(model) ? (
            <KindFiguresFailure model={model} projectId={project.id} />
          ) : (
            <>
              <div className="orv-kind-chart">
                <CommCirChartWidget entries={model.contractEntityList} />
              </div>
              <StatisticsTable entities={model.contractEntityList} />
            </>
          )}
        </OrvCard>
      ) : (
        kinds.map((e) => <KindCard key={e.type} entity={e} />)
      )}
    </div>
  );
  // The bar sits outside the body, so the tab can be changed while the project is still loading
  // and the choice is kept. Index 0 is 统计 and 1 is 详情, the same order the body tests.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} bottomBar={<OrvTabBar titles={['统计', '详情']} currentIndex={tab} onTap={setTab} />}>
      {body}
    </OrvScaffold>
  );
}

/** A project's contracts: its card, the kind tiles, the shares as a chart and a table, and a card per kind. */
export default function NewProjectContractPage() {
  const args = usePageArguments<ProjectContractArgs>();
  const project = useContractProject(args.model);
  // No kind is chosen after the load, unlike on the kind page, because every kind of the list is
  // drawn here at once.
  return <ProviderWrapper model={StreamViewModel} onModelInit={(model) => void startProjectLoad(model, project)} builder={(model) => <ProjectContracts model={model} args={args} project={project} />} />;
}
