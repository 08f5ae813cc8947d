import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ICON_GPS_BLUE, ICON_GPS_GRAY, ICON_PROJECT_DONE_SPAN } from '../constants/constant';
import { Paths } from '../constants/paths';
import { IconImage } from './icon_image';

describe('shared icons', () => {
  it('name our drawings under the icon folder', () => {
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
    const [blue, gray, project] = [...container.children] as HTMLElement[];
    expect(blue!.tagName).toBe('IMG');
    expect(blue!.getAttribute('src')).toBe('/assets/icons/icon_location.svg');
    const [grayLook, projectLook] = [getComputedStyle(gray!), getComputedStyle(project!)];
    expect(grayLook.background).toBe('rgb(153, 153, 153)');
    expect([grayLook.width, grayLook.marginRight]).toEqual(['16px', '2px']);
    expect([projectLook.width, projectLook.height, projectLook.marginRight]).toEqual(['19px', '17px', '5px']);
  });
});
