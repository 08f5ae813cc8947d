/*
 * Shows a company's teams as cards that unfold into their workers. The teams and the company's
 * name live in the view model, while each card keeps its own open flag and workers, so one card
 * can load or fail without touching the others. After a worker page closes, the card asks for both
 * again: the team figures through the model, the workers through its own state.
 */
import { memo, useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../../common/components/customer_style_cell';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { tapProps } from '../../../../common/components/tappable';
import { ViewState } from '../../../../common/constants/viewstate';
import { presentError } from '../../../../common/utils/error_presenter';
import type { ProjTreeChildren } from '../../../../models/labour_proj_tree_children';
import { LaborManagermentModel } from '../viewmodel/labor_managerment_model';
import { LaborTabFrame, openWorker } from './labor_pager';
import { asText } from './team_item_texts';
import { LaborNodeWorker } from './team_item_widget';

export interface LaborTeamPageProps {
  laborCompId: bigint;
  projectId: bigint;
  projectName?: string;
}

/** The caption row of a labour page: an icon and a bold name. */
export function CaptionRow({ icon, title }: { icon: string; title: string }) {
  return <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.empty, CellStyle.iconAddTitle, { title, iconPath: icon, isArrowVisible: false })} />;
}

/** What a team card holds once unfolded: its workers, loaded the first time only. */
interface Fold {
  open: boolean;
  /**
   * Undefined means not loaded yet; an empty array means loaded with nobody in it, and isn't asked
   * for again.
   */
  workers?: ProjTreeChildren[];
}

/**
 * Both figures come from the team's node, not from the loaded workers, so they show on a folded
 * card and change only when the teams are loaded again.
 */
export function NodeFigures({ node }: { node: ProjTreeChildren }) {
  return (
    <div className="orv-labor-halves">
      <span>
        <span className="orv-labor-grey">在册人数：</span>
        {asText(node.workNum)}人
      </span>
      <span>
        <span className="orv-labor-grey">出勤总工日：</span>
        {asText(node.workTotalDay)}
      </span>
    </div>
  );
}

/** One team card: it unfolds into its workers, loaded the first time only; a card renders on its own. */
const TeamCard = memo(function TeamCard({ model, team, projectId, projectName, laborCompId }: { model: LaborManagermentModel; team: ProjTreeChildren } & LaborTeamPageProps) {
  // memo compares props by identity: a card is drawn anew for a new team object, but not for one
  // changed in place.
  const [fold, setFold] = useState<Fold>({ open: false });
  const loadWorkers = async (laborTeamId: bigint) => {
    try {
      const workers = await model.teamWorkers(projectId, laborTeamId);
      // Merges into the latest fold, so a card folded while the request ran stays folded and still
      // keeps the workers that arrived.
      setFold((f) => ({ ...f, workers }));
    } catch (e) {
      // Left as they were (unloaded: the next unfolding asks again).
      presentError(e);
    }
  };
  const flip = async () => {
    // Taken from this render before the state is set, because fold keeps its old value for the
    // rest of this call.
    const opening = !fold.open;
    setFold((f) => ({ ...f, open: opening }));
    // Only an unfolding without workers loads. A first tap asks the server, a second folds, and a
    // third shows the kept list without a request; after a failed load workers is still undefined,
    // so the third tap asks again.
    if (!opening || fold.workers !== undefined || team.laborTeamId === undefined) return;
    await loadWorkers(team.laborTeamId);
  };
  // The worker may have been edited or removed there: the team's workers and figures are asked again.
  const openOne = async (worker: ProjTreeChildren) => {
    await openWorker(projectId, projectName, worker);
    if (team.laborTeamId === undefined) return;
    // Not awaited, so the figures and the workers load side by side and neither waits for the
    // other.
    void model.refreshCompanyTeams(projectId, laborCompId);
    await loadWorkers(team.laborTeamId);
  };
  // A folded card draws no rows but keeps its list, and an unfolded one stays bare until its
  // workers arrive. With two workers, row 0 gets a divider (0 < 1) and row 1 doesn't.
  const workers = fold.open ? (fold.workers ?? []) : [];
  return (
    <OrvCard isClip>
      <div className="orv-labor-node" {...tapProps(() => void flip())} aria-expanded={fold.open}>
        <AssetImage path="assets/icons/ic_labor_class.png" width={30} />
        <div className="orv-labor-worker-main">
          <div className="orv-labor-node-name">{team.laborTeamName ?? ''}</div>
          <NodeFigures node={team} />
        </div>
        <AssetImage path={fold.open ? 'assets/icons/icon_arrow_up.png' : 'assets/icons/ic_arrow_down.png'} width={14} />
      </div>
      {workers.map((w, j) => (
        <LaborNodeWorker key={j} worker={w} days="total" divider={j < workers.length - 1} onTap={() => void openOne(w)} />
      ))}
    </OrvCard>
  );
});

function TeamCards({ model, props }: { model: LaborManagermentModel; props: LaborTeamPageProps }) {
  const teams = model.companyInfoAndChild.teamList ?? [];
  // Tested before the empty list, because a failed load may leave no teams either and would then
  // read as a company without any.
  if (model.teamsFailure !== undefined) return <EmptyPage message={model.teamsFailure} onRetry={() => void model.loadCompanyTeams(props.projectId, props.laborCompId)} />;
  if (teams.length === 0) return <EmptyPage message="暂无内容" />;
  return (
    <div className="orv-labor-list">
      {teams.map((team, i) => (
        <TeamCard key={i} model={model} team={team} projectId={props.projectId} projectName={props.projectName} laborCompId={props.laborCompId} />
      ))}
    </div>
  );
}

/** "下设班组": a company's teams, each unfolding into its workers. */
export function LaborTeamPage(props: LaborTeamPageProps) {
  // While the model is Busy the spinner replaces the cards, which unmounts them and drops their
  // folds. A reload that should leave cards unfolded must therefore not turn viewState to Busy.
  return (
    <ProviderWrapper
      model={LaborManagermentModel}
      onModelInit={(model) => void model.loadCompanyTeams(props.projectId, props.laborCompId)}
      builder={(model) => (
        <LaborTabFrame appBar={<OrvAppBar title="下设班组" />}>
          {model.viewState === ViewState.Busy ? (
            <div className="orv-labor-spinner">
              <OrvSpinner />
            </div>
          ) : (
            <>
              <CaptionRow icon="assets/icons/laowudanweimingchen.png" title={model.companyInfoAndChild.companyInfo?.name ?? ''} />
              <TeamCards model={model} props={props} />
            </>
          )}
        </LaborTabFrame>
      )}
    />
  );
}
