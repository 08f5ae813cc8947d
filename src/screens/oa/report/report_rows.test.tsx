/*
 * Renders the report rows and statistics cards and checks the text they show and the pages they
 * open. Navigation is replaced by a stub that resolves at once with a chosen closing value, which
 * lets the tests decide how a page was left and then count the reloads. Rows are built from JSON
 * through the models' own parsing. One test draws two components together to see that their styles
 * do not mix.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../base/json';
import { OrvApprovalItem } from '../../../common/components/approval_item';
import { orvNavigator } from '../../../common/navigation/navigator';
import { ReportListModel } from '../../../models/report_list_model';
import { ReportListTypeModel } from '../../../models/report_listtype_model';
import { StatisticsTotalModel } from '../../../models/statistics_total_model';
import { OrvReportItem, OrvStatisticsCard, periodLine } from './report_statistics_cards';
import { ItemReport } from './report_use_view';
import { ReportStatus } from './viewmodel/report_statistics_model';

/**
 * The rows go through the real parsing, so a field left out of the JSON reaches the component just
 * as it would from a server answer.
 */
const row = (json: string) => ReportListModel.fromJson(parseJson(json))!;
/** Every push answers `closed` at once; the pushes are kept. */
function pushes(closed?: unknown) {
  return vi.spyOn(orvNavigator, 'push').mockImplementation(() => Promise.resolve(closed as never));
}

afterEach(() => vi.restoreAllMocks());

describe('ItemReport', () => {
  // The expected text is the row's pieces run together without separators. "月12-01星期二补李娜未阅" is the
  // first character of the type name, the date, the weekday, the late mark for submitType 2, the
  // receiver and the state for status 3. The dates come with and without a time. The rare
  // character takes two UTF-16 units, so cutting the name by code unit would show half of it.
  it.each([
    ['a draft', '{"id":1,"type":1,"typeName":"日报","status":1,"reportDate":"2026-12-27 00:00:00"}', '日12-27星期日草稿'],
    ['a read report with its readers', '{"id":2,"type":2,"typeName":"周报","status":2,"reviewers":3,"reportDate":"2026-12-21"}', '周12-21星期一已阅(3)'],
    ['a late unread one', '{"id":3,"type":3,"typeName":"月报","status":3,"submitType":2,"reportDate":"2026-12-01 00:00:00","receiverName":"李娜"}', '月12-01星期二补李娜未阅'],
    ['an unknown state', '{"id":4,"type":4,"typeName":"其他","status":4,"reportDate":"2026-12-02 00:00:00"}', '其12-02星期三'],
    ['a type that starts with a rare character', '{"id":5,"type":4,"typeName":"𠀾报","status":4,"reportDate":"2026-12-02 00:00:00"}', '𠀾12-02星期三'],
  ])('%s reads %j', (_, json, text) => {
    const { container } = render(<ItemReport report={row(json)} />);
    expect(container.textContent).toBe(text);
  });

  // The value the page closes with decides about the reload. The single space is a truthy string
  // and counts as a change, while undefined means that nothing was saved.
  it.each([
    ['saved (" ")', ' ', 1],
    ['deleted (true)', true, 1],
    ['left by the back button', undefined, 0],
  ])('opens a draft in the writing page and reloads the desk once it closed %s', async (_, closed, reloads) => {
    const push = pushes(closed);
    const reload = vi.fn();
    render(<ItemReport report={row('{"id":1,"type":2,"typeName":"周报","status":1,"content":"草稿"}')} model={{ reload }} />);
    // The first button is the row itself; a tap on it opens the draft.
    fireEvent.click(screen.getAllByRole('button')[0]!);
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    const [page, args] = push.mock.calls[0]! as [{ name: string }, { type: number; reportDetail: { content?: string } }];
    expect([page.name, args.type, args.reportDetail.content]).toEqual(['/CreateReportPager', 2, '草稿']);
    // Gives the code that waits for the push a turn to run. Without it the reload count could be
    // read too early, and the case that expects none would prove little.
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  // Status 3 leads to the detail page instead of the writing page, but the rule for reloading is
  // the same.
  it.each([
    ['after it was edited there (" ")', ' ', 1],
    ['only looked at', undefined, 0],
  ])('opens an unread report in its detail and reloads the desk once the detail closed %s', async (_, closed, reloads) => {
    const push = pushes(closed);
    const reload = vi.fn();
    render(<ItemReport report={row('{"id":7,"type":1,"typeName":"日报","status":3}')} model={{ reload }} />);
    fireEvent.click(screen.getAllByRole('button')[0]!);
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect((push.mock.calls[0]![0] as { name: string }).name).toBe('/DailyReportDetailPage');
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('opens any other report in its detail, and asks its readers only when it was read', async () => {
    const push = pushes();
    const readers = vi.fn();
    render(<ItemReport report={row('{"id":7,"type":1,"typeName":"日报","status":3}')} onShowReaders={readers} />);
    fireEvent.click(screen.getByRole('button', { name: '未阅' }));
    // The state of an unread report is a button too, yet tapping it must not ask for readers.
    expect(readers).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect((push.mock.calls[0]![0] as { name: string }).name).toBe('/DailyReportDetailPage');
    // The first row stays in the document, so the next button is found by its name. Zero reviewers
    // still print as "(0)" and still open the readers, and the id arrives as the bigint 8n.
    render(<ItemReport report={row('{"id":8,"type":1,"typeName":"日报","status":2,"reviewers":0}')} onShowReaders={readers} />);
    fireEvent.click(screen.getByRole('button', { name: '已阅(0)' }));
    expect(readers).toHaveBeenCalledWith(8n);
  });

  // All three are drawn into one document, where the stylesheets of both components apply at once.
  // A class name shared between them would show up in the computed colours or the width.
  it('keeps its badge apart from the message rows’ report badges, whose stylesheet the app has loaded too', () => {
    const { container } = render(<ItemReport report={row('{"id":2,"type":2,"typeName":"周报","status":2}')} />);
    render(<OrvApprovalItem data={{ dataType: 4, reportType: 2, isRead: 0 }} onCollect={() => {}} />);
    render(<OrvApprovalItem data={{ dataType: 4, reportType: 2, isRead: 1 }} onCollect={() => {}} />);
    // The query stays inside the first container, so it cannot pick up a badge of the message
    // rows.
    const own = container.querySelector('[aria-hidden="true"]')!;
    expect([own.textContent, getComputedStyle(own).background, getComputedStyle(own).width]).toEqual(['周', 'rgb(1, 130, 250)', '26px']);
    // Unread on sky blue, read on grey, as in the message list.
    expect(screen.getAllByLabelText('汇报类型').map((badge) => getComputedStyle(badge).background)).toEqual(['rgb(41, 156, 237)', 'rgb(153, 153, 153)']);
  });
});

describe('the statistics cards', () => {
  // The text is the heading, handed in over due, then each count followed by its label: "0/0",
  // "0按时", "0补交", "0未交".
  it('count 0/0 and 0, 0, 0 without totals, and 实交 as on time and late', () => {
    const { container, rerender } = render(<OrvStatisticsCard model={{ totals: {} }} onRetry={() => {}} />);
    expect(container.textContent).toBe('实交/应交0/00按时0补交0未交');
    // Handed in is the sum of on time and late, 5 + 2 = 7, set over the 10 that are due. The 3 not
    // handed in has its own field.
    rerender(<OrvStatisticsCard model={{ totals: {}, totalmodel: new StatisticsTotalModel({ submitCount: 5, bujiaoCount: 2, unsubCount: 3, dueCount: 10 }) }} onRetry={() => {}} />);
    expect(container.textContent).toBe('实交/应交7/105按时2补交3未交');
  });

  it('totals that could not be had say why with 重试, and show no figure', () => {
    const retry = vi.fn();
    // A total of 5 is passed along with the failure on purpose: the failure must win and the 5
    // must not appear.
    const { container } = render(<OrvStatisticsCard model={{ totals: { failure: '统计维护中' }, totalmodel: new StatisticsTotalModel({ submitCount: 5 }) }} onRetry={retry} />);
    expect(container.textContent).toBe('实交/应交统计维护中重试');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  // Index 0 adds the weekday after two spaces, index 2 cuts the date to its month, and a text that
  // is no date comes back unchanged.
  it.each([
    ['a daily period', '2026-12-27', 0, '2026-12-27  星期日'],
    ['a monthly period', '2026-12-01', 2, '2026-12'],
    ['no date', 'x', 1, 'x'],
  ])('writes %s', (_, date, typeIndex, text) => expect(periodLine(date, typeIndex)).toBe(text));

  it('opens a handed-in period, never a missing one', () => {
    const push = pushes();
    // Both renders use this same item, so only the report status can explain why one opens and the
    // other does not.
    const item = ReportListTypeModel.fromJson(parseJson('{"id":9,"date":"2026-12-01","readStatus":3}'))!;
    render(<OrvReportItem reportStatus={ReportStatus.noCommit} typeIndex={0} item={item} />);
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(push).not.toHaveBeenCalled();
    // The read state is still written on the item that cannot be opened.
    expect(screen.getByText('未阅')).toBeInTheDocument();
    render(<OrvReportItem reportStatus={ReportStatus.after} typeIndex={0} item={item} />);
    // Both items are in the document by now, so the last button belongs to the second one.
    fireEvent.click(screen.getAllByRole('button').at(-1)!);
    expect((push.mock.calls[0]![0] as { name: string }).name).toBe('/DailyReportDetailPage');
  });
});
