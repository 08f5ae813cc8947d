/*
 * Lists one team's workers and loads the list again each time a worker page opened from it closes.
 * The first load, the retry after a failure and the reload all go through loadWorkers, which
 * leaves its outcome in the read that readOf keeps for the page's model. People draws only from
 * that read, so the list needs no state of its own.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../../common/components/customer_style_cell';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import type { ProjTreeChildren } from '../../../../models/labour_proj_tree_children';
import { LaborManagermentModel } from '../viewmodel/labor_managerment_model';
import type { LaborTeamTabProps } from './labor_normal_tame_page';
import { LaborPagerTitles, LaborTabFrame, openWorker, tabReads, usePagerHeading } from './labor_pager';
import { CaptionRow } from './labor_team_page';
import { LaborNodeWorker } from './team_item_widget';

/** The workers each page last received: a failed reload keeps what was shown, a failed first load says why. */
const readOf = tabReads<ProjTreeChildren[]>();

async function loadWorkers(model: LaborManagermentModel, props: LaborTeamTabProps): Promise<void> {
  // A reply without a workerList becomes an empty array, not undefined: People then shows the
  // caption with no rows, whereas an undefined value shows no caption at all.
  await readOf(model).read(async () => (await model.getTeamInfoAndChild(props.projectId, props.laborTeamId)).workerList ?? []);
}

function People({ model, props }: { model: LaborManagermentModel; props: LaborTeamTabProps }) {
  // The team's name comes from the pager's context and stays '' until the information tab has read
  // its record.
  const { heading } = usePagerHeading();
  const read = readOf(model);
  const workers = read.value;
  const open = async (w: ProjTreeChildren) => {
    await openWorker(props.projectId, props.projectName, w);
    // Runs whatever the worker page handed back, since its result isn't looked at; the await on
    // openWorker is what holds the reload until that page closes.
    await loadWorkers(model, props);
  };
  return (
    <LaborTabFrame appBar={<OrvAppBar title={LaborPagerTitles.team} />}>
      {read.failure !== undefined && <EmptyPage message={read.failure} padding="20px 0" onRetry={() => void loadWorkers(model, props)} />}
      {workers && (
        <>
          <CaptionRow icon="assets/icons/ic_labor_class.png" title={heading} />
          {workers.map((w, i) => (
            <CustomerStyleCell
              key={i}
              itemData={new CustomerCellItemData(CardStyle.single, CellStyle.subWidget, { child: <LaborNodeWorker worker={w} days="day" divider={false} onTap={() => void open(w)} /> })}
            />
          ))}
        </>
      )}
    </LaborTabFrame>
  );
}

/** "施工人员": a team's workers; each opens the worker page, and the list reloads when it closes. */
export function ConstructionPeoplePage(props: LaborTeamTabProps) {
  return <ProviderWrapper model={LaborManagermentModel} onModelInit={(model) => void loadWorkers(model, props)} builder={(model) => <People model={model} props={props} />} />;
}
