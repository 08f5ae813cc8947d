/*
 * Pins down the shared building blocks of the home cards: trimming of figures, the tile row with
 * its gaps, the single tile, the module title and the three card layouts. The components are
 * rendered alone with made-up items, so no session or model is needed. Much of it concerns what a
 * tap reports, since callers depend on it: lower tiles give a position, while top tiles give a
 * side or a title depending on the layout.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildBgiconInfoWidget, HomeBgiconInfoItem, HomeModuleTitle, OkrLikeCard2, OkrLikeNewCard1, OkrLikeNewCard2, withoutZero, type InfoItemData } from './home_view';

/**
 * tiles(3) yields 项0, 项1 and 项2 with the figures "0", "1" and "2", so a title reveals its
 * position.
 */
const tiles = (n: number): InfoItemData[] => Array.from({ length: n }, (_, i) => ({ title: `项${i}`, value: String(i) }));

describe('withoutZero', () => {
  // One ".0" is dropped, and only at the very end: "10.05" stays whole because its ".0" is
  // followed by a 5, and "10.0.0" loses just the last part and reads "10.0".
  it.each([
    ['3.0', '3'],
    ['12.0', '12'],
    ['10.05', '10.05'],
    ['1.5', '1.5'],
    ['0', '0'],
    ['0.0', '0'],
    ['10.0.0', '10.0'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(withoutZero(text)).toBe(shown);
  });
});

describe('buildBgiconInfoWidget', () => {
  // The builder returns the pieces of a row without a wrapper, so the test supplies a div and
  // classifies its children.
  const kinds = (n: number) => {
    const { container } = render(<div data-testid="row">{buildBgiconInfoWidget(undefined, tiles(n))}</div>);
    return [...container.firstElementChild!.children].map((c) => (c.classList.contains('orv-home-row-gap') ? 'gap' : 'tile'));
  };

  // Gaps stand only between tiles, so n tiles have n - 1 gaps, and an empty list gives neither.
  it.each([
    [1, ['tile']],
    [3, ['tile', 'gap', 'tile', 'gap', 'tile']],
    [0, []],
  ])('%s items give %j', (n, expected) => {
    expect(kinds(n)).toEqual(expected);
  });

  it('reports the position of the tapped tile', () => {
    const onItemTap = vi.fn();
    render(<div>{buildBgiconInfoWidget(onItemTap, tiles(3))}</div>);
    fireEvent.click(screen.getByRole('button', { name: /项2/ }));
    // The third tile is the fifth child of the row; the expected 2 shows that gaps are not
    // counted.
    expect(onItemTap).toHaveBeenCalledWith(2);
  });
});

describe('HomeBgiconInfoItem', () => {
  it('draws the default pictures when given none, and nothing for an absent figure or unit', () => {
    const { container } = render(<HomeBgiconInfoItem title="日报" />);
    const tile = container.firstElementChild as HTMLElement;
    expect(tile.style.backgroundImage).toContain('/assets/icons/icon_bgicon_report_1.svg');
    expect(tile.querySelector('img')!.getAttribute('src')).toBe('/assets/icons/icon_mediumBg_1.svg');
    // An exact match, so a stray "undefined" from the absent value or unit would fail here.
    expect(tile.textContent).toBe('日报');
  });

  // The trailing ".0" goes before the unit is appended: "8.0" with "天" reads "8天", while "8.5"
  // without a unit stays as it is.
  it.each([
    ['8.0', '天', '8天'],
    ['8.5', undefined, '8.5'],
    ['10.05', '次', '10.05次'],
  ])('figure %j with unit %j reads %j', (value, unit, shown) => {
    const { container } = render(<HomeBgiconInfoItem title="t" value={value} unit={unit} />);
    expect(container.querySelector('.orv-home-tile-value')!.textContent).toBe(shown);
  });
});

describe('HomeModuleTitle', () => {
  it('shows title and subtitle inset by the padding', () => {
    const { container } = render(<HomeModuleTitle padding={28} iconPath="assets/icons/icon_home_todo.png" title="待办事项" subtitle="2027.01.02" />);
    expect(container.textContent).toBe('待办事项2027.01.02');
    expect(container.firstElementChild).toHaveStyle({ paddingLeft: '28px', paddingRight: '28px' });
  });
});

describe('OkrLikeCard2', () => {
  it('a tile tap reports its position and does not reach a board around the card', () => {
    const onItemTap = vi.fn();
    const onBoard = vi.fn();
    render(
      <div onClick={onBoard}>
        <OkrLikeCard2 title="我的日程" items={tiles(3)} onItemTap={onItemTap} />
      </div>,
    );
    expect(screen.getByRole('heading', { name: '我的日程' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /项1/ }));
    expect(onItemTap).toHaveBeenCalledWith(1);
    // The tile has to stop its click, or a board around the card would open its own page as well.
    expect(onBoard).not.toHaveBeenCalled();
    // The heading's click does reach the outer handler, which proves that the check above was not
    // met merely because nothing bubbles.
    fireEvent.click(screen.getByRole('heading', { name: '我的日程' }));
    expect(onBoard).toHaveBeenCalledTimes(1);
  });
});

describe('OkrLikeNewCard1', () => {
  // Figures start at 10 and titles use another prefix, which keeps top entries distinct from those
  // of tiles().
  const top = (n: number): InfoItemData[] => Array.from({ length: n }, (_, i) => ({ title: `总${i}`, value: String(10 + i), bgIcon: 'icon_itembg_1.png', icon: 'icon_unapprove.png' }));

  // The number of top entries picks the layout: one becomes a heading, two become summary tiles,
  // and a third is ignored. With none, the lower row stands alone.
  it.each([
    [0, { headings: 0, summaries: [] as string[] }],
    [1, { headings: 1, summaries: [] }],
    [2, { headings: 0, summaries: ['总0', '总1'] }],
    [3, { headings: 0, summaries: ['总0', '总1'] }],
  ])('%s top entries: headings and summary tiles %j, the lower row always', (n, { headings, summaries }) => {
    const { container } = render(<OkrLikeNewCard1 items={tiles(2)} topItems={top(n)} />);
    expect(screen.queryAllByRole('heading')).toHaveLength(headings);
    expect([...container.querySelectorAll('.orv-okr-summary-title')].map((t) => t.textContent)).toEqual(summaries);
    expect(container.querySelector('.orv-okr-gap20')).not.toBeNull();
    expect(container.querySelectorAll('.orv-home-tile')).toHaveLength(2);
  });

  it('the summary tiles report "left" and "right"; a single heading takes no tap', () => {
    const onTopTap = vi.fn();
    const { unmount } = render(<OkrLikeNewCard1 items={[]} topItems={top(2)} onTopTap={onTopTap} />);
    fireEvent.click(screen.getByRole('button', { name: /总0/ }));
    fireEvent.click(screen.getByRole('button', { name: /总1/ }));
    expect(onTopTap.mock.calls).toEqual([['left'], ['right']]);
    // Removes the first card, whose two buttons would otherwise be found by the query for buttons
    // below.
    unmount();
    render(<OkrLikeNewCard1 items={[]} topItems={[{ title: '我的待办' }]} onTopTap={onTopTap} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '我的待办' })).toBeInTheDocument();
  });

  it('shows an absent summary title or figure as empty text, never "undefined"', () => {
    // The first entry is empty and the second has no figure, so the single title is all the text
    // that may remain.
    const { container } = render(<OkrLikeNewCard1 items={[]} topItems={[{}, { title: '已审批' }]} />);
    expect(container.textContent).toBe('已审批');
  });
});

describe('OkrLikeNewCard2', () => {
  // Unlike OkrLikeNewCard1, which shows no heading for an empty top list, this layout supplies one
  // itself.
  it('without top entries shows the heading "我的待办" over the lower row', () => {
    render(<OkrLikeNewCard2 items={tiles(1)} topItems={[]} />);
    expect(screen.getByRole('heading', { name: '我的待办' })).toBeInTheDocument();
    expect(screen.getByText('项0')).toBeInTheDocument();
  });

  it('a top tile reports its title, a lower tile its position', () => {
    const onTopTap = vi.fn();
    const onItemTap = vi.fn();
    const { container } = render(<OkrLikeNewCard2 items={tiles(2)} topItems={[{ title: '待审批', value: '3' }, { title: '日程', value: '1' }]} onTopTap={onTopTap} onItemTap={onItemTap} />);
    // The search is limited to the top row, so the tap cannot land on a lower tile.
    const topRow = container.querySelector('.orv-okr-row-spread') as HTMLElement;
    fireEvent.click(within(topRow).getByRole('button', { name: /日程/ }));
    fireEvent.click(screen.getByRole('button', { name: /项1/ }));
    // The title is reported because the top row varies with the grants, and a position would not
    // identify the tile.
    expect(onTopTap).toHaveBeenCalledWith('日程');
    expect(onItemTap).toHaveBeenCalledWith(1);
  });
});
