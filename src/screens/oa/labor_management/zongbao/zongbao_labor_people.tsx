import { OrvCard } from '../../../../common/components/card';
import { IconImage } from '../../../../common/components/icon_image';
import { OrvHeadWidget } from '../../../../common/components/orv_head_widget';
import { LOAD_FAILED, RefreshWrapper, type LoadAnswer, type RefreshController } from '../../../../common/components/refresh_wrapper';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { ICON_PROJECT_DOING } from '../../../../common/constants/constant';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { ClassItemDetailModel } from '../../../../models/class_detail_model';
import { ProjectInfo } from '../../../../models/project_list_model';
import type { LaborPersonItem } from '../../../../models/zongbao_labor_records';
import { ZongBaoLaborPeoplePages } from './zongbao_labor_detail_args';
import type { ZongBaoLaborDetailModel } from './zongbao_labor_detail_model';
import './zongbao_labor.css';

/** The workers come ten a page; a full last page may have a next one. */
const PAGE_SIZE = 10;

/** What the finished load tells the list: its end, or a failure already shown. */
const answerOf = (end: boolean | undefined): LoadAnswer => (end === undefined ? LOAD_FAILED : end);

/** The worker's page from the contractor's side: his registration's project and his labour record. */
export function openPerson(person: LaborPersonItem): void {
  if (person.laborId === undefined || person.projId === undefined) return;
  void orvNavigator.push(ZongBaoLaborPeoplePages.people, { project: new ProjectInfo({ id: person.projId }), worker: new ClassItemDetailModel({ id: person.laborId }) });
}

function PersonRow({ person }: { person: LaborPersonItem }) {
  return (
    <OrvCard padding="12px 15px" margin="0 0 10px" onTap={() => openPerson(person)}>
      <div className="orv-zb-person" data-testid="zongbao-person">
        <OrvHeadWidget url={person.avatarUrl ?? ''} size={36} />
        <div className="orv-zb-unit-text">
          <div className="orv-zb-person-head">
            <span className="orv-zb-name">{person.laborName ?? ''}</span>
            <span className="orv-zb-person-days">{`出勤 ${person.totalAttendanceDay ?? 0}天`}</span>
          </div>
          <div className="orv-zb-person-line">
            <IconImage icon={ICON_PROJECT_DOING} />
            <span className="orv-zb-name">{person.projName ?? ''}</span>
          </div>
        </div>
      </div>
    </OrvCard>
  );
}

/**
 * "在册人员": the registered workers of every sub-project of the company, ten at a time. The pages live in the
 * detail model, so they are still there when the person comes back from the other tab.
 */
export function ZongBaoLaborPeople({ model, controller }: { model: ZongBaoLaborDetailModel; controller: RefreshController }) {
  const people = useNotifier(model.people);
  const empty = people.rows.length === 0;
  const waiting = model.viewState === ViewState.Busy || people.viewState === ViewState.Busy;
  // Without the sub-projects there is no worker to ask for: 重试 asks for them again, then for the workers.
  const failure = model.subProjFailure ?? (empty ? people.failure : undefined);
  return (
    <RefreshWrapper
      controller={controller}
      loading={empty && waiting}
      showEmpty={empty && !waiting}
      failure={failure}
      onRetry={model.subProjFailure === undefined ? undefined : () => model.start()}
      fillScreen={people.rows.length > 0 && people.rows.length % PAGE_SIZE === 0}
      onRefresh={() => (people.restart(), model.getPersonData())}
      onLoad={async () => (people.nextPage(), answerOf(await model.getPersonData()))}
    >
      <div className="orv-zb-people">
        <OrvVirtualList items={people.rows} itemKey={(person, i) => `${String(person.laborId)}-${i}`} itemContent={(person) => <PersonRow person={person} />} />
      </div>
    </RefreshWrapper>
  );
}
