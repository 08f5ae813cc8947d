/*
 * Shows the subcontract companies of one project as a list that grows by pages. The page arguments
 * give the project; its id goes into the model when the model is set up, and the first request
 * follows at once. From then on RefreshWrapper drives the model: a refresh restarts the paging and
 * requests again, a load moves to the next page and requests that. A tapped card pushes the detail
 * page with the company and the same project id.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { ExpandableTitle } from '../../../../common/components/expandable_title';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { LOAD_FAILED, RefreshWrapper, type LoadAnswer } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { ZongBaoLaborUnitArgs } from '../labor_management_page_names';
import type { ZongBaoLaborDetailArgs } from './zongbao_labor_detail_args';
import { ZongBaoUnitCard } from './zongbao_labor_cards';
import { ZongBaoLaborUnitModel } from './zongbao_labor_models';
import './zongbao_labor.css';

export const pageTitle = '劳资管理';

/** The companies come ten a page; a full last page may have a next one. */
const PAGE_SIZE = 10;

/** What the finished load tells the list: its end, or a failure already shown. */
const answerOf = (end: boolean | undefined): LoadAnswer => (end === undefined ? LOAD_FAILED : end);

/** "劳资管理" of one project: its subcontract companies page by page; a company opens its figures. */
export default function ZongBaoLaborUnitPage() {
  const { entity } = usePageArguments<ZongBaoLaborUnitArgs>();
  // Built once by the state initialiser, so later renders keep the same array. Only a tap on index
  // 0 acts, popping with '全部'; the project's own name at index 1 does nothing.
  const [crumbs] = useState(() => ['全部', entity?.projName ?? '']);
  // Once a company is listed, neither loading, empty nor failure is set, so the rows stay on
  // screen during a reload. 10 or 20 rows set fillScreen; 7 or 13 do not.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} scrollBody={false}>
      <ExpandableTitle titles={crumbs} onTap={(i) => i === 0 && orvNavigator.pop('全部')} />
      <ProviderWrapper
        model={ZongBaoLaborUnitModel}
        onModelInit={(m) => {
          // Comes before the request, which needs to know the project.
          m.projectId = entity?.projectId;
          void m.requestData();
        }}
        builder={(m) => (
          <RefreshWrapper
            loading={m.unitList.length === 0 && m.viewState === ViewState.Busy}
            showEmpty={m.unitList.length === 0 && m.viewState !== ViewState.Busy}
            failure={m.unitList.length === 0 ? m.failure : undefined}
            fillScreen={m.unitList.length > 0 && m.unitList.length % PAGE_SIZE === 0}
            onRefresh={() => (m.restart(), m.requestData())}
            onLoad={async () => (m.nextPage(), answerOf(await m.requestData()))}
          >
            <div className="orv-zb-list">
              {m.unitList.map((unit, i) => (
                <ZongBaoUnitCard
                  key={`${String(unit.subBrandId)}-${i}`}
                  unit={unit}
                  onTap={() => {
                    // Only an undefined id is refused, since the detail page's arguments require
                    // one.
                    if (entity?.projectId !== undefined) void orvNavigator.push<ZongBaoLaborDetailArgs, unknown>('/ZongBaoLaborDetailUnitPage', { item: unit, projectId: entity.projectId });
                  }}
                />
              ))}
            </div>
          </RefreshWrapper>
        )}
      />
    </OrvScaffold>
  );
}
