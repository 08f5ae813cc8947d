/*
 * Provides the list page and the search page for statistics by person, generic over the row type.
 * A StatisticsTwin supplies what varies, and ProviderWrapper is given its model class, whose
 * instance holds tab, filters, keyword and rows. Both pages draw their results through Rows, which
 * takes the search flag to choose the card and the name to reload with. The list page loads as
 * soon as it opens and again when the drawer is confirmed; the search page starts from a tab index
 * and asks when text is entered.
 */
import { useState, type ReactNode } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { BottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { OrvCard } from '../../../common/components/card';
import { FormPageUtils } from '../../../common/components/frompage_utils';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvScaffold, type OrvScaffoldState } from '../../../common/components/scaffold';
import { SelectWarpItems } from '../../../common/components/select_warp_items';
import { OrvStartEndWidget } from '../../../common/components/start_end_widget';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { orvNavigator } from '../../../common/navigation/navigator';
import type { Type } from '../../../common/utils/locator';
import { GlobalKey } from '../../../common/viewmodels/global_key';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { SmartDrawer } from '../../system/smartdrawer';
import { DynamicTextField2 } from '../application/dynamic_text_field2';
import { ReportAvatar } from './report_avatar';
import { ReportNoRows } from './report_no_rows';
import { format } from './viewmodel/report_texts';
import type { StatisticsPersonModel } from './viewmodel/statistics_person_model';
import './report.css';
import './team.css';

/** What tells the report and the task statistics apart: the call (the model), the tabs, the cards. */
export interface StatisticsTwin<Row> {
  /**
   * One object serves both pages, so model has to support filtering by period as well as searching
   * by name.
   */
  title: string;
  tabs: readonly string[];
  /**
   * The class, not an instance: each page hands it to its own ProviderWrapper.
   */
  model: Type<StatisticsPersonModel<Row>>;
  /**
   * Keys must differ within a list; the index is passed so that rows with equal or missing ids can
   * still be told apart.
   */
  rowKey: (row: Row, index: number) => string;
  /** The card of a row on the statistics page, for the tab shown. */
  card: (row: Row, model: StatisticsPersonModel<Row>) => ReactNode;
  /** The card of a row on the search page. */
  searchCard: (row: Row, model: StatisticsPersonModel<Row>) => ReactNode;
  /** Opens the search on the tab shown. */
  openSearch: (typeIndex: number) => void;
}

/** " 转岗 " for a transfer, " 离职 " for anyone who left (an unknown state too), nothing in post. */
export const postBadge = (status: number | undefined) => (status === 0 ? undefined : status === 1 ? ' 转岗 ' : ' 离职 ');

export function PersonHead({ avatar, name, postStatus }: { avatar?: string; name?: string; postStatus?: number }) {
  // The badge is drawn for a non-empty text, so a missing status and status 0 part ways here:
  // undefined leaves the name alone, 0 adds " 离职 ".
  const badge = postBadge(postStatus);
  return (
    <div className="orv-twin-head">
      <ReportAvatar src={avatar} />
      <span className="orv-twin-name">{name ?? ''}</span>
      {badge && <span className="orv-twin-badge">{badge}</span>}
    </div>
  );
}

/** A row of equal columns, a number above its label; a column with a tap is a button. */
export function CountColumns({ columns }: { columns: readonly { label: string; value: ReactNode; tone: string; onTap?: () => void }[] }) {
  // Columns are keyed by label, so two columns in one row must not share a label.
  return (
    <div className="orv-twin-columns">
      {columns.map((c) => {
        // The body is built once and put into either a button or a plain div, so both kinds of
        // column look alike inside.
        const body = (
          <>
            <span className={`orv-twin-value ${c.tone}`}>{c.value}</span>
            <span className="orv-twin-label">{c.label}</span>
          </>
        );
        // Without onTap the column stays a div. This matters for cards that are buttons
        // themselves, as a button must not contain another.
        return c.onTap ? (
          <button key={c.label} type="button" className="orv-bare-button orv-twin-column" onClick={c.onTap}>
            {body}
          </button>
        ) : (
          <div key={c.label} className="orv-twin-column">
            {body}
          </div>
        );
      })}
    </div>
  );
}

function Rows<Row>({ twin, model, search }: { twin: StatisticsTwin<Row>; model: StatisticsPersonModel<Row>; search: boolean }) {
  // The lazy initialiser creates one controller per mounted list; a new one on each render would
  // lose its tie to the wrapper already on screen.
  const [controller] = useState(() => new RefreshController());
  // Refresh takes the name on the search page, so pulling down or retrying repeats the current
  // search; on the list page it is undefined. Loading more passes no name and relies on what the
  // model remembers.
  const name = search ? model.keyword : undefined;
  // With no rows the refresh wrapper is not mounted at all. The notice takes its place, receives
  // the failure text if there is one, and its retry makes the same call as pulling down.
  if (model.dataList.length === 0) {
    return (
      <ReportNoRows model={model} failure={model.listFailure} onRetry={() => model.refresh(name)} />
    );
  }
  return (
    <RefreshWrapper controller={controller} onRefresh={() => model.refresh(name)} onLoad={() => model.more()}>
      <OrvVirtualList items={model.dataList} itemKey={twin.rowKey} itemContent={(row: Row) => (search ? twin.searchCard(row, model) : twin.card(row, model))} />
    </RefreshWrapper>
  );
}

/**
 * An unset end of the period reads as a prompt to choose, so each end can be left open on its own.
 */
const dayOrAsk = (d: Date | undefined) => (d ? format(d, 'yyyy-MM-dd') : '请选择');

/** The filters: post status and period; "重置" clears them, "确认" asks again. */
function FilterPanel<Row>({ model, onConfirm }: { model: StatisticsPersonModel<Row>; onConfirm: () => void }) {
  // The panel subscribes to the model itself, so a status or date chosen in the open drawer shows
  // at once without depending on a render of the page behind it. The choices go straight into the
  // shared model, but the panel starts no refresh of its own; that is left to onConfirm.
  useNotifier(model);
  return (
    <div className="orv-twin-drawer">
      <SelectWarpItems title="状态" items={model.statusOptions} selectedIndex={model.statusIndex} onSelected={(i) => model.setStatus(i)} />
      <div className="orv-twin-drawer-title">日期</div>
      <OrvStartEndWidget
        titleText=""
        startText={dayOrAsk(model.startDate)}
        endText={dayOrAsk(model.endDate)}
        onTapStart={() => new FormPageUtils().selectDateFromYMD({ currentTime: model.startDate ?? new Date(), onConfirm: (d) => model.setStart(d) })}
        onTapEnd={() => new FormPageUtils().selectDateFromYMD({ currentTime: model.endDate ?? new Date(), onConfirm: (d) => model.setEnd(d) })}
      />
      <div className="orv-twin-drawer-fill" />
      <BottomButtonsWidget leftTitle="重置" rightTitle="确认" leftClick={() => model.resetFilters()} rightClick={onConfirm} />
    </div>
  );
}

function StatisticsFrame<Row>({ twin, model }: { twin: StatisticsTwin<Row>; model: StatisticsPersonModel<Row> }) {
  // Gives the app bar and the confirm handler a way to reach the scaffold's drawer. It lives in
  // state so that the same key survives each render. The optional calls on currentState do nothing
  // while the scaffold is not mounted.
  const [key] = useState(() => new GlobalKey<OrvScaffoldState>());
  // Closes the drawer first and then starts the request without waiting for it, so the user
  // returns to the list while it loads. The filter button hands openEndDrawer a callback to
  // choiceInForce.restore(), which ties the drawer to the filters in force rather than to choices
  // not yet confirmed.
  const confirm = () => {
    key.currentState?.closeEndDrawer();
    void model.refresh();
  };
  return (
    <OrvScaffold
      scaffoldKey={key}
      scrollBody={false}
      appBar={
        <OrvAppBar
          title={twin.title}
          rightWidget={
            <span className="orv-twin-actions">
              <button type="button" className="orv-bare-button orv-touch orv-twin-action" aria-label="搜索" onClick={() => twin.openSearch(model.typeIndex)}>
                <img src="/assets/icons/icon_search.svg" alt="" className="orv-twin-icon" />
              </button>
              <button type="button" className="orv-bare-button orv-touch orv-twin-action" aria-label="筛选" onClick={() => key.currentState?.openEndDrawer(() => model.choiceInForce.restore())}>
                <img src="/assets/icons/icon_list_sanxuan.svg" alt="" className="orv-twin-icon" />
              </button>
            </span>
          }
        />
      }
      drawer={<SmartDrawer widthPercent={0.1} child={<FilterPanel model={model} onConfirm={confirm} />} />}
      bottomBar={<OrvTabBar titles={twin.tabs} currentIndex={model.typeIndex} onTap={(i) => void model.setType(i)} />}
    >
      <p className="orv-twin-filters" aria-label="统计范围">
        {model.filtersInForce}
      </p>
      <OrvCard isClip bgColor="transparent" className="orv-twin-body">
        <Rows twin={twin} model={model} search={false} />
      </OrvCard>
    </OrvScaffold>
  );
}

/** Everyone's figures of one tab, filtered in the drawer. */
export function StatisticsPersonPage<Row>({ twin }: { twin: StatisticsTwin<Row> }) {
  // The first load starts on creation of the model, without a name; its promise is not awaited, so
  // the frame can be drawn before rows arrive.
  return <ProviderWrapper model={twin.model} onModelInit={(m) => void m.refresh()} builder={(m) => <StatisticsFrame twin={twin} model={m} />} />;
}

function SearchFrame<Row>({ twin, model }: { twin: StatisticsTwin<Row>; model: StatisticsPersonModel<Row> }) {
  // Each change reported by the text field goes to model.search, and the field shows
  // model.keyword, so the model stays the one holder of the search text. There is no tab bar or
  // drawer here: the tab is fixed for as long as the page is open.
  return (
    <OrvScaffold scrollBody={false}>
      <div className="orv-twin-search">
        <button type="button" className="orv-bare-button orv-touch" aria-label="返回" onClick={() => void orvNavigator.pop()}>
          <img src="/assets/icons/back_arrow.svg" alt="" className="orv-twin-icon" />
        </button>
        <DynamicTextField2 modelVal={model.keyword ?? ''} valChanged={(text) => void model.search(text)} />
      </div>
      <div className="orv-twin-body">
        <Rows twin={twin} model={model} search />
      </div>
    </OrvScaffold>
  );
}

/** Finds persons by name in one tab's figures: in post, over no period. */
export function StatisticsSearchPage<Row>({ twin, typeIndex }: { twin: StatisticsTwin<Row>; typeIndex: number }) {
  return (
    <ProviderWrapper
      model={twin.model}
      onModelInit={(m) => {
        // The index is assigned directly and no refresh follows, unlike on the list page, so this
        // initialiser requests nothing and the page waits for a name. It must be set before the
        // first search, which would otherwise run on the model's default tab.
        m.typeIndex = typeIndex;
      }}
      builder={(m) => <SearchFrame twin={twin} model={m} />}
    />
  );
}
