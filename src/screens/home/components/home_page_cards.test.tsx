/*
 * Tests the home page's news, vision, state, key-things and objective cards by rendering them with
 * small hand-made data. The paged cards receive a function from page or scope to a result: a value
 * when loaded, a failure text, or an empty object while still loading. The last group runs the
 * same loading and retry checks over three of these cards through one table.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeBannerEntity } from '../../../models/home_all_data';
import { HomeNewsModelContent } from '../../../models/home_news_model';
import type { StateIndicator } from '../../../models/state_indicator';
import { TargetEntityData } from '../../../models/target_entity';
import { padStateIndicators } from '../viewmodel/home_page_targets';
import { CommEnterpriseWidget } from './comm_enterprise_widget';
import { CommKeyThingWidget } from './comm_key_thing_widget';
import { CommTargetWidget } from './comm_target_widget';
import { HomeVisionWidget } from './home_vision_widget';
import { StateTargetWidget } from './state_target_widget';

/**
 * Set anew before each test and called after it, so the faked width does not leak from one test
 * into the next.
 */
let restore: () => void;
beforeEach(() => {
  // jsdom lays nothing out; the carousels need a width to place their pages.
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(331);
  restore = () => width.mockRestore();
});
afterEach(() => restore());

/**
 * Makes n items with ids and titles counted from 1. The extra values are spread last, so they
 * override the defaults on all n items.
 */
const news = (n: number, extra: Partial<HomeNewsModelContent> = {}) =>
  Array.from({ length: n }, (_, i) => new HomeNewsModelContent({ id: BigInt(i + 1), title: `资讯${i + 1}`, organizationName: '经营部', releaseTime: '2026-12-15 10:00:00', ...extra }));

describe('CommEnterpriseWidget', () => {
  // Each pair is the server's total and the number of extra rows expected. With three items given,
  // a total of 3 leaves 3 list rows, and a total of 10 adds the "查看更多" row to make 4.
  it.each([
    [3, 0],
    [10, 1],
  ])('three items of %s on the server: %s "查看更多" row', (total, more) => {
    const onMore = vi.fn();
    render(<CommEnterpriseWidget title="企业资讯" total={total} items={news(3)} onItemTap={() => {}} onMore={onMore} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(3 + more);
    // The last news row has no divider, even when the "查看更多" row follows it.
    expect(rows[2]).not.toHaveClass('orv-home-news-row-divided');
    expect(rows[1]).toHaveClass('orv-home-news-row-divided');
    if (more) {
      fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
      expect(onMore).toHaveBeenCalledOnce();
    }
  });

  it('a pinned share shows the pin, the author and the department; a row tap gives its index', () => {
    const onItemTap = vi.fn();
    // Both items come from a separate news(1) call and so share the id 1n. The pinned one stands
    // second, which is why the tap below must report index 1.
    render(<CommEnterpriseWidget title="员工分享" total={2} items={[...news(1), ...news(1, { title: '置顶分享', topStatus: 1, username: '李娜' })]} onItemTap={onItemTap} onMore={() => {}} />);
    const pinned = screen.getByRole('button', { name: /置顶分享/ });
    expect(within(pinned).getByRole('img', { name: '顶' })).toBeInTheDocument();
    expect(pinned).toHaveTextContent('李娜【经营部】');
    // The release time appears without its year and seconds.
    expect(pinned).toHaveTextContent('12-15 10:00');
    fireEvent.click(pinned);
    expect(onItemTap).toHaveBeenCalledWith(1);
  });

  it('no items: nothing at all', () => {
    // A total of 5 does not matter here: without items to show, the title and the "查看更多" row are
    // left out too.
    const { container } = render(<CommEnterpriseWidget title="企业资讯" total={5} items={[]} onItemTap={() => {}} onMore={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('a title that looks like markup is shown as text', () => {
    render(<CommEnterpriseWidget title="企业资讯" total={1} items={news(1, { title: '<img src=x onerror=alert(1)>' })} onItemTap={() => {}} onMore={() => {}} />);
    // If the title were parsed as HTML, there would be an image element and no such text to find.
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
  });
});

describe('HomeVisionWidget', () => {
  // Copies the values onto a real HomeBannerEntity, so the fields a case leaves out keep whatever
  // the class gives them.
  const banner = (values: Partial<HomeBannerEntity>) => Object.assign(new HomeBannerEntity(), values);

  // Each case lists the banner's values, the tabs expected in order, and the text shown at first,
  // which belongs to the first remaining tab. In the second case the empty worth loses its tab, so
  // two remain.
  it.each([
    ['only the mission', { mission: '修好每一条路' }, ['使命'], '修好每一条路'],
    ['all three, empty texts left out', { vision: '愿景文', worth: '', mission: '使命文' }, ['愿景', '使命'], '愿景文'],
  ])('%s', (_label, values, tags, text) => {
    render(<HomeVisionWidget banner={banner(values)} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tags);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a tap shows the chosen text; a reload with fewer texts shows the first', () => {
    const { rerender } = render(<HomeVisionWidget banner={banner({ vision: 'A', worth: 'B', mission: 'C' })} />);
    // Chooses the third tab, so that the reload below leaves the selection pointing past the
    // single text that remains.
    fireEvent.click(screen.getByRole('tab', { name: '使命' }));
    expect(screen.getByText('C')).toBeInTheDocument();
    // A rerender keeps the component's state, unlike a fresh render, so the old choice is still
    // there when the shorter banner arrives.
    rerender(<HomeVisionWidget banner={banner({ vision: 'A2' })} />);
    expect(screen.getByText('A2')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '愿景' })).toHaveAttribute('aria-selected', 'true');
  });

  it('takes no room without texts', () => {
    const { container } = render(<HomeVisionWidget banner={banner({ vision: '', worth: undefined })} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('StateTargetWidget', () => {
  const indicator = (name: string, score: number): StateIndicator => ({ type: false, stateName: name, score });
  // Turns the listed pages into a lookup by index. A page given as undefined, or beyond the list,
  // yields an empty object, which stands for not loaded yet; an empty list is a loaded value.
  const pages = (...list: (readonly StateIndicator[] | undefined)[]) => (i: number) => (list[i] === undefined ? {} : { value: list[i] });

  it('two indicators stand in the first two of four places; the placeholders show nothing', () => {
    const padded = padStateIndicators([indicator('回款率', 57.9), indicator('满意度', 100)]);
    // Both pages get the same padded list, so the department badge is what should differ between
    // them.
    render(<StateTargetWidget pageOf={pages(padded, padded)} pageCount={2} onTap={() => {}} onRetry={() => {}} organizationName="工程管理部" />);
    const page = screen.getByTestId('state-page-0');
    const cells = page.querySelectorAll('.orv-home-gauge-cell');
    expect([...cells].map((c) => c.getAttribute('data-testid'))).toEqual(['gauge', 'gauge', 'gauge-placeholder', 'gauge-placeholder']);
    // The score 57.9 reads 57%: it is cut, not rounded.
    expect(within(page).getByRole('img', { name: '回款率 57%' })).toBeInTheDocument();
    // The placeholder stays in the page but is fully transparent, so it still takes up its place
    // in the grid.
    expect(cells[2]).toHaveStyle({ opacity: '0' });
    // The department badge is invisible on the company page but keeps its room.
    expect(within(page).getByTestId('department-badge')).toHaveStyle({ visibility: 'hidden' });
    expect(within(screen.getByTestId('state-page-1')).getByTestId('department-badge')).toHaveStyle({ visibility: 'visible' });
  });

  it('an empty list is an empty card that takes no taps', () => {
    const onTap = vi.fn();
    // The page is loaded with an empty list, so the card is drawn under its normal test id rather
    // than the pending one.
    render(<StateTargetWidget pageOf={pages([])} pageCount={1} onTap={onTap} onRetry={() => {}} organizationName="" />);
    fireEvent.click(screen.getByTestId('state-page-0'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('state-page-0')).toHaveStyle({ height: '120px' });
    expect(screen.queryByTestId('page-dashes')).toBeNull();
  });
});

describe('CommKeyThingWidget', () => {
  // Looks counts up by scope, not by page position; a scope without an entry counts as not loaded.
  const counts = (byScope: Record<number, readonly (number | undefined)[]>) => (scope: number) => (byScope[scope] === undefined ? {} : { value: byScope[scope] });

  it('"下周任务" on the second page opens (1, 1); a count the server left out is not known', () => {
    const onTap = vi.fn();
    // Pages run from the highest scope down to 0. With two titles, the first page shows scope 1
    // and the second scope 0, hence the 3 expected on the second page.
    render(<CommKeyThingWidget countsOf={counts({ 1: [9, 9, 9, 9], 0: [3, undefined, 5, 6] })} titles={['部门关键要务', '个人关键要务']} onTap={onTap} onRetry={() => {}} organizationName="工程管理部" />);
    const second = screen.getByTestId('key-thing-page-1');
    fireEvent.click(within(second).getByRole('button', { name: /^下周任务/ }));
    // The first argument is the page's position, not its scope: the second page has scope 0 but
    // reports 1.
    expect(onTap).toHaveBeenCalledWith(1, 1);
    // The undefined second count shows as a dash, so it cannot be mistaken for a real 0.
    expect(within(second).getByRole('button', { name: /^本周任务/ })).toHaveTextContent('本周任务3PLAN1—PLAN2');
    expect(within(screen.getByTestId('key-thing-page-0')).getByTestId('department-badge')).toHaveStyle({ visibility: 'visible' });
    expect(within(second).getByTestId('department-badge')).toHaveStyle({ visibility: 'hidden' });
  });

  it('one page: no dashes', () => {
    render(<CommKeyThingWidget countsOf={counts({ 0: [1, 2, 3, 4] })} titles={['个人关键要务']} onTap={() => {}} onRetry={() => {}} organizationName="" />);
    expect(screen.queryByTestId('page-dashes')).toBeNull();
  });
});

describe('the pages of the objective, key-things and state cards', () => {
  const company = [new TargetEntityData({ name: '年度产值突破50亿元', type: 0 }), new TargetEntityData({ name: '新签合同额38亿元', type: 1 })];
  type Page = { value?: readonly unknown[]; failure?: string };
  // Each entry holds a label, the test id prefix, a function that renders the card, a loaded page
  // and a text found on it. The key-things card asks by scope, so 2 - scope translates to a page
  // index and back: scope 2 is page 0 and scope 1 is page 1. The never casts let one loose Page
  // type serve three differently typed props.
  const cards: [string, string, (pageOf: (i: number) => Page, onRetry: (i: number) => void) => ReactElement, Page, string][] = [
    ['目标', 'target-page', (pageOf, onRetry) => <CommTargetWidget pageOf={pageOf as never} pageCount={2} onTap={() => {}} onRetry={onRetry} organizationName="行政部" />, { value: company }, '年度产值突破50亿元'],
    ['状态指标', 'state-page', (pageOf, onRetry) => <StateTargetWidget pageOf={pageOf as never} pageCount={2} onTap={() => {}} onRetry={onRetry} organizationName="行政部" />, { value: padStateIndicators([{ type: false, stateName: '产值完成率', score: 58 }]) }, '产值完成率'],
    // The key-things pages are by scope: 2 the company's, 1 the department's.
    ['关键要务', 'key-thing-page', (pageOf, onRetry) => <CommKeyThingWidget countsOf={(scope) => pageOf(2 - scope) as never} titles={['公司关键要务', '部门关键要务', '个人关键要务']} onTap={() => {}} onRetry={(scope) => onRetry(2 - scope)} organizationName="行政部" />, { value: [12, 5, 9, 3] }, '12'],
  ];

  it.each(cards)('%s: a page not loaded yet shows loading under its title, not the first page’s figures', (_, testId, card, loaded, shown) => {
    // Only page 0 has data; any other index gets an empty object and must show as loading.
    render(card((i) => (i === 0 ? loaded : {}), () => {}));
    expect(screen.getByTestId(`${testId}-0`)).toHaveTextContent(shown);
    // A page without a value carries the "-pending" test id instead of its normal one, so the
    // normal one must be absent.
    expect(screen.queryByTestId(`${testId}-1`)).toBeNull();
    const second = screen.getByTestId(`${testId}-1-pending`);
    expect(within(second).getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(second).not.toHaveTextContent(shown);
    // The title is already there while the figures load: in all three cards the second page begins
    // with "部门".
    expect(second).toHaveTextContent(/^部门/);
  });

  it.each(cards)('%s: a failed page says why with 重试, which loads that page; the other page keeps its own', (_, testId, card, loaded, shown) => {
    const onRetry = vi.fn();
    // Every page but the first fails with the same text, so the retry must come from the second
    // page's own button.
    render(card((i) => (i === 0 ? loaded : { failure: '无权查看该部门目标' }), onRetry));
    const second = screen.getByTestId(`${testId}-1-pending`);
    expect(within(second).getByRole('alert')).toHaveTextContent('无权查看该部门目标');
    fireEvent.click(within(second).getByRole('button', { name: '重试' }));
    // For the key-things card the widget reports scope 1, which 2 - scope turns into page 1, so
    // one expectation fits all three cards.
    expect(onRetry).toHaveBeenCalledWith(1);
    expect(screen.getByTestId(`${testId}-0`)).toHaveTextContent(shown);
  });
});
