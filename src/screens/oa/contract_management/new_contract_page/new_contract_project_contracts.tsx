/*
 * Shows the contracts of the kind it was opened with, under the project's card, or that project's
 * audit reports or sections when the kind is one of those two. The page component holds which kind
 * and tab are shown, while the view model holds the loaded lists and the current entity, so a tab
 * change has to move both. On start the project's data is loaded first and only then is the kind
 * chosen, since the tab comes from the chosen entity. Until that entity is there a contract kind
 * shows a spinner, and an unknown kind or an absent project shows the empty page instead.
 */
import { useState, type ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { ExpandContractWidget } from '../../../../common/components/expand_contract_widget';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { EmptyPage } from '../../../../common/components/place_holder';
import { OrvProgressView } from '../../../../common/components/progress_view';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvTabSwicher } from '../../../../common/components/tab_bar';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { StreamViewModel } from '../../projectmanagement/viewmodel/stream_view_model';
import { ContractPages, type ProjectContractArgs } from '../contract_page_names';
import { isKnownKind, kindTitle, projectCardOf, tabPairOf } from './contract_index_texts';
import { startProjectLoad, useContractProject } from './contract_project_of';
import { figuresMissing, KindFiguresFailure } from './kind_figures_failure';
import { AUDIT_KIND, MAIN_CONTRACT_KIND, SECTION_KIND, type NewContractEntity } from './new_contract_entity';
import { AuditRows, ContractRows, KindIcon, SectionRows } from './project_contract_rows';
import './project_contracts.css';

const EMPTY = '暂无内容';

/**
 * The head with icon, name and share bar is left out for the main contract: it is the whole that
 * the other shares are measured against, and its row in CONTRACT_KINDS has no proportionKey. A
 * missing count reads as 0, so the caller must first rule out figures that failed to load.
 */
function KindFigures({ entity, name }: { entity: NewContractEntity; name: string }) {
  return (
    <OrvCard>
      <div className="orv-kind-figures">
        {entity.type !== MAIN_CONTRACT_KIND && (
          <div className="orv-kind-figures-head">
            <KindIcon imageUrl={entity.imageUrl} color={entity.color} />
            <span>{name}</span>
            <OrvProgressView progress={entity.proportion} color="var(--orv-color-orange)" isShare />
          </div>
        )}
        <div className="orv-kind-figures-line">
          <span>
            <AssetImage path="assets/icons/contract_fenshu.png" width={14} />
            <span className="orv-kind-figures-label">份数: </span>
            {entity.copiesNumber ?? 0}
          </span>
          <span>
            <AssetImage path="assets/icons/contract_jine.png" width={14} />
            <span className="orv-kind-figures-label">总额(元): </span>
            {StringSpliteUtil.getMoneyStyleStr(entity.amount)}
          </span>
        </div>
      </div>
    </OrvCard>
  );
}

/**
 * Picks the rows by the shown kind: audits and sections have lists of their own on the model, and
 * other kinds take the rows of the current entity. A row without an id, such as one whose id was
 * not sent, opens nothing when tapped. fromMaterial decides whether the opened contract shows its
 * settlement.
 */
function KindList({ model, shownType, fromMaterial }: { model: StreamViewModel; shownType: number; fromMaterial: boolean }) {
  // The first row is the column header, so a list of one row holds no contract and counts as
  // empty; header plus one contract makes 2 rows and is drawn.
  const card = (rows: readonly unknown[], list: ReactNode) => (rows.length < 2 ? <EmptyPage message={EMPTY} /> : <OrvCard>{list}</OrvCard>);
  if (shownType === AUDIT_KIND) return card(model.auditList, <AuditRows rows={model.auditList} onOpen={(a) => a.id !== undefined && void orvNavigator.push(ContractPages.audit, { id: a.id })} />);
  if (shownType === SECTION_KIND) return card(model.sectionList, <SectionRows rows={model.sectionList} onOpen={(s) => s.id !== undefined && void orvNavigator.push(ContractPages.target, { id: s.id })} />);
  const rows = model.currentEntity?.itemDataList ?? [];
  const open = (id: bigint | undefined) => id !== undefined && void orvNavigator.push(ContractPages.detail, { id, isOperable: false, isShowSettlement: fromMaterial });
  return card(rows, <ContractRows rows={rows} onOpen={(c) => open(c.id)} />);
}

interface KindPageProps {
  model: StreamViewModel;
  args: ProjectContractArgs;
  project: ProjectManagementModel | undefined;
  /**
   * The kind and tab on view now. They part from args.type once the other tab is chosen: opened as
   * 4, the page may be showing 5.
   */
  shown: { type: number; tab: number };
  onShow: (shown: { type: number; tab: number }) => void;
}

function KindPage({ model, args, project, shown, onShow }: KindPageProps) {
  const openedType = args.type ?? 0;
  const title = kindTitle(openedType, model.contractEntityList);
  // Title and tabs follow the kind the page was opened with, not the one shown, so they stay put
  // while the reader switches between the two kinds of a pair.
  const tabs = tabPairOf(openedType);
  // Audits and sections are not among the contract kinds, so they have no entity to wait for and
  // no figures to draw.
  const document = shown.type === AUDIT_KIND || shown.type === SECTION_KIND;
  // The tab's text is matched to the entity's name, so the texts of a pair must equal the kinds'
  // titles or the tap does nothing. On a page opened as 4, index 1 is 租赁合同, which finds kind 5 and
  // shows type 5 with tab 1.
  const chooseTab = (index: number) => {
    const entity = model.contractEntityList.find((e) => e.name === tabs[index]);
    if (!entity) return;
    model.showKind(entity.type);
    onShow({ type: entity.type, tab: index });
  };
  let body;
  // This test must come before the spinner's: for an unknown kind nothing is loaded and no entity
  // is ever chosen, so the spinner would never end.
  if (!project || !isKnownKind(openedType)) body = <EmptyPage message={EMPTY} />;
  else if (model.viewState === ViewState.Busy || (!document && !model.currentEntity))
    body = (
      <div className="orv-project-contracts-wait">
        <OrvSpinner />
      </div>
    );
  else
    body = (
      <div className="orv-project-contracts">
        <OrvCard>
          <ExpandContractWidget {...projectCardOf(project, model.projectImageUrl)} />
        </OrvCard>
        {args.isProject !== true && tabs.length > 0 && (
          <div className="orv-kind-tabs">
            <OrvTabSwicher items={tabs.map((text) => ({ text }))} currentIndex={shown.tab} onChanged={chooseTab} />
          </div>
        )}
        {!document &&
          model.currentEntity &&
          (figuresMissing(model) ? (
            <OrvCard>
              <KindFiguresFailure model={model} projectId={project.id} />
            </OrvCard>
          ) : (
            <KindFigures entity={model.currentEntity} name={tabs[shown.tab] ?? '承包合同'} />
          ))}
        <KindList model={model} shownType={shown.type} fromMaterial={args.fromMaterial === true} />
      </div>
    );
  return <OrvScaffold appBar={<OrvAppBar title={title} />}>{body}</OrvScaffold>;
}

/** Before the kinds are read, a kind of the project's own is titled by its name only once it is known. */
export const pageTitle = ({ type }: ProjectContractArgs) => kindTitle(type ?? 0, []);

/** The contracts of one kind of a project with the kind's figures, or its audit reports or sections; paired kinds by tabs. */
export default function NewCommonContractPage() {
  const args = usePageArguments<ProjectContractArgs>();
  const project = useContractProject(args.model);
  // Tab 0 is only a first value; start replaces it once the chosen entity tells its side of the
  // pair.
  const [shown, setShown] = useState({ type: args.type ?? 0, tab: 0 });
  const start = async (model: StreamViewModel) => {
    if (!isKnownKind(args.type)) return;
    await startProjectLoad(model, project);
    const type = args.type;
    // Opened as 3 (劳务合同), the entity's tabIndex is 1, so the second tab is marked and the figures
    // carry that name; left at 0 they would be headed 专业分包. Audits and sections have no entity in
    // CONTRACT_KINDS and fall back to 0.
    setShown({ type, tab: model.showKind(type)?.tabIndex ?? 0 });
  };
  return <ProviderWrapper model={StreamViewModel} onModelInit={(model) => void start(model)} builder={(model) => <KindPage model={model} args={args} project={project} shown={shown} onShow={setShown} />} />;
}
