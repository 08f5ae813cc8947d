/*
 * Builds the pieces the output value pages are drawn from: the year button, the total card, the
 * project card and the foldable company card. The company card is a component because it keeps its
 * open state and a ref to its element; the others are plain functions that return markup for their
 * arguments. A tap on a company's head unfolds its years and scrolls the card into view, and a tap
 * on a year pushes the detail page with the company, the year and the current tab.
 */
import { useEffect, useRef, useState } from 'react';
import type { LosslessNumber } from '../../../base/json';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { IconImage } from '../../../common/components/icon_image';
import { RotateContainer } from '../../../common/components/rotate_container';
import { useScrollElement } from '../../../common/components/scroll_host';
import { tapProps } from '../../../common/components/tappable';
import { ICON_COMPANY, ICON_PROJECT_DOING, ICON_PROJECT_DONE } from '../../../common/constants/constant';
import { orvNavigator } from '../../../common/navigation/navigator';
import { StringSpliteUtil } from '../../../common/utils/string_util';
import { elementScrollController, ViewUtils } from '../../../common/utils/view_utils';
import type { Content } from '../../../models/chanzhi_model';
import type { ConpanyStatistics, ContracrStatistics, ContractYearS } from '../../../models/contract_records';
import { showYearCalendar } from '../projectmanagement/year_calendar';
import { ContractPages } from './contract_page_names';
import { ALL_YEARS } from './viewmodel/contract_managerment_model';
import './contract_statistics.css';

/** An amount as money, by the digits the server wrote; none is 0.00. */
export const outputMoney = (value: LosslessNumber | string | undefined): string => StringSpliteUtil.getMoneyStyleOf(value, '0.00');

const countOf = (n: number | undefined) => String(n ?? 0);

/** The year line of the title bar: the year with "年" ("全部" alone); the bar makes it the button. */
export function leftSelectYearWidget(year: string) {
  return (
    <span className="orv-statistics-year">
      <span>{year === ALL_YEARS ? year : `${year}年`}</span>
      <AssetImage path="assets/icons/icon_arrow_up.png" width={12} alt="选择年份" />
    </span>
  );
}

/** The year wheel from the year shown; the chosen text goes to `onYear`. */
export const chooseYear = (onYear: (year: string) => void, year: string) => showYearCalendar(onYear, { initValue: year });

/** One line of an amount and a project count. */
export function statisticsItem(amount: string, count: string, { title1 = '产值(元)：', fontSize = 15 }: { title1?: string; fontSize?: 14 | 15 } = {}) {
  // `fontSize` only chooses between two style classes: 14 adds the small one, 15 is the base
  // style. Amount and count must arrive formatted, as they are printed unchanged.
  return (
    <div className={fontSize === 14 ? 'orv-statistics-line orv-statistics-line-small' : 'orv-statistics-line'}>
      <span className="orv-statistics-amount">
        <AssetImage path="assets/icons/icon_changzhi.png" width={14} />
        <span className="orv-statistics-label">{title1}</span>
        {amount}
      </span>
      <span className="orv-contract-statistics-count">
        <AssetImage path="assets/icons/icon_xms.png" width={14} />
        <span className="orv-statistics-label">项目数：</span>
        {count}
      </span>
    </div>
  );
}

/**
 * Takes the totals the answer carries and does not add up the companies; without an answer the
 * card reads 0.00 and 0.
 */
export function contractStatisticsTopItem(statistics: ContracrStatistics | undefined) {
  return contractStatisticsTopItem1(outputMoney(statistics?.amountTotal), countOf(statistics?.projNumTotal));
}

/**
 * Takes finished texts, so the detail page, whose totals sit in a different record under other
 * field names, can use the same card.
 */
export function contractStatisticsTopItem1(amount: string, count: string) {
  return (
    <OrvCard>
      <div className="orv-statistics-top">{statisticsItem(amount, count)}</div>
    </OrvCard>
  );
}

/** One project of a company's year. */
export function contractProItem(row: Content) {
  // Status 0 alone counts as under construction. Every other value, a missing one included, gets
  // the finished icon and its alt text.
  return (
    <OrvCard>
      <div className="orv-statistics-project">
        <div className="orv-statistics-project-name">
          <IconImage icon={row.status === 0 ? ICON_PROJECT_DOING : ICON_PROJECT_DONE} alt={row.status === 0 ? '在建' : '已竣工'} />
          <span>{row.projectName ?? ''}</span>
        </div>
        <div className="orv-statistics-project-line">建设单位：{row.companyName ?? ''}</div>
        <div className="orv-statistics-project-line">
          <span className="orv-statistics-manager">项目经理：{row.managerName ?? ''}</span>
          <span>金额(元)：{outputMoney(row.amount)}</span>
        </div>
      </div>
    </OrvCard>
  );
}

// The height of a year row and of the card's head, for scrolling an opened card into view.
const YEAR_ROW_HEIGHT = 67;
/**
 * Neither height is measured at run time, so both must be changed together with the layout of the
 * row and the head.
 */
const HEAD_HEIGHT = 87;

export interface ContractStatisticsItemProps {
  data: ConpanyStatistics;
  /**
   * The state tab chosen on the overview; a tapped year opens its page on the same tab.
   */
  tabIndex: number;
  /**
   * Needed only for the detail page, which sends it with its requests.
   */
  companyId?: bigint;
}

/** A company with its output value; a tap opens its signing years, and a year opens its projects. */
export function ContractStatisticsItem({ data, tabIndex, companyId }: ContractStatisticsItemProps) {
  // Opening a card works without a scroll element too; it just does not scroll.
  const scroller = useScrollElement();
  const card = useRef<HTMLDivElement>(null);
  const [isExpanded, setExpanded] = useState(false);
  const years = data.lists ?? [];
  // Holds the open state as of the last effect run. A ref is enough, since writing it must not
  // cause another render.
  const wasOpen = useRef(false);
  // Runs after the opened rows are in the DOM. It also runs again when the scroll element or the
  // number of years changes, and `wasOpen` stops such a run from moving a card that was already
  // open: only the step from closed to open scrolls.
  useEffect(() => {
    if (isExpanded && !wasOpen.current && scroller) {
      // The first argument is the height the card gains by opening: three years give 67 × 3 = 201,
      // next to the fixed 87 of the head.
      ViewUtils.scrollToDisplayExpandedContent(YEAR_ROW_HEIGHT * years.length, HEAD_HEIGHT, card.current, elementScrollController(scroller), scroller);
    }
    // Must stay after the test above. Set earlier, it would make each opening look already
    // handled, and nothing would scroll.
    wasOpen.current = isExpanded;
  }, [isExpanded, scroller, years.length]);
  // A missing year travels as null, not as the "0" its row displays, and the detail page turns it
  // into undefined for the request.
  const openYear = (year: ContractYearS) =>
    void orvNavigator.push(ContractPages.statisticsDetail, { year: { name: year.year ?? null }, company: { name: data.companyName ?? ' ', id: companyId }, tabIndex });
  // The ref sits on the outer wrapper, so the scroll helper receives the whole card with head and
  // rows. Year keys carry the position as well, because a year can be missing: the first row
  // without one gets `none-0`.
  return (
    <div ref={card} className="orv-statistics-company">
      <OrvCard>
        <div className="orv-statistics-company-head" {...tapProps(() => setExpanded(!isExpanded))} aria-expanded={isExpanded}>
          <div className="orv-statistics-company-title">
            <IconImage icon={ICON_COMPANY} />
            <span className="orv-statistics-company-name">{data.companyName ?? ''}</span>
            <RotateContainer angle={Math.PI} rotated={isExpanded} image={<AssetImage path="assets/icons/ic_arrow_down.png" width={15} alt="" />} />
          </div>
          {statisticsItem(outputMoney(data.amountTotal), countOf(data.projNumTotal), { title1: '总产值(元)：', fontSize: 14 })}
        </div>
        {isExpanded &&
          years.map((year, i) => (
            <button key={`${year.year ?? 'none'}-${i}`} type="button" className="orv-bare-button orv-statistics-year-row" onClick={() => openYear(year)}>
              <span className="orv-statistics-year-name">{year.year ?? '0'}</span>
              <span className="orv-statistics-year-figure">
                <span className="orv-statistics-label">产值(元)</span>
                <span className="orv-statistics-figure">{outputMoney(year.amountTotal)}</span>
              </span>
              <span className="orv-statistics-year-figure">
                <span className="orv-statistics-label">项目数</span>
                <span className="orv-statistics-figure">{countOf(year.projNumTotal)}</span>
              </span>
              <AssetImage path="assets/icons/icon_arrow_right.png" width={20} alt="" />
            </button>
          ))}
      </OrvCard>
    </div>
  );
}
