/*
 * Checks that the message kinds, the seeded messages and the rows of the write table agree with
 * one another. `toldBy` joins the two tables: it finds the writes whose `tells` names a kind.
 * These tests compare data only and make no request.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { MESSAGE_KINDS } from '../write_table/message_kinds';
import { ROWS } from '../write_table/write_table_test_kit';

type Row = Record<string, unknown>;

const seeded = () => (demoStore.seeded('messages') as Row[] | undefined) ?? [];
const toldBy = (kind: string) => ROWS.filter((r) => r.tells?.includes(kind)).map((r) => r.does);

describe('the kinds of message the server sends', () => {
  it('hold every message of the seed, each in one kind only', () => {
    const kinds = seeded().map((m) => [`${String(m.id)} ${String(m.name)} "${String(m.content)}"`, MESSAGE_KINDS.filter((k) => k.of(m)).map((k) => k.kind)] as const);
    // An empty seed would otherwise pass the next check without testing anything.
    expect(kinds.length).toBeGreaterThan(0);
    // A message matching no kind, or two, stays in the list with its id, name and content.
    expect(kinds.filter(([, of]) => of.length !== 1)).toEqual([]);
  });

  it('are each sent by a write of the table, whose walk holds them to their kind, their record and their step; or no write of the app sends them, with why', () => {
    const unsent = MESSAGE_KINDS.filter((k) => k.noWrite === undefined && toldBy(k.kind).length === 0).map((k) => k.kind);
    // A kind excused by `noWrite` must not also be told by a row.
    const sentAfterAll = MESSAGE_KINDS.filter((k) => k.noWrite !== undefined && toldBy(k.kind).length > 0).map((k) => k.kind);
    expect({ unsent, sentAfterAll }).toEqual({ unsent: [], sentAfterAll: [] });
  });

  it('are the kinds the rows of the table name, one name each', () => {
    const names = MESSAGE_KINDS.map((k) => k.kind);
    expect(new Set(names).size).toBe(names.length);
    expect(ROWS.flatMap((r) => r.tells ?? []).filter((kind) => !names.includes(kind))).toEqual([]);
  });
});
