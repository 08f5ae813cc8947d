/*
 * Checks how SubordinateTaskModel loads its data against a fake task service: paging, overlapping
 * requests and failures. The mocks `first` and `next` answer the first page and the later ones;
 * they are made anew before each test, and single tests replace their answers where they need
 * another course.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber } from '../../../base/json';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { SubordinateTaskDetail } from '../../../models/subordinate_task_detail';
import { TaskService } from '../../../services/task_service';
import { SubordinateTaskModel } from './subordinate_task_model';

/**
 * Ids and names run on from `from`: level(7, 200) holds persons 201 to 207, so joined pages do not
 * repeat an id.
 */
const level = (persons: number, from = 0) =>
  SubordinateTaskDetail.fromJson({ dailyUserDtos: { content: Array.from({ length: persons }, (_, i) => ({ id: jsonNumber(from + i + 1), name: `人员${from + i + 1}` })) } });

let first: ReturnType<typeof vi.fn>;
let next: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Must come before registerFake, so that each test starts from an empty locator with its own
  // fake.
  locator.reset();
  first = vi.fn(() => Promise.resolve(level(100)));
  // Page 2 is full with persons 101 to 200, and page 3 has only 7, which ends the paging.
  next = vi.fn((_r: number, _d: string, _id: bigint, page: number) => Promise.resolve(level(page === 2 ? 100 : 7, (page - 1) * 100)));
  registerFake(TaskService, { fetchSubordinateTaskDetail: first as unknown as TaskService['fetchSubordinateTaskDetail'], fetchSubordinateTaskPage: next as unknown as TaskService['fetchSubordinateTaskPage'] });
});

describe('a department level of the subordinate tasks', () => {
  it('asks the next pages of 100 until a short one and shows every person once', async () => {
    const m = new SubordinateTaskModel();
    expect(await m.fetchSubordinateTaskDetail(2, '2026-12', 5n)).toBe(true);
    // The fourth argument is the page number. Page 3 brings 7 persons, fewer than 100, so no page
    // 4 is asked; together that makes 100 + 100 + 7 = 207.
    expect(next.mock.calls.map((c) => c[3])).toEqual([2, 3]);
    expect(m.subordinateTaskDetail?.content).toHaveLength(207);
  });

  it('asks one page when the first is short', async () => {
    // 12 is below the page size, so the paging loop is not entered.
    first.mockResolvedValue(level(12));
    const m = new SubordinateTaskModel();
    await m.fetchSubordinateTaskDetail(1, '2026-12', 5n);
    expect(next).not.toHaveBeenCalled();
  });

  it('a level asked later wins over one still being answered', async () => {
    let answer!: (v: SubordinateTaskDetail) => void;
    // One-time answers are used in call order: the first call stays open until `answer` is called,
    // the second resolves at once.
    first.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    first.mockImplementationOnce(() => Promise.resolve(level(3)));
    const m = new SubordinateTaskModel();
    const older = m.fetchSubordinateTaskDetail(1, '2026-11', 5n);
    await m.fetchSubordinateTaskDetail(1, '2026-12', 5n);
    // The older answer arrives last, after the newer load has raised the tag; it must return false
    // and leave the 3 persons in place.
    answer(level(50));
    expect(await older).toBe(false);
    expect(m.subordinateTaskDetail?.content).toHaveLength(3);
  });
});

describe("the subordinates' tasks when a load fails", () => {
  it('a level that fails keeps its reason and shows none of the level before it; a retry that comes clears it', async () => {
    const m = new SubordinateTaskModel();
    first.mockResolvedValueOnce(level(3));
    await m.fetchSubordinateTaskDetail(1, '2026-12', 5n);
    // Department 6 fails after department 5 was shown, so old persons left on screen would appear
    // under the wrong department.
    first.mockRejectedValueOnce(new OrvException('部门不存在'));
    expect(await m.fetchSubordinateTaskDetail(1, '2026-12', 6n)).toBe(false);
    expect([m.failures.level, m.subordinateTaskDetail]).toEqual(['部门不存在', undefined]);
    first.mockResolvedValueOnce(level(2));
    expect(await m.fetchSubordinateTaskDetail(1, '2026-12', 6n)).toBe(true);
    expect([m.failures.level, m.subordinateTaskDetail?.content.length]).toEqual([undefined, 2]);
  });

  it.each([
    ['the department groups', 'fetchSubordinateTree', 'departments'],
    ['the projects', 'getProjectTree', 'projects'],
  ] as const)('%s that fail keep their reason instead of passing as none', async (_, call, key) => {
    // Drops the fake from beforeEach, leaving a service with just the one failing method.
    locator.reset();
    registerFake(TaskService, { [call]: vi.fn(() => Promise.reject(new OrvException('暂无权限'))) });
    const m = new SubordinateTaskModel();
    // `call` names the method on the service and on the model alike, so both cases share this
    // body.
    expect(await m[call]()).toBe(false);
    expect(m.failures[key]).toBe('暂无权限');
  });
});
