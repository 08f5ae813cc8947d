/*
 * Walks two schedule writes against the demo server and compares what the reading routes answer
 * before and after them. `shown` gathers four reads for one account into a snapshot, so a walk
 * writes, takes a snapshot and hands the fields to `check`. A schedule's id comes from the list,
 * where it is found by name, so the two walks use different names.
 */
import { ScheduleModel } from '../../../../src/screens/oa/schedule/viewmodel/schedule_model';
import { lina, zhangwei } from '../../shared/demo_test_accounts';
import { check, rowsOf, type Row } from '../../figures/figure_walk';
import { asWired } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * Shifting the clock by 8 hours and reading the UTC date gives the day at UTC+8 on any machine:
 * 17:30Z on 1 March becomes 01:30Z on 2 March, hence the 2nd.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
const range = () => `beginTime=${today()}&endTime=${today()}&page=1&size=100`;

/** What the schedule pages show of a schedule named `name`: 我的日程's row, the detail, the day's marker and the home card's count. */
async function shown(t: WriteWalk, who: bigint, name: string) {
  const row = rowsOf(await t.get(who, `/daily/schedule/userList?${range()}`)).find((s) => s.name === name);
  const detail = row ? await t.get<Row>(who, `/daily/schedule/${String(row.id)}`) : undefined;
  // The marker is asked for with the row's own status, so an ended schedule is looked up among the
  // ended days; with no row it falls back to '0'.
  const marked = ((await t.get<string[]>(who, `/daily/schedule/highlightCalendar?${range()}&endStatus=${row ? String(row.endStatus) : '0'}`)) ?? []).includes(today());
  const counts = await t.get<Row>(who, `/daily/schedule/user/statistics?date=${today()}`);
  // A missing count becomes -1, so two missing answers can't pass the `before.day + 1` check: -1
  // is not 0.
  return { row, detail, marked, day: Number(counts?.day ?? -1) };
}

/** 新建日程 with its name typed and 李娜 invited, this morning, no project: what its 提交 sends. */
function schedule(name: string): Row {
  const form = new ScheduleModel();
  Object.assign(form, { name, remark: '', executorIds: String(lina), executorName: '李娜', startTimeStr: `${today()} 09:00`, endTimeStr: `${today()} 10:00` });
  return asWired(form.scheduleBody());
}

export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 creates a schedule inviting 李娜, then deletes it',
    writes: ['POST /daily/schedule', 'DELETE /daily/schedule/:id'],
    reads: ['GET /daily/schedule/userList', 'GET /daily/schedule/:id', 'GET /daily/schedule/highlightCalendar', 'GET /daily/schedule/user/statistics'],
    async walk(t) {
      // Taken before the write as the baseline, so schedules already on that day don't disturb the
      // count.
      const before = await shown(t, zhangwei, '工地例会');
      await t.write(zhangwei, 'POST', '/daily/schedule', schedule('工地例会'));
      const mine = await shown(t, zhangwei, '工地例会');
      const hers = await shown(t, lina, '工地例会');
      await t.write(zhangwei, 'DELETE', `/daily/schedule/${String(mine.row?.id)}`);
      const gone = await shown(t, zhangwei, '工地例会');
      return [
        check('his list and detail', [Boolean(mine.row), mine.detail?.name], [true, '工地例会']),
        check("the invitee's list", Boolean(hers.row), true),
        check('the day marked', mine.marked, true),
        check("the home card's day count", mine.day, before.day + 1),
        check('deleted: listed nowhere, counted no more', [Boolean(gone.row), gone.day], [false, before.day]),
      ];
    },
  },
  {
    does: '李娜 ends a schedule she was invited to',
    writes: ['GET /daily/schedule/end/'],
    reads: ['GET /daily/schedule/userList', 'GET /daily/schedule/:id', 'GET /daily/schedule/highlightCalendar'],
    async walk(t) {
      await t.write(zhangwei, 'POST', '/daily/schedule', schedule('材料进场验收'));
      const id = (await shown(t, lina, '材料进场验收')).row?.id;
      // Ending is a GET that changes data, so it goes through `t.write` and stands under `writes`.
      await t.write(lina, 'GET', `/daily/schedule/end/?id=${String(id)}`);
      const after = await shown(t, lina, '材料进场验收');
      return [check('ended on her list, its detail and the ended days', [Number(after.row?.endStatus), Number(after.detail?.endStatus), after.marked], [1, 1, true])];
    },
  },
];
