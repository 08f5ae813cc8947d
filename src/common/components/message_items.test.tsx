import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrvApprovalItem } from './approval_item';
import { deptPostLine, type MessageData } from './message_item_parts';
import { OrvTaskStyleItem } from './task_style';

const owner = { ownerName: '张三', ownerDeptName: '工程部', ownerPostName: '项目经理', time: '09:30' };
const approver = { approvalName: '李四', approvalDeptName: '财务部', approvalPostName: '会计' };

function approval(data: MessageData) {
  return render(<OrvApprovalItem data={data} onCollect={() => {}} />).container;
}
function task(data: MessageData) {
  return render(<OrvTaskStyleItem data={data} type={1} onCollect={() => {}} />).container;
}

/** The item's texts in order, without the collect action. */
function texts(container: HTMLElement): string {
  const copy = container.cloneNode(true) as HTMLElement;
  copy.querySelector('[aria-label="收藏"]')?.remove();
  return copy.textContent ?? '';
}

const badge = () => screen.queryByLabelText('汇报类型');
const colour = (el: Element | null) => (el ? getComputedStyle(el).background : undefined);

describe('OrvApprovalItem', () => {
  it.each<[string, MessageData, string]>([
    ['an approval step', { dataType: 1, operationType: 1, name: '请假申请', content: 'x', ...owner, ...approver, approvalStatus: 0, result: '审批中' }, '其请假申请09:30张三【工程部】项目经理当前审批人：李四【财务部】会计审批中'],
    ['an approval copied to the user', { dataType: 1, operationType: 1, isCC: '1', name: '请假申请', ...owner, ...approver }, '其请假申请09:30张三【工程部】项目经理'],
    ['a field-personnel step with no status to show', { dataType: 6, operationType: 1, name: '外勤', ...owner, ...approver, approvalStatus: 3, result: '已完成' }, '其外勤09:30张三【工程部】项目经理当前审批人：李四【财务部】会计'],
    ['a refused approval', { dataType: 1, operationType: 1, name: '报销', ...owner, ...approver, approvalStatus: 1, result: '已驳回' }, '其报销09:30张三【工程部】项目经理当前审批人：李四【财务部】会计已驳回'],
    ['an opinion on an approval', { dataType: 1, operationType: 2, name: '报销', content: '发票不全', ...owner, ...approver }, '其报销09:30张三【工程部】项目经理李四【财务部】会计 提出意见发票不全'],
    ['an answered opinion on a task', { dataType: 3, operationType: 3, content: '已补充', ...owner, ...approver }, '张三09:30【工程部】项目经理已补充李四【财务部】会计 回复意见已补充李四【财务部】会计 回复评论'],
    ['a comment on a report', { dataType: 4, reportType: 2, operationType: 2, content: '周报', ...owner, ...approver }, '周张三09:30【工程部】项目经理周报李四【财务部】会计 提出评论'],
    ['a message with absent fields', { dataType: 3 }, ''],
  ])('shows %s', (_, data, expected) => {
    expect(texts(approval(data))).toBe(expected);
  });

  it('an absent or non-numeric category shows "其"; a known one its character', () => {
    expect(texts(approval({ dataType: 1, categoryId: 'abc' }))).toContain('其');
    expect(texts(approval({ dataType: 1, categoryId: '1', name: 'A' }))).toMatch(/^人A/);
  });

  it.each([
    ['unread', 0, 'rgb(41, 156, 237)'],
    ['read', 1, 'rgb(153, 153, 153)'],
  ])('a weekly report that is %s shows "周" on its colour', (_, isRead, background) => {
    approval({ dataType: 4, reportType: 2, isRead });
    expect(badge()).toHaveTextContent('周');
    expect(colour(badge())).toBe(background);
  });

  it.each([
    ['collected', 1, true],
    ['not collected', 0, false],
    ['without the flag', undefined, false],
  ])('a message %s shows the star: %s; the collect action is there either way', (_, isCollect, star) => {
    const onCollect = vi.fn();
    render(<OrvApprovalItem data={{ dataType: 1, isCollect }} onCollect={onCollect} />);
    expect(screen.queryByRole('img', { name: '已收藏' }) !== null).toBe(star);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(onCollect).toHaveBeenCalledTimes(1);
  });

  it('the opinion stops after three lines; the title of an approval wraps', () => {
    const container = approval({ dataType: 1, operationType: 2, name: '很长的标题', content: '意见' });
    expect(getComputedStyle(screen.getByText('意见')).webkitLineClamp).toBe('3');
    expect(getComputedStyle(screen.getByText('很长的标题')).whiteSpace).not.toBe('nowrap');
    expect(container.textContent).not.toContain('null');
  });
});

describe('OrvTaskStyleItem', () => {
  it.each<[string, MessageData, string]>([
    ['a task waiting for its executor', { dataType: 3, taskType: 2, content: '浇筑', ...owner, ...approver }, '张三09:30【工程部】项目经理浇筑执行人：李四【财务部】会计完成任务'],
    ['a task waiting for acceptance', { dataType: 3, taskType: 3, content: '浇筑', ...owner, ...approver }, '张三09:30【工程部】项目经理浇筑督办人：李四【财务部】会计验收任务'],
    ['a schedule about to start', { messageType: '日程', dataType: 3, taskType: 4, content: '例会', ...owner }, '张三09:30【工程部】项目经理例会日程状态：即将开始'],
    ['a task about to end', { dataType: 3, taskType: 5, content: '验收', ...owner }, '张三09:30【工程部】项目经理验收任务状态：即将结束'],
    ['a company notice', { dataType: 5, messageSource: 1, ownerBrandName: '托瓦建设', content: '放假通知', ...owner }, '张三09:30【托瓦建设】放假通知'],
    ['a notice without a source', { dataType: 5, content: '放假通知', ...owner }, '张三09:30【工程部】项目经理放假通知'],
    ['a report answering a comment', { messageType: '汇报', messageTypeValue: 3, dataType: 4, operationType: 3, content: '月报', ...owner, ...approver }, '月张三09:30【工程部】项目经理月报李四【财务部】会计 回复评论'],
    ['a notice with the same operation', { dataType: 5, operationType: 3, content: '通知', ...owner, ...approver }, '张三09:30【工程部】项目经理通知'],
    // A message the system sends has no department, and often no post: no empty brackets stand for them.
    ['a system task about to end', { dataType: 3, taskType: 5, ownerName: '系统通知', content: '验收', time: '09:30' }, '系统通知09:30验收任务状态：即将结束'],
    ['a task whose executor has a post and no department', { dataType: 3, taskType: 2, content: '浇筑', ...owner, approvalName: '李四', approvalPostName: '会计' }, '张三09:30【工程部】项目经理浇筑执行人：李四会计完成任务'],
    ['a company notice without the company\'s name', { dataType: 5, messageSource: 1, content: '放假通知', ...owner }, '张三09:30放假通知'],
  ])('shows %s', (_, data, expected) => {
    expect(texts(task(data))).toBe(expected);
  });

  it('any message type but "汇报" shows the avatar, even for a report', () => {
    task({ messageType: '任务', dataType: 4, avatarShow: '' });
    expect(badge()).toBeNull();
    expect(screen.getByRole('img', { name: '头像' })).toBeInTheDocument();
  });

  it.each([
    ['完成任务', 2, 'rgb(11, 201, 173)'],
    ['验收任务', 3, 'rgb(1, 130, 250)'],
  ])('the tag "%s" of task type %i is in its colour', (text, taskType, color) => {
    task({ dataType: 3, taskType });
    expect(getComputedStyle(screen.getByText(text)).color).toBe(color);
  });
});

describe('the collect swipe', () => {
  /** A finger down on `from`, moved `dx` sideways and lifted; the click that follows goes to `from` too. */
  function swipe(from: HTMLElement, dx: number) {
    fireEvent.pointerDown(from, { clientX: 250, clientY: 20, pointerId: 1 });
    fireEvent.pointerMove(from, { clientX: 250 + dx / 2, clientY: 21, pointerId: 1 });
    fireEvent.pointerMove(from, { clientX: 250 + dx, clientY: 21, pointerId: 1 });
    fireEvent.pointerUp(from, { clientX: 250 + dx, clientY: 21, pointerId: 1 });
    fireEvent.click(from);
  }

  function swipeable() {
    const open = vi.fn();
    const onCollect = vi.fn();
    render(<OrvApprovalItem data={{ dataType: 1, name: '请假申请' }} onCollect={onCollect} onTap={open} />);
    const action = screen.getByRole('button', { name: '收藏' });
    Object.defineProperty(action.parentElement!, 'clientWidth', { value: 300 });
    const content = action.previousElementSibling as HTMLElement;
    return { open, onCollect, action, content, width: () => getComputedStyle(action).width };
  }

  it('a left swipe reveals the action, a fifth of the width, without opening the message; a tap then closes it', () => {
    const { open, onCollect, action, content, width } = swipeable();
    // Closed, the card and its action are drawn by their classes alone, as a long list's rows are.
    const closed = () => [width(), action.style.cssText, content.style.cssText];
    expect(closed()).toEqual(['0px', '', '']);

    swipe(content, -120);
    expect(width()).toBe('60px');
    expect(content.style.transform).toBe('translateX(-60px)');
    expect(open).not.toHaveBeenCalled();

    fireEvent.click(content);
    expect(closed()).toEqual(['0px', '', '']);
    expect(open).not.toHaveBeenCalled();

    swipe(content, -20);
    expect(closed()).toEqual(['0px', '', '']);
    swipe(content, -120);
    fireEvent.click(action);
    expect(onCollect).toHaveBeenCalledTimes(1);
    expect(closed()).toEqual(['0px', '', '']);
    expect(open).not.toHaveBeenCalled();

    fireEvent.click(content);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The star stays on the screen while the card slides back over it, the longer on a slow phone: a finger
  // coming down on it then is on the row as well.
  it('a swipe that starts on the uncovered star moves the card as one on the card does, and stars nothing', () => {
    const { open, onCollect, action, content, width } = swipeable();
    swipe(content, -120);
    swipe(action, 120);
    expect(width()).toBe('0px');
    expect(onCollect).not.toHaveBeenCalled();

    swipe(content, -120);
    fireEvent.click(action);
    expect(onCollect).toHaveBeenCalledTimes(1);
    swipe(action, -120);
    expect(width()).toBe('60px');
    expect(content.style.transform).toBe('translateX(-60px)');
    expect(onCollect).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();

    fireEvent.click(action);
    expect(onCollect).toHaveBeenCalledTimes(2);
  });

  it('the card and its action are two controls side by side, the card first; keys open the card', () => {
    const open = vi.fn();
    const onCollect = vi.fn();
    render(<OrvApprovalItem data={{ dataType: 1, name: '请假申请', time: '12-26 09:00' }} onCollect={onCollect} onTap={open} />);
    const [card, action] = screen.getAllByRole('button');
    expect(card).toHaveTextContent('请假申请');
    expect(action).toHaveAccessibleName('收藏');
    expect(card!.contains(action!)).toBe(false);
    expect(card!.tabIndex).toBe(0);
    fireEvent.keyDown(card!, { key: 'Enter' });
    fireEvent.keyDown(card!, { key: ' ' });
    fireEvent.keyUp(card!, { key: ' ' });
    expect(open).toHaveBeenCalledTimes(2);
    expect(onCollect).not.toHaveBeenCalled();
  });
});

describe('deptPostLine', () => {
  it.each<[string, MessageData, string]>([
    ['department and post', { ownerDeptName: '工程部', ownerPostName: '项目经理' }, '【工程部】项目经理'],
    ['a post alone', { ownerPostName: '项目经理' }, '项目经理'],
    ['a blank department', { ownerDeptName: '  ', ownerPostName: '项目经理' }, '项目经理'],
    ['a department alone', { ownerDeptName: '工程部' }, '【工程部】'],
    ['neither', {}, ''],
  ])('%s', (_, data, line) => {
    expect(deptPostLine(data, 'owner')).toBe(line);
  });
});
