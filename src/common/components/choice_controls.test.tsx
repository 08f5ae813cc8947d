import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckBoxIcon } from './checkbox_icon';
import { ClickableImageButton } from './clickable_image_button';
import { MaterialChooseButton } from './material_choose_button';
import { OrvCheckbox } from '../utils/orv_checkbox';
import { OrvSeparatedTags } from './orv_separated_tags';
import { SelectWarpItems } from './select_warp_items';

const checked = () => screen.getByRole('checkbox').getAttribute('aria-checked');

describe('ticks that keep their own flag', () => {
  it('CheckBoxIcon starts unticked and reports true on the first tap', () => {
    const onChanged = vi.fn();
    render(<CheckBoxIcon onChanged={onChanged} ariaLabel="同意隐私政策" />);
    expect(checked()).toBe('false');
    fireEvent.click(screen.getByRole('checkbox', { name: '同意隐私政策' }));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(checked()).toBe('true');
  });

  it('OrvCheckbox created ticked reports false on the first tap, and a page render with another value changes nothing', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<OrvCheckbox value text="下次个人账户登录是直接进入企业" onChanged={onChanged} />);
    fireEvent.click(screen.getByText('下次个人账户登录是直接进入企业'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
    rerender(<OrvCheckbox value text="下次个人账户登录是直接进入企业" onChanged={onChanged} />);
    expect(checked()).toBe('false');
  });
});

describe('SelectWarpItems', () => {
  const items = [{ title: '营业执照' }, { title: '资质证书' }, { title: '安全许可' }];
  const chosen = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent?.trim());

  it('with no selection shows every chip white; a tap chooses exactly one, and tapping it again keeps it', () => {
    const onSelected = vi.fn();
    render(<SelectWarpItems title="证书类型" items={items} onSelected={onSelected} />);
    expect(chosen()).toEqual([]);
    expect(screen.getAllByRole('radio')[0]).toHaveStyle({ background: '#FFFFFF' });
    fireEvent.click(screen.getByRole('radio', { name: '资质证书' }));
    fireEvent.click(screen.getByRole('radio', { name: '资质证书' }));
    expect(chosen()).toEqual(['资质证书']);
    expect(screen.getByRole('radio', { name: '资质证书' })).toHaveStyle({ background: '#198DFA', color: '#FFFFFF' });
    expect(onSelected.mock.calls).toEqual([[1], [1]]);
  });

  it('shows the chip text with a space on each side', () => {
    render(<SelectWarpItems title="有效期" items={[{ title: '长期' }]} selectedIndex={0} />);
    expect(screen.getByRole('radio').textContent).toBe(' 长期 ');
  });
});

describe('OrvSeparatedTags', () => {
  it('highlights the first of three tags before any tap, with two lines between them; a tap moves it and reports', () => {
    const onTap = vi.fn();
    const { rerender, container } = render(<OrvSeparatedTags tags={['全部', '进行中', '已完成']} selectedIndex={0} onTap={onTap} />);
    // The lines are drawn only: the tab list holds its three tabs alone.
    expect(container.querySelectorAll('.orv-separated-tags-line[aria-hidden="true"]')).toHaveLength(2);
    expect(screen.queryByRole('separator')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByText('全部')).toHaveStyle({ color: '#198EFB' });
    fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(screen.getByText('进行中')).toHaveStyle({ color: '#198EFB' });
    rerender(<OrvSeparatedTags tags={['全部', '进行中', '已完成']} selectedIndex={2} onTap={onTap} />);
    expect(screen.getByText('进行中')).toHaveStyle({ color: '#198EFB' });
  });
});

describe('small choice buttons', () => {
  it.each([
    ['choose', MaterialChooseButton.choose, '选择材料', 'icon_material_choose'],
    ['use', MaterialChooseButton.use, '引用采购材料', 'icon_material_use'],
  ])('MaterialChooseButton.%s without a text reads %s', (_, make, text, icon) => {
    const onTap = vi.fn();
    const { container } = render(make(onTap));
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.innerHTML).toContain(icon);
  });

  it('ClickableImageButton shows the pressed picture while pressed; a press dragged away shows the normal one and calls nothing', () => {
    const onTap = vi.fn();
    const { container } = render(<ClickableImageButton normalImage="assets/icons/camera.png" pressedImage="assets/icons/camera_on.png" onTap={onTap} ariaLabel="拍照" />);
    const button = screen.getByRole('button', { name: '拍照' });
    const shown = () => container.querySelector('img')!.getAttribute('src');
    fireEvent.pointerDown(button);
    expect(shown()).toBe('/assets/icons/camera_on.svg');
    fireEvent.pointerLeave(button);
    expect(shown()).toBe('/assets/icons/camera.svg');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(shown()).toBe('/assets/icons/camera.svg');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
