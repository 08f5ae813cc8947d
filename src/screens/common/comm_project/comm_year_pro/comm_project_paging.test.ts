/*
 * Checks that the model's page number and rows survive failed load-mores and replies that arrive
 * out of order. A fake service records each request and holds its reply, so a test case decides
 * when and in which order the replies come.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../../base/json';
import { registerFake } from '../../../../common/testing/fakes';
import { locator } from '../../../../common/utils/locator';
import { OrvException } from '../../../../common/utils/exception';
import { CommProjectServices } from '../../../../services/project/comm_project_services';
import { ContractService } from '../../../../services/contract_service';
import { nextTurn } from '../../../../test/next_turn';
import { CommProjectViewModel } from './comm_project_model';

beforeEach(() => locator.reset());

// In the last case the refresh (ask 2) is answered before the older load-more (ask 1). The late
// reply must add no row, and the next load-more asks page 2, not 3.
describe('the year page: a load-more and a refresh crossing', () => {
  // Each step: a pull or a pull-up as the page runs them, or the reply to the nth ask (its page's one row, or a failure).
  type Step = 'refresh' | 'more' | ['answer' | 'fail', number];
  it.each<[string, Step[], number[], string[]]>([
    ['a load-more that failed, then retried: page 2 again', ['more', ['fail', 1], 'more', ['answer', 2]], [1, 2, 2], ['1', '2']],
    ['two failed load-mores, then one that came: page 2 still', ['more', ['fail', 1], 'more', ['fail', 2], 'more', ['answer', 3]], [1, 2, 2, 2], ['1', '2']],
    ['a refresh while a load-more is out, which answers last: it is dropped and the next asks page 2', ['more', 'refresh', ['answer', 2], ['answer', 1], 'more', ['answer', 3]], [1, 2, 1, 2], ['1', '2']],
  ])('%s', async (_name, steps, asked, rows) => {
    const asks: { page: number; reply: (fails: boolean) => void }[] = [];
    registerFake(CommProjectServices, {});
    registerFake(ContractService, {
      // The row built for page n has the id n, so the ids in the list tell which pages were
      // accepted.
      getContractProjectList: <T,>(query: unknown, row: (json: JsonObject) => T) => {
        const page = (query as { page: number }).page;
        return new Promise<T[]>((resolve, reject) =>
          asks.push({ page, reply: (fails) => (fails ? reject(new OrvException('项目查询失败')) : resolve([row(parseJson(`{"id":${page}}`) as JsonObject)])) }),
        );
      },
    });
    const model = new CommProjectViewModel();
    const load = () => void model.requestCommProjectDataFromYear(model.page, undefined, 1n, 2024);
    load();
    await nextTurn();
    // Ask 0 is the first load and is answered before the steps start, so steps count from ask 1.
    asks[0]!.reply(false);
    for (const step of steps) {
      // Gives the previous step's promises a turn to settle before the next step reads the page
      // number.
      await nextTurn();
      if (step === 'refresh') {
        model.resetPage();
        load();
      } else if (step === 'more') {
        model.advancePage();
        load();
      } else asks[step[1]]!.reply(step[0] === 'fail');
    }
    await nextTurn();
    expect([asks.map((a) => a.page), model.projectList.map((p) => String(p.id))]).toEqual([asked, rows]);
  });
});
