import type { ReactElement } from 'react';
import './category_type.css';

export interface CategoryBadge {
  readonly char: string;
  readonly color: string;
}

const OTHER: CategoryBadge = { char: '其', color: '#5E73E0' };

const categoryGroups: readonly (readonly [readonly number[], CategoryBadge])[] = [
  [[1, 2, 3, 4, 5, 6, 7, 8, 48], { char: '人', color: '#F69F53' }],
  [[9, 10, 11, 12, 13, 14, 44, 45, 49, 50, 52], { char: '行', color: '#0182FA' }],
  [[15, 16, 24, 25, 40, 41, 42, 43, 46], { char: '财', color: '#0BC9AD' }],
  [[17, 18, 19, 20, 21, 22, 23, 26], { char: '合', color: '#F69F53' }],
  [[27, 28, 29, 30, 31, 32, 33, 47, 51], { char: '物', color: '#0BC9AD' }],
  [[34, 35, 36], { char: '经', color: '#FF3D3D' }],
  [[37, 38, 39], { char: '项', color: '#B96CFF' }],
  [[999], { char: '外', color: '#5E73E0' }],
];

const byCategory = new Map<number, CategoryBadge>(categoryGroups.flatMap(([ids, badge]) => ids.map((id) => [id, badge] as const)));

const byGroup: Readonly<Record<number, CategoryBadge>> = {
  1: { char: '行', color: '#FFB034' },
  2: { char: '财', color: '#A0EE91' },
  3: { char: '合', color: '#74E7E8' },
  4: { char: '人', color: '#D478FB' },
  5: { char: '物', color: '#00B6C4' },
  6: { char: '经', color: '#FF8174' },
  7: { char: '项', color: '#5E73E0' },
};

/** The badge of an approval category id; read items keep their colour, unread ones turn grey. */
export function categoryBadgeOf(categoryId: number | null | undefined, isRead = true): CategoryBadge {
  const badge = (categoryId != null && byCategory.get(categoryId)) || OTHER;
  return isRead ? badge : { char: badge.char, color: '#999999' };
}

export function newCategoryBadgeOf(group: number | null | undefined): CategoryBadge {
  return (group != null && byGroup[group]) || OTHER;
}

/** Each badge colour is a class of category_type.css: a list's rows set a class, not a style of their own. */
const toneClass = (color: string) => `orv-category-tone-${color.slice(1).toLowerCase()}`;

export function getCateGoryTypeWidget(categoryId: number | null | undefined, { isRead = true }: { isRead?: boolean } = {}): ReactElement {
  const { char, color } = categoryBadgeOf(categoryId, isRead);
  return <span className={`orv-category-badge ${toneClass(color)}`}>{char}</span>;
}

export function getNewCateGoryTypeWidget(group: number | null | undefined): ReactElement {
  const { char, color } = newCategoryBadgeOf(group);
  return <span className={`orv-category-badge orv-category-badge-new ${toneClass(color)}`}>{char}</span>;
}
