/*
 * Checks that the tags of a punch row, and their colours, follow from the record's `flag`,
 * `status` and `time`. Each case builds a record, takes its props from `recordStatusProps`, and
 * either reads them directly or renders one `ClockItem` and looks at its tags. The last group adds
 * the title and status text of `recordRowTexts`, so it covers both functions as they meet in one
 * row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../base/json';
import { AttendanceRecordModel } from '../../../models/attendance_record_model';
import { recordRowTexts } from './attendance_texts';
import { ClockItem, recordStatusProps } from './clock_item';

/**
 * The fields pass through JSON text, which drops undefined values: `{ status: undefined }` reaches
 * the model as `{}`, a record without a status.
 */
const record = (fields: Record<string, unknown>) => AttendanceRecordModel.fromJson(parseJson(JSON.stringify(fields)) as JsonObject)!;

const row = (fields: Record<string, unknown>) => (
  <ul>
    <ClockItem title="打卡时间：09:00" address="" photoUrl="" attachImageFiles={[]} {...recordStatusProps(record(fields))} />
  </ul>
);

describe('the status colour of a punch row', () => {
  it.each([
    [1, '#0182FA'],
    [3, '#0182FA'],
    [6, '#0182FA'],
    [2, '#FD777A'],
    [7, '#FD777A'],
    [4, '#EC64F8'],
    [5, '#F69F53'],
    [0, '#F69F53'],
    [undefined, 'transparent'],
  ])('status %s takes %s', (status, color) => {
    expect(recordStatusProps(record({ status })).typeColor).toBe(color);
  });

  it.each([
    [3, 'rgb(1, 130, 250)', 'rgba(1, 130, 250, 0.15)'],
    [6, 'rgb(1, 130, 250)', 'rgba(1, 130, 250, 0.15)'],
    [7, 'rgb(253, 119, 122)', 'rgba(253, 119, 122, 0.15)'],
  ])('leave status %s shows "请假" in %s on %s', (status, color, background) => {
    // The DOM gives hex colours back as rgb, so #0182FA is expected as 1, 130, 250.
    render(row({ status }));
    const tag = screen.getByTestId('leave-tag');
    expect(tag.textContent).toBe('请假');
    expect([tag.style.color, tag.style.background]).toEqual([color, background]);
  });

  it.each([[1], [2], [4], [undefined]])('status %s adds no "请假"', (status) => {
    render(row({ status }));
    expect(screen.queryByText('请假')).toBeNull();
  });
});

describe('a company punch row reads the day as it went', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an absence', { flag: 0, status: 4 }, ['缺勤']],
    ['a leave', { flag: 1, status: 3 }, ['请假']],
    ['a punch on a half-day leave', { flag: 0, status: 6, time: '08:55' }, ['正常', '请假']],
    ['a late punch', { flag: 0, status: 7, time: '09:20' }, ['迟到', '请假']],
    ['a punch in time', { flag: 0, status: 1, time: '08:55' }, ['正常']],
  ])('%s: %j', (_, fields, tags) => {
    const r = record(fields);
    const { title, statusText } = recordRowTexts(r, false);
    const { container } = render(
      <ul>
        <ClockItem title={`${title}${r.time ?? ''}`} address="" photoUrl="" attachImageFiles={[]} checkInStatus={statusText} {...recordStatusProps(r)} />
      </ul>,
    );
    // Compares the whole list in document order, so an extra tag or a swap fails too: status 7 at
    // 09:20 must give 迟到, then 请假.
    expect([...container.querySelectorAll('.orv-clock-tag')].map((t) => t.textContent)).toEqual(tags);
  });
});
