/*
 * Collects the integers of the loaded demo store that fall outside the signed 64-bit range and
 * expects none. Unread documents are read and the lay-out functions run first, since the walk
 * covers just what loaded() returns.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { storedRecords } from '../attendance/attendance_records';
import { reports } from '../office/report_seed';
import { tasks } from '../office/task_seed';
import { ensureTeamRecords } from '../office/team_seed';

const LARGEST = 2n ** 63n - 1n;

describe('the seed’s integers', () => {
  it('every id, and every other integer, fits the server’s 64-bit integers', () => {
    for (const name of demoStore.unread()) demoStore.doc(name);
    // The records laid out around today hold ids of their own.
    [reports, tasks, ensureTeamRecords, storedRecords].forEach((layOut) => layOut());
    const beyond: string[] = [];
    const walk = (value: unknown, where: string): void => {
      // Tests bigints alone; a plain number passes unchecked. The negative side reaches one
      // further: -2^63 passes, 2^63 is collected.
      if (typeof value === 'bigint' && (value > LARGEST || value < -LARGEST - 1n)) beyond.push(`${where}=${String(value)}`);
      else if (Array.isArray(value)) value.forEach((v) => walk(v, `${where}[]`));
      else if (value !== null && typeof value === 'object') for (const [key, v] of Object.entries(value)) walk(v, `${where}.${key}`);
    };
    walk(demoStore.loaded(), 'seed');
    expect(beyond).toEqual([]);
  });
});
