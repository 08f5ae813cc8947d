/*
 * Covers when tappedRule answers: at once if the rule already allows a chooser, otherwise after
 * the department load. Loads that the test settles itself, or that never settle, make the
 * difference visible.
 */
import { describe, expect, it } from 'vitest';
import { ContactsItemEntity } from '../../../models/contacts';
import { OrganizationList } from '../../../models/organization_list';
import { PendingLoad } from '../../../common/utils/pending_load';
import { deferred } from '../../../test/deferred';
import { subjectChoice } from './subject_choosers';
import { tappedRule } from './subject_header';

describe('tappedRule', () => {
  it('a person header tapped before the company tree came opens, once it came, the chooser the found department allows; a second tap meanwhile none', async () => {
    const load = new PendingLoad();
    const tree = deferred<void>();
    let node: OrganizationList | undefined;
    // The node is set within the tracked promise, so it is there by the time the load counts as
    // finished.
    void load.track(tree.promise.then(() => {
      node = new OrganizationList({ id: 1n, userModels: [new ContactsItemEntity({ id: 3n })] });
    }));
    const rule = () => subjectChoice('results', '个人', 0, node).open;
    const first = tappedRule(load, rule);
    const second = tappedRule(load, rule);
    // Awaited before the tree is resolved: the second tap has to give up by itself instead of
    // waiting for the load.
    expect(await second).toBeUndefined();
    tree.resolve();
    expect((await first)?.title).toBe('选择个人');
  });

  it('a chooser that needs no department opens at once, and one the tree does not allow stays shut', async () => {
    const load = new PendingLoad();
    // This load never settles, so an answer that waited for it would let the test time out.
    void load.track(new Promise<void>(() => undefined));
    expect((await tappedRule(load, () => subjectChoice('results', '部门', 0, undefined).open))?.title).toBe('选择部门');
    const shut = new PendingLoad();
    void shut.track(Promise.resolve());
    // The department is found but has no persons, so the rule still yields nothing after the load.
    expect(await tappedRule(shut, () => subjectChoice('results', '个人', 0, new OrganizationList({ id: 1n })).open)).toBeUndefined();
  });
});
