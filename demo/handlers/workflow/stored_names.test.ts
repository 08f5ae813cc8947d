/*
 * Checks that the names kept in application forms agree with the ids and codes beside them. The
 * first test derives the names again for each seeded application and compares them with the stored
 * ones. The second feeds small forms to the same function to pin down unknown codes, empty ids and
 * names typed by hand.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { session } from '../auth/demo_accounts';
import { derivedNames, storedNames } from './stored_names';
import { workflowSeed } from './workflow_store';

describe('the names a stored application carries', () => {
  it('every seeded application carries the names its ids stand for, each id naming something the server holds', () => {
    const wrong: string[] = [];
    for (const a of workflowSeed().applications) {
      // Ids are looked up within the brand of whoever filed the application; a null brand is
      // turned into undefined for the call.
      const brand = session().accounts.find((x) => x.user.id === a.initiatorId)?.user.brandId ?? undefined;
      const derived = storedNames(a.moduleKey, a.form, brand as bigint | undefined);
      for (const { idKey, nameKey } of derivedNames(a.moduleKey)) {
        // A form without the id key derives no name for it, so there is nothing to compare.
        if (!(idKey in a.form)) continue;
        // "" and null both name nothing.
        const [had, is] = [a.form[nameKey] ?? '', nameKey in derived ? (derived[nameKey] ?? '') : 'unknown id'];
        if (had !== is) wrong.push(`${a.moduleKey} ${String(a.businessId)} ${nameKey}: ${JSON.stringify(had)} for ${String(a.form[idKey])}, derived ${JSON.stringify(is)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // An empty result means no name is derived and the sent one stands, as for code 9; null means
  // the name is cleared. "1,2" is looked up code by code and joined again in the same order.
  it.each([
    ['the loan\'s certificates by their codes', 'certificateLending', { certificateType: '1,2', projectId: '1623456789012400001' }, { certificateTypeName: '营业执照,资质证书', projectName: '滨江花园二期住宅工程' }],
    ['a code it does not know keeps the name sent', 'certificateLending', { certificateType: '9', certificateTypeName: '档案' }, {}],
    ['a project left empty has no name, whatever text came with it', 'sealReturn', { projectId: '', projectName: '不关联项目' }, { projectName: null }],
    ['a seal lending\'s unit', 'sealLending', { companyId: '1623456789017000001', type: '1,3' }, { companyName: '托瓦建设集团有限公司', typeName: '公章,财务章' }],
    ['a labour pay\'s paying unit, as a signing unit or a project\'s contracting company', 'laborPay', { companyId: '1623456789017000001' }, { companyName: '托瓦建设集团有限公司' }],
    ['a bid names its project by hand', 'management', { projectId: '', projectName: '滨江学校' }, {}],
  ])('%s', (_, moduleKey, form, names) => {
    expect(storedNames(moduleKey, form, 1623456789012300001n)).toEqual(names);
  });
});
