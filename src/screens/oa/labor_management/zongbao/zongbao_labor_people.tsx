import { OrvCard } from '../../../../common/components/card';
import { OrvHeadWidget } from '../../../../common/components/orv_head_widget';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { ViewState } from '../../../../common/constants/viewstate';
import type { LaborPersonItem } from '../../../../models/zongbao_labor_records';
import { positionText } from '../../project_attendance/class_staff_rules';
import { ZongBaoLaborPeopleModel } from './zongbao_labor_models';
import './zongbao_labor.css';

const PAGE_SIZE = 10;

function PersonRow({ person }: { person: LaborPersonItem }) {
  return (
    <OrvCard padding="12px 15px" margin="0 0 10px">
      <div className="orv-zb-person" data-testid="zongbao-person">
        <OrvHeadWidget url={person.avatarUrl ?? ''} size={36} />
        <div className="orv-zb-unit-text">
          <div className="orv-zb-name">
            {person.laborName ?? ''}
            <span className="orv-zb-person-post">{positionText({ positionType: person.positionType, workType: person.workType })}</span>
          </div>
          <div className="orv-zb-person-line">{`所属分包单位：${person.subBrandName ?? ''}`}</div>
          <div className="orv-zb-person-line">{`出勤总天数：${person.totalAttendanceDay ?? 0}`}</div>
        </div>
      </div>
    </OrvCard>
  );
}

/** "在册人员": the registered workers of every sub-project of the company, ten at a time. */
export function ZongBaoLaborPeople({ subProjIds }: { subProjIds: readonly bigint[] }) {
  return (
    <ProviderWrapper
      model={ZongBaoLaborPeopleModel}
      onModelInit={(m) => {
        m.subProjIds = [...subProjIds];
        void m.requestData();
      }}
      builder={(m) => {
        if (m.rows.length === 0) return m.viewState === ViewState.Busy ? null : <EmptyPage message="暂无数据" />;
        const mayHaveMore = m.rows.length % PAGE_SIZE === 0 && m.viewState !== ViewState.Busy;
        return (
          <div className="orv-zb-people">
            {m.rows.map((person, i) => (
              <PersonRow key={`${String(person.laborId)}-${i}`} person={person} />
            ))}
            {mayHaveMore && (
              <button type="button" className="orv-bare-button orv-zb-more" onClick={() => (m.nextPage(), void m.requestData())}>
                加载更多
              </button>
            )}
          </div>
        );
      }}
    />
  );
}
