/*
 * Shows one subcontract company on one project. The two cards on top read the row handed over by
 * the opening page, so they need no request, while everything below them reads a shared
 * ZongBaoLaborDetailModel. When the wrapper hands over that model, its two ids are set and its
 * first load begins; later taps change the model, which notifies its listeners so that the builder
 * runs again. The tab index lives in the model too and decides whether the sub-project view or the
 * worker list is mounted.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { IconImage } from '../../../../common/components/icon_image';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvStartEndWidget } from '../../../../common/components/start_end_widget';
import { OrvTabSwicher } from '../../../../common/components/tabbar';
import { ICON_PROJECT_DOING } from '../../../../common/constants/constant';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { attendanceRateText } from '../../../../common/utils/percent';
import type { LaborWokerItem } from '../../../../models/zongbao_labor_records';
import type { SubProjNameDtos } from '../../../../models/select_project_fen_bao_entity';
import { MultipleAxis } from './multiple_axis';
import { ZongBaoLaborPeople } from './zongbao_labor_people';
import { ZONGBAO_LABOR_SELECT_PROJECT, type ZongBaoLaborDetailArgs } from './zongbao_labor_detail_args';
import { ZongBaoLaborDetailModel } from './zongbao_labor_detail_model';
import './zongbao_labor_detail.css';

export const pageTitle = '劳资管理';

/**
 * The order is fixed by the page below: index 0 mounts the sub-project view, any other index the
 * worker list.
 */
const TABS = [{ text: '分包项目' }, { text: '在册人员' }];

/**
 * A missing date and a date the formatter answers nothing for both read "请选择"; 10 March 2024 reads
 * "2024-03-10".
 */
const dayText = (date: Date | undefined) => (date ? (DateTimeUtils.format(date, { format: 'yyyy-MM-dd' }) ?? '请选择') : '请选择');

/**
 * Missing values leave their place blank while the labels stay, so the card keeps its three lines
 * for a sparse row.
 */
function CompanyCard({ item }: { item: LaborWokerItem }) {
  return (
    <OrvCard padding="15px 22px">
      <div className="zongbao-company-heading">
        <AssetImage path="assets/icons/ic_labor_unit.png" width={20} />
        <span>{item.subBrandName ?? ''}</span>
      </div>
      <div className="zongbao-company-line">{`分包联系人：${item.subContact ?? ''}`}</div>
      <div className="zongbao-company-line">{`分包联系人电话：${item.subContactPhone ?? ''}`}</div>
    </OrvCard>
  );
}

/** The figures of the row that opened the page: they are not reloaded. */
function FiguresCard({ item }: { item: LaborWokerItem }) {
  // Value first, label second. Missing head counts read 0, and the label doubles as the React key
  // below, so no two figures may share one.
  const figures: [string, string][] = [
    [String(item.workerNum ?? 0), '在册人数'],
    [String(item.attendanceNumToday ?? 0), '今日出勤人数'],
    [attendanceRateText(item.attendance), '出勤率'],
  ];
  return (
    <OrvCard padding="15px 0">
      <div className="zongbao-figures">
        {figures.map(([value, label]) => (
          <div key={label} className="zongbao-figure">
            <div className="zongbao-figure-value">{value}</div>
            <div className="zongbao-figure-label">{label}</div>
          </div>
        ))}
      </div>
    </OrvCard>
  );
}

/** The sub-project shown (none said only once the sub-projects came), its statistics period and its chart. */
function SubProjectView({ model }: { model: ZongBaoLaborDetailModel }) {
  // A retry runs the whole first load again, because the days and the workers both depend on the
  // sub-projects. The failure is cleared when a list arrives, not when the retry begins, so this
  // view stays until then.
  if (model.subProjFailure !== undefined) return <EmptyPage message={model.subProjFailure} onRetry={() => void model.start()} />;
  // A tap while the sub-projects load opens the choice once they came.
  const chooseSubProject = async () => {
    // Remembered before the wait, as the user may have moved to another page by the time the list
    // arrives.
    const from = orvNavigator.currentPage;
    // A failed load doesn't reject here: the model catches it and this answers the list it holds,
    // which is empty if none ever came.
    const list = await model.subProjectsToChoose();
    // With nothing to choose from, the tap ends here and no empty page is opened.
    if (list.length === 0) return;
    // Without this check a slow answer would push the choice on top of whatever page the user has
    // opened since.
    if (!orvNavigator.stillOnTop(from)) return;
    // The push resolves with the sub-project the choice page pops, or with nothing if it is left
    // without a tap; in that case the shown sub-project stays and no days are reloaded.
    const chosen = await orvNavigator.push<{ list: readonly SubProjNameDtos[] }, SubProjNameDtos>(ZONGBAO_LABOR_SELECT_PROJECT, { list });
    if (chosen) model.chageProj(chosen);
  };
  // While the model is busy a missing name stays blank, so "暂无分包项目" doesn't flash up before the
  // answer. Both date taps go to one model method; the flag says whether the start (true) or the
  // end (false) is being picked.
  return (
    <>
      <button type="button" className="zongbao-sub-project" onClick={() => void chooseSubProject()}>
        <IconImage icon={ICON_PROJECT_DOING} />
        <span className="zongbao-sub-project-name">{model.defultProj?.subProjName ?? (model.viewState === ViewState.Busy ? '' : '暂无分包项目')}</span>
        <AssetImage path="assets/icons/icon_arrow_right.png" width={16} />
      </button>
      <OrvStartEndWidget
        titleText="统计时间"
        iconPath="assets/icons/tongjishijian.png"
        textColor="#0182FA"
        startText={dayText(model.startTime)}
        endText={dayText(model.endTime)}
        onTapStart={() => model.selectCalendar(true)}
        onTapEnd={() => model.selectCalendar(false)}
      />
      <OrvCard className="zongbao-chart-card" isClip>
        <MultipleAxis data={model.timeItemList} />
      </OrvCard>
    </>
  );
}

async function start(model: ZongBaoLaborDetailModel, { item, projectId }: ZongBaoLaborDetailArgs): Promise<void> {
  // Both ids must be set before the load starts: if either is undefined, the model gives up
  // without asking and without recording a failure.
  model.subBrandId = item.subBrandId;
  model.projectId = projectId;
  // This waits for the sub-projects alone; the model then sends off the requests for days and
  // workers without awaiting them.
  await model.start();
}

/** "劳资管理" of one subcontract company on one project: the company, its figures, its sub-projects' days. */
export default function ZongBaoLaborDetailUnitPage() {
  const args = usePageArguments<ZongBaoLaborDetailArgs>();
  // Held by the page, not by the worker list, because the list unmounts whenever the other tab is
  // shown. The initializer function makes one controller for the life of the page.
  const [peopleList] = useState(() => new RefreshController());
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ProviderWrapper
        model={ZongBaoLaborDetailModel}
        onModelInit={(model) => void start(model, args)}
        builder={(model) => (
          <div className="zongbao-detail">
            <CompanyCard item={args.item} />
            <FiguresCard item={args.item} />
            <OrvTabSwicher
              items={TABS}
              currentIndex={model.detailCurrentIndex}
              onChanged={(index) => {
                model.detailCurrentIndex = index;
                // The index is a plain field, so setting it redraws nothing by itself. No request
                // is needed here, as the model's first load fetches the data of both tabs.
                model.notifyListeners();
              }}
            />
            {model.detailCurrentIndex === 0 ? (
              <SubProjectView model={model} />
            ) : (
              <ZongBaoLaborPeople model={model} controller={peopleList} />
            )}
          </div>
        )}
      />
    </OrvScaffold>
  );
}
