import { describe, expect, it } from 'vitest';
import { Application } from '../models/application';
import { LeaveRecordModel } from '../models/human_records';
import { monthHeading } from './oa/approve/application_list_view';
import { monthEntries } from './oa/approve/my_approve';
import { markMonthHeadings } from './oa/approve/paged_applications';
import { monthHeaderText } from './oa/human_resources/components/human_record_item';
import { groupByMonth } from './oa/human_resources/components/human_list_model';

const ODD = ['abc', '2026/12/28 09:00', '28.12.2026', ''];
const counts = new Map([['2026-12', '12']]);

/** Each month-grouped list over a row of December, then two whose time is `odd`, as their headings read. */
const LISTS: [string, (odd: string) => (string | undefined)[]][] = [
  [
    '请假记录, 外出记录 and 出差记录',
    (odd) => {
      const rows = [new LeaveRecordModel({ createTime: '2026-12-28 09:00:00' }), new LeaveRecordModel({ createTime: odd }), new LeaveRecordModel({ createTime: odd })];
      groupByMonth(rows, counts);
      return rows.map((r) => (r.showTitle ? monthHeaderText(r) : undefined));
    },
  ],
  [
    'the applications listed by month',
    (odd) => {
      const rows = [new Application({ approvalTime: '2026-12-28 09:00:00' }), new Application({ approvalTime: odd }), new Application({ approvalTime: odd })];
      markMonthHeadings(rows, undefined, counts);
      return rows.map((r) => (r.showMonth ? monthHeading(r.month, r.monthCount) : undefined));
    },
  ],
  [
    '我的审批, 已审批 by month',
    (odd) =>
      monthEntries([new Application({ processInstanceId: 'a', approvalTime: '2026-12-28 09:00:00' }), new Application({ processInstanceId: 'b', approvalTime: odd }), new Application({ processInstanceId: 'c', approvalTime: odd })], counts).map((e) =>
        'application' in e ? undefined : monthHeading(e.heading, e.total),
      ),
  ],
];

describe('rows whose time cannot be read stand under 时间无法识别, which no count the server did not send follows', () => {
  describe.each(LISTS)('%s', (_list, headings) => {
    it.each(ODD)('%j', (odd) => {
      expect(headings(odd).filter((h) => h !== undefined)).toEqual([expect.stringMatching(/^2026-12 ?\(共12[份条]\)$/), '时间无法识别']);
    });
  });
});
