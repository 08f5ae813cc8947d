import { KIND_NAMES } from '../approval_list_rows';
import { CONTRACT_MODULE } from '../../projects/contract_forms';
import { lina, zhangwei } from '../../shared/demo_test_accounts';
import { check, type FigureCheck, type Row } from '../../figures/figure_walk';
import { FORM_MODULES, categoriesOf } from '../workflow_store';
import { applicationReads, approvalChecks, both, decide, file, seededForm, seen, type Filed, type Kind } from '../../write_table/application_walk';
import { downstreamOf } from './application_downstream';
import type { WriteRow } from '../../write_table/write_row';

/** The kind of a module whose seeded form a row files, where it is not the module's first: the seed has no 物品领用. */
const SEEDED_KIND: Readonly<Record<string, string>> = { itemsUse: '49' };

/** One kind of each module the workflow keeps forms under. */
const KINDS: readonly Kind[] = FORM_MODULES.map((moduleKey) => ({ moduleKey, categoryId: SEEDED_KIND[moduleKey] ?? categoriesOf(moduleKey)[0]! }));

/** The names as the form read shows them; a name of nothing ("" or null) is none. */
const namesIn = (form: Row | undefined, names: Row) => Object.fromEntries(Object.keys(names).map((k) => [k, form && k in form ? (form[k] === '' ? null : form[k]) : 'absent']));
const expectedNames = (names: Row) => Object.fromEntries(Object.entries(names).map(([k, v]) => [k, v === '' ? null : v]));

/** 张伟 files a kind, 李娜 agrees: every page of the workflow follows, the form keeps the names its ids stand for, and the kind's own pages show it. */
const filingRow = (kind: Kind): WriteRow => {
  const downstream = downstreamOf(kind.moduleKey);
  return {
    does: `张伟 files a ${KIND_NAMES[kind.categoryId]} (${kind.moduleKey}) and 李娜 agrees`,
    writes: ['POST /activiti/application/submit', 'POST /activiti/taskComplete'],
    reads: [...applicationReads(kind.moduleKey), ...(downstream?.reads ?? [])],
    async walk(t) {
      const { body, names } = seededForm(kind);
      const before = await downstream?.shown(t, body);
      const start = await both(t, { moduleKey: kind.moduleKey, businessId: 'none' });
      const app = await file(t, zhangwei, kind.moduleKey, body);
      const filed = await both(t, app);
      await decide(t, lina, app, '0');
      const agreed = await both(t, app);
      const after = await downstream?.shown(t, body);
      const checks: FigureCheck[] = [
        ...approvalChecks(kind.categoryId, start, filed, agreed),
        check('the names its ids stand for, for both', [namesIn(agreed.mine.form, names), namesIn(agreed.hers.form, names)], [expectedNames(names), expectedNames(names)]),
      ];
      if (downstream && before !== undefined && after !== undefined) checks.push(...downstream.checks(before, after, app));
      return checks;
    },
  };
};

/** 张伟 saves a draft, saves it again, and deletes it: 草稿 and its count follow, the form reads what was saved last. */
const draftRow = (kind: Kind): WriteRow => ({
  does: `张伟 saves a ${KIND_NAMES[kind.categoryId]} (${kind.moduleKey}) draft twice and deletes it`,
  writes: [`POST /daily/${kind.moduleKey}`, `DELETE /daily/${kind.moduleKey}/:id`],
  reads: [`GET /daily/${kind.moduleKey}/:id`, 'GET /activiti/actToSubmit', 'GET /activiti/myapprove/count'],
  async walk(t) {
    const { body, names } = seededForm(kind);
    const none = await seen(t, zhangwei, { moduleKey: kind.moduleKey, businessId: 'none' });
    const saved = await t.write<{ id: unknown }>(zhangwei, 'POST', `/daily/${kind.moduleKey}`, body);
    const app: Filed = { moduleKey: kind.moduleKey, businessId: String(saved.data?.id) };
    await t.write(zhangwei, 'POST', `/daily/${kind.moduleKey}`, { ...body, id: app.businessId, remark: '改过的备注' });
    const draft = await seen(t, zhangwei, app);
    const herView = await t.read(lina, 'GET', `/daily/${kind.moduleKey}/${app.businessId}`);
    await t.write(zhangwei, 'DELETE', `/daily/${kind.moduleKey}/${app.businessId}`);
    const gone = await seen(t, zhangwei, app);
    return [
      check('草稿 lists it once, counted', [draft.draft, draft.counts.drafts], [true, none.counts.drafts + 1]),
      check('the form reads the second save, with its names', [draft.form?.remark, namesIn(draft.form, names)], ['改过的备注', expectedNames(names)]),
      check('nobody else reads a draft', herView, undefined),
      check('deleted: no draft, not counted, no form', [gone.draft, gone.counts.drafts, gone.form], [false, none.counts.drafts, undefined]),
    ];
  },
});

/** Filed kinds with rows of their own: every contract kind is filed among the contracts, a labour pay is handled after its approval. */
const FILED_ON_THEIR_OWN = new Set([CONTRACT_MODULE, 'laborPay']);

export const writeRows: readonly WriteRow[] = KINDS.flatMap((kind) => [...(FILED_ON_THEIR_OWN.has(kind.moduleKey) ? [] : [filingRow(kind)]), draftRow(kind)]);
