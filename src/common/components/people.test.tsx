import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../navigation/navigator';
import { OrvContactItemWidget, SuperAdminWidget } from './contactitemwidget';
import { OrvHeadWidget } from './orv_head_widget';
import { KitPageNames } from './kit_pages';
import { OrvPersonBrief } from './orv/orv_person_brief';

describe('OrvContactItemWidget', () => {
  it.each([
    ['organisation and post', '工程部', '项目经理', '【工程部】项目经理'],
    ['post alone', '  ', '项目经理', '项目经理'],
  ])('with %s shows %j on the second line', (_, organizationName, positionName, line) => {
    render(<OrvContactItemWidget username="张三" organizationName={organizationName} positionName={positionName} />);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('shows the super-administrator badge only on a second line', () => {
    const { rerender } = render(<OrvContactItemWidget username="张三" positionName="经理" userType={1} />);
    expect(screen.getByText('超级管理员', { exact: false })).toBeInTheDocument();
    rerender(<OrvContactItemWidget username="张三" positionName=" " userType={1} />);
    expect(screen.queryByText('超级管理员', { exact: false })).toBeNull();
  });

  it('shows the name and work number as they are, nothing put between their characters (a copy is the text), and hides the number on request', () => {
    const { container, rerender } = render(<OrvContactItemWidget username="欧阳🇨🇳明" workNum="A01" positionName="经理" />);
    expect(screen.getByText('工号: A01')).toBeInTheDocument();
    expect(screen.getByText('欧阳🇨🇳明')).toBeInTheDocument();
    expect(container.textContent).not.toMatch(/[\u200b-\u200d\u2060]/);
    rerender(<OrvContactItemWidget username="张三" workNum="A01" isShowWorkNum={false} />);
    expect(screen.queryByText('工号: A01')).toBeNull();
  });

  it('its checkbox (round for a single choice) runs the row action once', () => {
    const action = vi.fn();
    const { container } = render(<OrvContactItemWidget username="张三" isSelect isDanXuan action={action} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(container.querySelector('circle')).not.toBeNull();
  });

  it.each([[undefined], [2]])('SuperAdminWidget with user type %s shows nothing', (userType) => {
    expect(render(<SuperAdminWidget userType={userType} />).container).toBeEmptyDOMElement();
  });
});

describe('avatars', () => {
  it('OrvHeadWidget shows a spinner while loading and the default avatar when the picture fails or is blank', () => {
    const { container, rerender } = render(<OrvHeadWidget url="https://files.example/a.png" size={36} />);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/icons/ic_comment_avatar.svg');
    expect(container.querySelector('ion-spinner')).toBeNull();
    rerender(<OrvHeadWidget url=" " size={36} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/icons/ic_comment_avatar.svg');
  });

  it('OrvPersonBrief opens the picture viewer on one stored file; a blank avatar takes no tap', () => {
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const { rerender } = render(<OrvPersonBrief title="李四" label="班组长" subtitle="【木工班】" avatar="https://files.example/b.png" avatarId={9007199254740993n} />);
    expect(screen.getByText('李四', { exact: false }).parentElement).toHaveStyle({ paddingLeft: '7px' });
    fireEvent.click(screen.getByRole('button', { name: '查看头像' }));
    const [name, args] = push.mock.calls[0]!;
    expect(name).toBe(KitPageNames.photoPreviewer);
    expect(args).toMatchObject({ index: 0, files: [{ id: 9007199254740993n, isLocalImg: false, title: '' }] });
    rerender(<OrvPersonBrief title="李四" subtitle="木工班" avatar="" />);
    expect(screen.queryByRole('button', { name: '查看头像' })).toBeNull();
  });
});
