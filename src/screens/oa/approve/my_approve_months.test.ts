import { describe, expect, it } from 'vitest';
import { Application } from '../../../models/application';
import { monthEntries } from './my_approve';

const row = (id: string, approvalTime?: string) => new Application({ processInstanceId: id, approvalTime });

describe('the month-grouped list as drawn', () => {
  it('gives each month its heading with the server total, rows of a month together in first-seen order', () => {
    const rows = [row('a', '2024-05-02 09:00:00'), row('b', '2024-04-30 10:00:00'), row('c', '2024-05-01 08:00:00'), row('d')];
    const drawn = monthEntries(rows, new Map([['2024-05', '12']])).map((e) => ('application' in e ? e.application.processInstanceId : `${e.heading ?? '无'}(${e.total ?? '?'})`));
    // April was never counted by the server, nor the rows without a time, which belong to no month.
    expect(drawn).toEqual(['2024-05(12)', 'a', 'c', '2024-04(?)', 'b', '无(?)', 'd']);
  });
});
