import { useEffect, useRef, useState } from 'react';
import { ICON_COMPANY } from '../../../../common/constants/constant';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageEntry } from '../../../../common/navigation/page_entry_context';
import { elementScrollController, ViewUtils } from '../../../../common/utils/view_utils';
import type { ProjectList, YearData } from '../../../../models/project_list';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { IconImage } from '../../../../common/components/icon_image';
import { RotateContainer } from '../../../../common/components/rotate_container';
import { useScrollElement } from '../../../../common/components/scroll_host';
import { KitPageNames } from '../../../../common/components/kit_pages';
import type { ChooserValues, CommProjectSelectArgs } from './chooser_args';
import { afterYearPage, takeStep } from './chooser_levels';
import { tapProps } from '../../../../common/components/tappable';
import './comm_project.css';

/** Year 0 or none is the group of projects without a year. */
export const yearText = (year: number | undefined) => (year === undefined || year === 0 ? '暂无年份' : String(year));

const count = (n: number | undefined) => String(n ?? 0);

// The rows' height and the card head's, for scrolling an unfolded card into view.
const YEAR_ROW_HEIGHT = 70;
const HEAD_HEIGHT = 91;

export interface CommProContractItemProps extends ChooserValues {
  company: ProjectList;
}

/** A year and its counts; named by the year first, so that years of the same counts read apart. */
function YearRow({ year, onTap }: { year: YearData; onTap: () => void }) {
  const name = `${yearText(year.year)} 在建 ${count(year.notComplete)} 竣工 ${count(year.completeNum)}`;
  return (
    <button type="button" className="orv-bare-button orv-year-row" aria-label={name} onClick={onTap}>
      <span className="orv-year-label orv-fixed-text">{yearText(year.year)}</span>
      <span className="orv-year-count orv-fixed-text">
        在建<strong>{count(year.notComplete)}</strong>
      </span>
      <span className="orv-year-count orv-fixed-text">
        竣工<strong>{count(year.completeNum)}</strong>
      </span>
      <AssetImage path="assets/icons/icon_arrow_right.png" width={20} alt="" />
    </button>
  );
}

/**
 * One company of the chooser with its counts; a tap unfolds its years, and a year opens the year page.
 * The page showing the card (the company list, or its search) closes as the year page's result says.
 */
export function CommProContractItem({ company, ...values }: CommProContractItemProps) {
  const entry = usePageEntry();
  const scroller = useScrollElement();
  const card = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const years = company.dataList ?? [];

  // Unfolding scrolls the card's years into view; folding leaves the list where it is.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open && !wasOpen.current && scroller) {
      ViewUtils.scrollToDisplayExpandedContent(YEAR_ROW_HEIGHT * years.length, HEAD_HEIGHT, card.current, elementScrollController(scroller), scroller);
    }
    wasOpen.current = open;
  }, [open, scroller, years.length]);

  const openYear = async (year: YearData) => {
    const args: CommProjectSelectArgs = { ...values, subComId: company.subCompanyId, subName: company.subCompanyName, title: undefined, year: year.year };
    const result = await orvNavigator.push(KitPageNames.commProjectSelect, args);
    takeStep(entry, afterYearPage(result));
  };

  return (
    <div ref={card}>
      <OrvCard>
        <div className="orv-company-head" {...tapProps(() => setOpen(!open))} aria-expanded={open}>
          <IconImage icon={ICON_COMPANY} />
          <div className="orv-company-text">
            <span className="orv-company-name orv-fixed-text">{company.subCompanyName ?? ''}</span>
            <span className="orv-company-counts orv-fixed-text">
              <span className="orv-count-tag">项目数</span>
              <span>在建：{count(company.notCompleteNum)}</span>
              <span>竣工：{count(company.completeNum)}</span>
            </span>
          </div>
          <RotateContainer angle={Math.PI} rotated={open} image={<AssetImage path="assets/icons/ic_arrow_down.png" width={15} alt="" />} />
        </div>
        <div className="orv-company-years" hidden={!open}>
          {years.map((year, i) => (
            <YearRow key={`${year.year ?? 'none'}-${i}`} year={year} onTap={() => void openYear(year)} />
          ))}
        </div>
      </OrvCard>
    </div>
  );
}
