/*
 * Tests the project card in two steps: first projectStatus as a plain function over its category
 * and status numbers, then the rendered card in its list and copy forms. The same two people
 * appear throughout, so a wrong heading shows up as the wrong name.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProjectMessageContent, projectStatus, type ProjectCardForm } from './project_message_card';

const people = {
  ownerName: '孙浩',
  ownerDeptName: '安全质量科',
  ownerPostName: '安全员',
  approvalName: '周杰',
  approvalDeptName: '项目部',
  approvalPostName: '经理',
};
const approver = '周杰【项目部】经理';

describe('the status line of a project message', () => {
  // Inspection categories with an unlisted or missing rectification value, such as 7, still get
  // the reviewer text but are headed by the owner. Categories 3 and 8 ignore both other numbers,
  // and a meeting gets a line for task type 4 alone.
  it.each([
    [1, 0, undefined, `整改负责人：${approver}`, undefined, 'owner'],
    [2, 1, undefined, `整改负责人：${approver}`, '整改', 'owner'],
    [4, 2, undefined, `复查人员：${approver}`, '复查不通过', 'approval'],
    [5, 3, undefined, `复查人员：${approver}`, '已整改', 'approval'],
    [1, 7, undefined, `复查人员：${approver}`, undefined, 'owner'],
    [1, undefined, undefined, `复查人员：${approver}`, undefined, 'owner'],
    [6, undefined, 4, '会议状态：即将开始', '即将开始', 'owner'],
    [6, undefined, 1, undefined, undefined, 'owner'],
    [3, 2, 4, undefined, undefined, 'owner'],
    [8, 2, 4, undefined, undefined, 'owner'],
    [9, undefined, undefined, undefined, undefined, 'owner'],
    [undefined, 1, undefined, undefined, undefined, 'owner'],
  ])('category %s, rectification %s, task %s: %s %s, headed by the %s', (proCategory, proRecType, taskType, text, word, person) => {
    // toEqual treats an undefined key as absent, so a result holding just person matches the rows
    // without text and word.
    expect(projectStatus({ ...people, proCategory, proRecType, taskType })).toEqual({ text, word, person });
  });
});

describe('the two forms of the card', () => {
  // The case's data is spread last, so it can override these defaults.
  const draw = (form: ProjectCardForm, data: Record<string, unknown>) =>
    render(<ProjectMessageContent form={form} data={{ ...people, time: '09:00', content: '内容', isRead: 0, ...data }} />).container;

  // A star needs both the copy form and isCollect 1: the third case lacks the collected mark, the
  // fourth has it but uses the list form.
  it.each([
    ['list', { proCategory: 8, isCollect: 1, projectName: '滨江花园' }, ['孙浩', '【安全质量科】安全员'], false],
    ['cc', { proCategory: 8, isCollect: 1, projectName: '滨江花园' }, ['孙浩', '  安全员', '滨江花园'], true],
    ['cc', { proCategory: 1, proRecType: 2, isCollect: 0 }, ['周杰', '【项目部】经理'], false],
    ['list', { proCategory: 4, proRecType: 3, isCollect: 1 }, ['周杰', '【项目部】经理'], false],
  ] as [ProjectCardForm, Record<string, unknown>, string[], boolean][])('%s form of %j heads with %j, star %s', (form, data, head, star) => {
    draw(form, data);
    // The default normalizer trims and collapses spaces; the identity function keeps the two
    // leading spaces before a log sender's post.
    for (const text of head) expect(screen.getByText(text, { normalizer: (s) => s })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '已收藏' }) !== null).toBe(star);
    const avatar = screen.getByRole('img', { name: '头像' }).closest('.orv-message-avatar')!;
    expect([getComputedStyle(avatar).width, getComputedStyle(avatar).height]).toEqual(form === 'cc' ? ['39px', '39px'] : ['35px', '35px']);
  });

  it('shows the status word of an inspection under review', () => {
    draw('list', { proCategory: 1, proRecType: 2 });
    expect(screen.getByText(`复查人员：${approver}`)).toBeInTheDocument();
    expect(screen.getByText('复查不通过')).toBeInTheDocument();
  });
});
