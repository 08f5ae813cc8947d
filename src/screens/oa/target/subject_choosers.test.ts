/*
 * Checks subjectChoice against a table of page, scope, identity and department node. The four
 * sample nodes differ in what they hold, so that each requirement of a rule can be met or missed
 * on its own. Every row runs as its own case, and a separate one covers the locked header.
 */
import { describe, expect, it } from 'vitest';
import { OrganizationList } from '../../../models/organization_list';
import { ContactsItemEntity } from '../../../models/contacts';
import { subjectChoice, type TargetPageFamily } from './subject_choosers';

/**
 * Found, but with neither child departments nor persons: it meets a rule that needs just the node
 * and fails those that need children or users. The next two nodes each add one of these.
 */
const bare = new OrganizationList({ id: 1n });
const withChildren = new OrganizationList({ id: 1n, children: [new OrganizationList({ id: 2n })] });
const withUsers = new OrganizationList({ id: 1n, userModels: [new ContactsItemEntity({ id: 3n })] });
const nodes = { none: undefined, bare, withChildren, withUsers } as const;

/**
 * The sixth entry is the title of the chooser, 'level' for the level chooser, or undefined when a
 * tap opens nothing. The last may be left out, as it counts only when a chooser opens.
 */
type Row = [TargetPageFamily, string, number | undefined, keyof typeof nodes, boolean, string | undefined, boolean?];

/** page, scope, identity, node → arrow, "chooser title", restricted to the node */
const rows: Row[] = [
  ['results', '公司', 0, 'withChildren', false, undefined],
  ['results', '部门', 0, 'none', false, '选择部门', false],
  ['results', '部门', 0, 'bare', true, '选择部门', false],
  ['results', '部门', 1, 'bare', false, undefined],
  ['results', '部门', 1, 'withChildren', true, '选择部门', true],
  ['results', '个人', 0, 'withUsers', true, '选择个人', false],
  ['results', '个人', 1, 'withUsers', true, 'level', true],
  ['results', '个人', 7, 'withUsers', true, 'level', true],
  ['results', '个人', 2, 'withUsers', false, undefined],
  ['results', '个人', 1, 'bare', false, undefined],
  ['keyThings', '公司', 0, 'none', false, '选择公司', false],
  ['keyThings', '公司', 1, 'withChildren', true, '选择公司', false],
  ['keyThings', '部门', 0, 'none', false, undefined],
  ['keyThings', '部门', 0, 'bare', false, '选择部门', true],
  ['keyThings', '个人', 1, 'bare', false, 'level', true],
  ['keyThings', '个人', 0, 'bare', false, undefined],
  ['keyThings', '个人', 0, 'withUsers', true, '选择个人', false],
  ['keyThings', '个人', 7, 'withUsers', true, undefined],
  ['states', '部门', 0, 'none', false, '选择部门', false],
  ['states', '部门', 2, 'withChildren', true, '选择部门', true],
  ['states', '部门', 2, 'bare', false, undefined],
  ['states', '个人', 1, 'withUsers', true, 'level', true],
  ['states', '个人', 2, 'withUsers', false, undefined],
];

describe('the subject choosers', () => {
  it.each(rows)('%s, %s, identity %s, node %s: arrow %s, opens %s', (page, scope, identity, node, arrow, opens, restricted) => {
    const choice = subjectChoice(page, scope, identity, nodes[node]);
    expect(choice.arrow).toBe(arrow);
    // The level chooser bears the title 选择个人, the same as the company chooser for persons.
    // Comparing titles alone could not tell the two apart, so the level chooser is compared by its
    // kind.
    const shown = choice.open?.chooser === 'level' ? 'level' : choice.open?.title;
    expect(shown).toBe(opens);
    if (choice.open) expect(choice.open.withNode).toBe(restricted);
  });

  it('the project platform locks the key-things header', () => {
    // Unlocked, the same input would give an arrow and the 选择公司 chooser, so the result is due to
    // the lock alone.
    expect(subjectChoice('keyThings', '公司', 0, withChildren, true)).toEqual({ arrow: false });
  });
});
