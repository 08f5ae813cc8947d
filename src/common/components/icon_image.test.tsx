/*
 * Covers how shared icons find their drawing, how a tint changes the element that is drawn, and
 * how style objects are reused. Looks are read from computed styles, while reuse is checked on the
 * very object React was handed, since equal CSS text would not show whether two renders shared it.
 * Sharing is tested from both sides: the same look must give the same object, and different looks
 * must not.
 */
import { render } from '@testing-library/react';
import type { CSSProperties, ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ICON_GPS_BLUE, ICON_GPS_GRAY, ICON_PROJECT_DONE_SPAN } from '../constants/constant';
import { Paths } from '../constants/paths';
import { AssetImage } from './asset_image';
import { IconImage } from './icon_image';

/** The style object React was handed for the element, as it keeps it on the node. */
function styleHandedTo(element: Element): CSSProperties | undefined {
  // React keeps an element's props on the node under a key with a random ending, so it is found by
  // its beginning. This is internal to React and may need changing with a new major version.
  const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
  return (element as unknown as Record<string, { style?: CSSProperties }>)[key!]!.style;
}

describe('shared icons', () => {
  it('name our drawings under the icon folder', () => {
    // A .png name leads to the .svg drawing; a name already ending in .svg is kept.
    expect(Paths.imagePath('icon_location.png')).toBe('/assets/icons/icon_location.svg');
    expect(Paths.imagePath('logo.svg')).toBe('/assets/icons/logo.svg');
  });

  it('an untinted icon is the drawing itself; a tinted one paints its shape in the tint', () => {
    const { container } = render(
      <>
        <IconImage icon={ICON_GPS_BLUE} />
        <IconImage icon={ICON_GPS_GRAY} />
        <IconImage icon={ICON_PROJECT_DONE_SPAN} />
      </>,
    );
    // The fragment adds no element of its own, so the icons are the container's direct children,
    // in the order drawn.
    const [blue, gray, project] = [...container.children] as HTMLElement[];
    expect(blue!.tagName).toBe('IMG');
    expect(blue!.getAttribute('src')).toBe('/assets/icons/icon_location.svg');
    // A tinted icon is a span with no picture source, so its size and colour can be seen only in
    // the styles that the custom properties lead to.
    const [grayLook, projectLook] = [getComputedStyle(gray!), getComputedStyle(project!)];
    expect(grayLook.background).toBe('rgb(153, 153, 153)');
    expect([grayLook.width, grayLook.marginRight]).toEqual(['16px', '2px']);
    expect([projectLook.width, projectLook.height, projectLook.marginRight]).toEqual(['19px', '17px', '5px']);
  });

  // A row drawn again as its list scrolls must hand React the style it had, or React rewrites it on every row.
  it.each<[string, () => ReactElement]>([
    ['a shared icon', () => <IconImage icon={ICON_GPS_BLUE} />],
    ['a tinted shared icon', () => <IconImage icon={ICON_PROJECT_DONE_SPAN} />],
    ['a picture given by path, its icon made anew each time', () => <AssetImage path="assets/icons/icon_approved_success.png" width={45} tint="#0BC9AD" />],
  ])('%s keeps the identical style object across renders', (_, draw) => {
    const first = render(draw());
    // A second, separate render shares no component state with the first, so an identical object
    // must come from a store outside the component.
    const second = render(draw());
    const [before, after] = [styleHandedTo(first.container.firstElementChild!), styleHandedTo(second.container.firstElementChild!)];
    expect(before).toBeDefined();
    expect(after).toBe(before);
    // One object serves many rows, so a change made through one of them would reach the others;
    // freezing rules that out.
    expect(Object.isFrozen(after)).toBe(true);
  });

  it('icons that differ in any part of their look keep styles of their own', () => {
    const looks = [
      <AssetImage key="a" path="assets/icons/a.png" width={14} />,
      <AssetImage key="b" path="assets/icons/a.png" width={15} />,
      <AssetImage key="c" path="assets/icons/a.png" width={14} tint="#FD777A" />,
      <AssetImage key="d" path="assets/icons/a.png" width={14} tint="#0BC9AD" />,
      <AssetImage key="e" path="assets/icons/b.png" width={14} tint="#0BC9AD" />,
    ];
    const { container } = render(<>{looks}</>);
    const styles = [...container.children].map(styleHandedTo);
    // A Set tells objects apart by identity. The last two looks differ in path alone, which enters
    // the style only through the mask of a tinted icon.
    expect(new Set(styles).size).toBe(looks.length);
    expect(getComputedStyle(container.children[4]!).getPropertyValue('--orv-icon-mask')).toContain('b.svg');
  });
});

