import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { categoryBadgeOf, getCateGoryTypeWidget, getNewCateGoryTypeWidget, newCategoryBadgeOf } from './category_type';

describe('approval category badges', () => {
  it.each([
    [1, '人', '#F69F53'],
    [48, '人', '#F69F53'],
    [52, '行', '#0182FA'],
    [46, '财', '#0BC9AD'],
    [26, '合', '#F69F53'],
    [51, '物', '#0BC9AD'],
    [35, '经', '#FF3D3D'],
    [39, '项', '#B96CFF'],
    [999, '外', '#5E73E0'],
    [53, '其', '#5E73E0'],
    [undefined, '其', '#5E73E0'],
  ])('category %s → %s %s', (id, char, color) => {
    expect(categoryBadgeOf(id)).toEqual({ char, color });
  });

  it('an unread item is grey whatever its category', () => {
    for (const id of [1, 9, 999, undefined]) expect(categoryBadgeOf(id, false).color).toBe('#999999');
    expect(categoryBadgeOf(34, false).char).toBe('经');
  });

  it.each([
    [1, '行', '#FFB034'],
    [7, '项', '#5E73E0'],
    [0, '其', '#5E73E0'],
    [undefined, '其', '#5E73E0'],
  ])('group %s → %s %s', (group, char, color) => {
    expect(newCategoryBadgeOf(group)).toEqual({ char, color });
  });

  it('renders the character on its colour', () => {
    const { container } = render(
      <>
        {getCateGoryTypeWidget(999)}
        {getCateGoryTypeWidget(3, { isRead: false })}
        {getNewCateGoryTypeWidget(2)}
      </>,
    );
    const badges = [...container.querySelectorAll<HTMLElement>('.orv-category-badge')];
    expect(badges.map((b) => b.textContent)).toEqual(['外', '人', '财']);
    expect(badges.map((b) => getComputedStyle(b).backgroundColor)).toEqual(['rgb(94, 115, 224)', 'rgb(153, 153, 153)', 'rgb(160, 238, 145)']);
  });

  // A colour without its class would leave a badge with no colour at all.
  it('every badge of any category, group or read state is drawn on its colour by its class alone', () => {
    const hex = (rgb: string) => '#' + rgb.match(/\d+/g)!.map((n) => Number(n).toString(16).padStart(2, '0').toUpperCase()).join('');
    const ids = [undefined, ...Array.from({ length: 1001 }, (_, i) => i)];
    const badges = [
      ...ids.flatMap((id) => [true, false].map((isRead) => [getCateGoryTypeWidget(id, { isRead }), categoryBadgeOf(id, isRead).color] as const)),
      ...[undefined, ...Array.from({ length: 9 }, (_, i) => i)].map((group) => [getNewCateGoryTypeWidget(group), newCategoryBadgeOf(group).color] as const),
    ];
    const { container } = render(<>{badges.map(([badge], i) => <span key={i}>{badge}</span>)}</>);
    const drawn = [...container.querySelectorAll<HTMLElement>('.orv-category-badge')];
    expect(drawn.map((b) => [hex(getComputedStyle(b).backgroundColor), b.getAttribute('style')])).toEqual(badges.map(([, color]) => [color, null]));
  });
});
