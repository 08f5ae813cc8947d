/*
 * Checks that the company's people come out the same whichever list gives them, all requests going
 * out as one signed-in account. The department tree, flattened by `departments()`, is the
 * reference: the address book has to hold everyone in it, and the member list of each department
 * has to match it exactly. The last test compares the person named in the project list with the
 * one in each project's own record.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { answer, rowsOf, type Row } from '../figures/figure_walk';
import { zhangwei } from '../shared/demo_test_accounts';

interface TreeNode extends Row {
  id: bigint;
  label: string;
  state?: string;
  children?: TreeNode[];
}

/** Every department of the company tree with the people it places right in it, top down. */
async function departments(): Promise<{ id: bigint; name: string; people: string[] }[]> {
  const tree = (await answer<{ organizationList: TreeNode[] }[]>(zhangwei, 'GET', '/tree/comp/user?showUser=true'))!;
  const out: { id: bigint; name: string; people: string[] }[] = [];
  const walk = (node: TreeNode) => {
    const children = node.children ?? [];
    // Only direct children count here. Ids become sorted strings, as in `listed` below, so the two
    // sides compare whatever order the server answers in.
    out.push({ id: node.id, name: node.label, people: children.filter((c) => c.state === 'user').map((c) => String(c.id)).sort() });
    children.filter((c) => c.state !== 'user').forEach(walk);
  };
  tree.flatMap((company) => company.organizationList).forEach(walk);
  return out;
}

describe('the people of the company, as its lists give them', () => {
  it('通讯录 holds every person of the company tree, however deep, and counts as 企业成员 the staff it lists', async () => {
    const book = (await answer<Row>(zhangwei, 'GET', '/user/v2/app/list/1'))!;
    const contacts = new Map(rowsOf(book.userList).map((r) => [String(r.id), r]));
    const inTree = (await departments()).flatMap((d) => d.people);
    // Guards the next check, which an empty tree would pass; the generated crew alone brings
    // 2,000.
    expect(inTree.length).toBeGreaterThan(2000);
    expect(inTree.filter((id) => !contacts.has(id))).toEqual([]);
    const staff = [...contacts.values()].filter((r) => [1, 2].includes(Number(r.appUserType)));
    expect(staff.length).toBe(Number(book.compNum));
    // 第一项目部's 项目经理, below 工程项目中心, by the name and number his account carries.
    expect(staff.find((r) => r.username === '王建国')).toMatchObject({ phoneNum: '13510000000', organizationName: '第一项目部' });
  });

  it('a department lists the people the tree places in it; those of the departments below wait in their folders', async () => {
    // The size of 5,000 fits the largest department, 2,000 people, on one page, so no paging is
    // needed.
    const listed = async (deptId: bigint) =>
      rowsOf(await answer(zhangwei, 'GET', `/user/list/page?deptId=${String(deptId)}&userType=&page=1&size=5000`))
        .map((r) => String(r.userId ?? r.id))
        .sort();
    const all = await departments();
    const named = (name: string) => all.find((d) => d.name === name)!;
    expect([named('工程项目中心').people.length, named('第一项目部').people.length, named('劳务作业一队').people.length]).toEqual([0, 40, 2000]);
    // The name sits in both arrays so that a mismatch shows which department it belongs to.
    for (const d of all) expect([d.name, await listed(d.id)]).toEqual([d.name, d.people]);
  });

  it('项目中心 names each project\'s 项目负责人 as its 内部管理 does', async () => {
    const rows = rowsOf(await answer(zhangwei, 'POST', '/project/page', { page: 1, size: 999, data: { contractingUnit: '', name: '', date: null, projectType: '', status: '' } }));
    const pairs = await Promise.all(
      rows.map(async (r) => [r.name, r.personLiable, (await answer<Row>(zhangwei, 'GET', `/project/${String(r.id)}`))?.personLiable] as const),
    );
    // Two missing names would also count as equal, so the next line pins one known value.
    expect(pairs.filter(([, row, inside]) => row !== inside)).toEqual([]);
    expect(pairs.find(([name]) => name === '滨江花园二期住宅工程')?.[1]).toBe('张伟');
  });
});
