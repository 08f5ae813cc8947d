import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber } from '../../../base/json';
import { registerFake } from '../../../common/testing/fakes';
import { locator } from '../../../common/utils/locator';
import { SubordinateTaskDetail } from '../../../models/subordinate_task_detail';
import { TaskService } from '../../../services/task_service';
import { SubordinateTaskModel } from './subordinate_task_model';

const level = (persons: number, from = 0) =>
  SubordinateTaskDetail.fromJson({ dailyUserDtos: { content: Array.from({ length: persons }, (_, i) => ({ id: jsonNumber(from + i + 1), name: `人员${from + i + 1}` })) } });

let first: ReturnType<typeof vi.fn>;
let next: ReturnType<typeof vi.fn>;

beforeEach(() => {
  locator.reset();
  first = vi.fn(() => Promise.resolve(level(100)));
  next = vi.fn((_r: number, _d: string, _id: bigint, page: number) => Promise.resolve(level(page === 2 ? 100 : 7, (page - 1) * 100)));
  registerFake(TaskService, { fetchSubordinateTaskDetail: first as unknown as TaskService['fetchSubordinateTaskDetail'], fetchSubordinateTaskPage: next as unknown as TaskService['fetchSubordinateTaskPage'] });
});

describe('a department level of the subordinate tasks', () => {
  it('asks the next pages of 100 until a short one and shows every person once', async () => {
    const m = new SubordinateTaskModel();
    expect(await m.fetchSubordinateTaskDetail(2, '2026-12', 5n)).toBe(true);
    expect(next.mock.calls.map((c) => c[3])).toEqual([2, 3]);
    expect(m.subordinateTaskDetail?.content).toHaveLength(207);
  });

  it('asks one page when the first is short', async () => {
    first.mockResolvedValue(level(12));
    const m = new SubordinateTaskModel();
    await m.fetchSubordinateTaskDetail(1, '2026-12', 5n);
    expect(next).not.toHaveBeenCalled();
  });

  it('a level asked later wins over one still being answered', async () => {
    let answer!: (v: SubordinateTaskDetail) => void;
    first.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    first.mockImplementationOnce(() => Promise.resolve(level(3)));
    const m = new SubordinateTaskModel();
    const older = m.fetchSubordinateTaskDetail(1, '2026-11', 5n);
    await m.fetchSubordinateTaskDetail(1, '2026-12', 5n);
    answer(level(50));
    expect(await older).toBe(false);
    expect(m.subordinateTaskDetail?.content).toHaveLength(3);
  });
});
