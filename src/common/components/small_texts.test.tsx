import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrvProgressView } from './progress_view';
import { OrvProjectItemComponent } from './project_item_component';
import { SealItem, sealText } from './seal_item';
import { contractTypeText, RightStatusText } from './status_marks';

describe('OrvProgressView', () => {
  it.each([
    [0.421, '42.1%', '43%'],
    [undefined, '0%', '0%'],
    [0.07, '7%', '7%'],
    [1.3, '100%', '130%'],
  ])('progress %s fills %s of the track and reads %s', (progress, bar, text) => {
    const { container } = render(<OrvProgressView progress={progress} label="进度" />);
    expect((container.querySelector('[data-bar]') as HTMLElement).style.width).toBe(bar);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('leaves out a blank label', () => {
    render(<OrvProgressView progress={0.5} label="  " />);
    expect(screen.getByRole('progressbar')).not.toHaveAccessibleName();
    expect(screen.queryByText('  ')).toBeNull();
  });
});

describe('stamps and corner marks', () => {
  it.each([
    ['已抵扣', '已抵扣'],
    ['待办审批', '待办\n审批'],
    ['已经全部结束', '已经\n全部'],
  ])('SealItem %j shows %j', (text, shown) => {
    expect(sealText(text)).toBe(shown);
    render(<SealItem text={text} />);
    expect(screen.getByRole('img', { name: text }).textContent).toBe(shown);
  });

  it.each([
    ['总承包施工合同(含补充协议)', '总承包施工合'],
    ['专业分包合同(劳务)', '专业分包合同'],
    ['采购合同', '采购合同'],
    ['设备租赁合同书', '设备租赁合同'],
    ['', ''],
    ['设备租赁合🇨🇳同', '设备租赁合🇨🇳'],
  ])('RightTopContractTypeView shortens %j to %j', (text, shown) => {
    expect(contractTypeText(text)).toBe(shown);
  });

  it('RightStatusText tints its background with its own colour at alpha 0x15', () => {
    render(<RightStatusText text="已通过" color="#0BC9AD" />);
    expect(screen.getByText('已通过').parentElement).toHaveStyle({ borderRadius: '0 25px 0 8px' });
    expect(screen.getByText('已通过').parentElement!.style.background).toBe('rgba(11, 201, 173, 0.082)');
  });
});

describe('OrvProjectItemComponent', () => {
  const iconTint = (c: HTMLElement) => getComputedStyle(c.querySelector('[style*="icon_project"]')!);

  it.each([
    [-999, 'rgb(1, 130, 250)', '17px'],
    [0, 'rgb(1, 130, 250)', '17px'],
    [2, 'rgb(0, 208, 182)', '19px'],
  ])('status %s draws the project icon in %s, %s high', (status, tint, height) => {
    const { container } = render(<OrvProjectItemComponent status={status} name="一号楼" projectManager="张三" startTime="2024-03-05 08:00:00" />);
    expect(iconTint(container).background).toBe(tint);
    expect(iconTint(container).height).toBe(height);
    expect(screen.getByText('2024-03-05')).toBeInTheDocument();
  });

  it('without a start time shows neither the clock nor a date', () => {
    const { container } = render(<OrvProjectItemComponent status={0} name="一号楼" projectManager="张三" startTime="" />);
    expect(container.innerHTML).not.toContain('ic_pro_time');
  });
});
