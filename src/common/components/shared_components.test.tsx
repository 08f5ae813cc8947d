import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDialler, installDialler } from '../platform/dialler';
import { RectProvider, type ScreenRect } from './binding_helper';
import { LeftRightWidget } from './left_right_widget';
import { OrvContactsInfoItemWidget } from './orv_contacts_info_item_widget';
import { deletmin, OrvHeaderPersonInfo } from './orv_header_person_info';

describe('OrvHeaderPersonInfo', () => {
  it.each([
    ['2021-03-04 05:06:07', '2021-03-04 05:06'],
    ['', undefined],
    [undefined, undefined],
    ['昨天', undefined],
  ])('deletmin(%j) → %j', (text, expected) => {
    expect(deletmin(text)).toBe(expected);
  });

  it('shows the author, unit and position, the time and the type badge', () => {
    const { container } = render(
      <OrvHeaderPersonInfo
        data={{ reporterName: '张三', reporterOrganizationName: '工程部', reporterPositionName: '项目经理', createTime: '2021-03-04 05:06:07', type: 2 }}
      />,
    );
    expect(container).toHaveTextContent('张三【工程部】项目经理');
    expect(container).toHaveTextContent('2021-03-04 05:06');
    expect(container.querySelector('.orv-report-type-badge')).toHaveTextContent('周');
  });

  it.each([[5], [undefined]])('type %s shows an empty badge, and missing parts show as empty', (type) => {
    const { container } = render(<OrvHeaderPersonInfo data={{ type }} />);
    const badge = container.querySelector('.orv-report-type-badge');
    expect(badge).toBeInTheDocument();
    expect(badge).toHaveTextContent(/^$/);
    expect(container).not.toHaveTextContent('【');
    expect(container).not.toHaveTextContent('null');
  });

  it.each([
    ['a position without a unit', { reporterName: '张三', reporterPositionName: '项目经理' }, '张三项目经理'],
    ['a blank unit', { reporterName: '张三', reporterOrganizationName: ' ', reporterPositionName: '项目经理' }, '张三项目经理'],
    ['a unit without a position', { reporterName: '张三', reporterOrganizationName: '工程部' }, '张三【工程部】'],
  ])('the author with %s has no empty brackets', (_, data, line) => {
    const { container } = render(<OrvHeaderPersonInfo data={data} />);
    expect(container.querySelector('.orv-header-person-name')).toHaveTextContent(line, { normalizeWhitespace: false });
  });

  it('falls back to the default avatar when the picture fails', () => {
    const { container } = render(<OrvHeaderPersonInfo data={{ reporterAvatar: 'https://files.example/a.png' }} />);
    const img = container.querySelector('img')!;
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe('/assets/icons/ic_comment_avatar.svg');
  });
});

describe('OrvContactsInfoItemWidget', () => {
  afterEach(() => installDialler(undefined));

  it('a phone row dials its value', () => {
    const dialler = new FakeDialler();
    installDialler(dialler);
    render(<OrvContactsInfoItemWidget isPhone title="联系电话" value="138 0000 1111" />);
    fireEvent.click(screen.getByRole('button', { name: '拨打联系电话' }));
    expect(dialler.dialled).toEqual(['tel:13800001111']);
  });

  it('other rows have no call button', () => {
    render(<OrvContactsInfoItemWidget isPhone={false} title="登录账号" value="zhangsan" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('zhangsan')).toBeInTheDocument();
  });
});

describe('LeftRightWidget', () => {
  it.each([
    [{ label: '工程部', count: 12 }, '工程部', '12人'],
    [{ label: '工程部' }, '工程部', '0人'],
    [{ count: 3 }, '', '3人'],
    [{ label: '成员', emptyWithoutCount: true }, '成员', ''],
    [{ label: '成员', count: 0, emptyWithoutCount: true }, '成员', ''],
    [{ label: '成员', count: 12, emptyWithoutCount: true }, '成员', '12人'],
  ])('%j', (props, label, count) => {
    const { container } = render(<LeftRightWidget {...props} />);
    const [left, right] = container.querySelectorAll('span');
    expect([left!.textContent, right!.textContent]).toEqual([label, count]);
  });
});

describe('RectProvider', () => {
  const rectAt = (top: number) => ({ left: 10, top, width: 100, height: 40, right: 0, bottom: 0, x: 10, y: top, toJSON: () => ({}) }) as DOMRect;

  it('reports the child rectangle after the frame, again after a re-render, and not after removal', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const seen: ScreenRect[] = [];
    let top = 50;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => rectAt(top));
    const { rerender, unmount } = render(<RectProvider onGetRect={(r) => seen.push(r)}>子元素</RectProvider>);
    expect(screen.getByText('子元素')).toBeInTheDocument();
    expect(seen).toEqual([]);
    act(() => void vi.advanceTimersToNextFrame());
    expect(seen).toEqual([{ left: 10, top: 50, right: 110, bottom: 90, width: 100, height: 40 }]);

    top = 80;
    rerender(<RectProvider onGetRect={(r) => seen.push(r)}>子元素</RectProvider>);
    act(() => void vi.advanceTimersToNextFrame());
    expect(seen.at(-1)).toMatchObject({ top: 80, bottom: 120 });

    rerender(<RectProvider onGetRect={(r) => seen.push(r)}>子元素</RectProvider>);
    unmount();
    act(() => void vi.advanceTimersToNextFrame());
    expect(seen).toHaveLength(2);
    vi.useRealTimers();
  });
});
