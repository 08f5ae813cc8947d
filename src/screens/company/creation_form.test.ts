/*
 * Checks the completeness rules and the address text of the two form steps directly on a
 * CompanyModel, without rendering a page. Each case starts from filledForm, which satisfies step
 * 1, and then changes just the values under test, so a changed result can be traced to that one
 * change.
 */
import '../../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { AddressInfo } from '../../models/address_info';
import { signedInAs } from '../../services/testing/account_test_kit';
import { businessAddressText, checkBasicInfo, checkUploadInfo } from './creation_form';
import { CompanyModel } from './viewmodel/company_model';

afterEach(() => stopFakeCore());

const area = (id: bigint, name: string) => new AddressInfo({ id, name });

/**
 * Holds no referrer, credit code or picture: step 1 passes as it is, while step 2 fails until a
 * test adds its three values.
 */
async function filledForm(): Promise<CompanyModel> {
  await signedInAs('zhangwei');
  const model = new CompanyModel();
  Object.assign(model, { brandName: '托瓦新材', brandAbbr: '托瓦新材', legalRep: '张伟', addressDetail: '工业园 8 号' });
  model.province = area(320000n, '江苏省');
  model.city = area(320500n, '苏州市');
  model.area = area(320505n, '虎丘区');
  return model;
}

describe('the application form', () => {
  it.each([
    ['complete', {}, true],
    ['a name of one space', { brandName: ' ' }, false],
    ['a legal representative with spaces around it', { legalRep: ' 张伟 ' }, true],
    ['an address detail of spaces only', { addressDetail: '   ' }, false],
    ['no legal representative', { legalRep: '' }, false],
    ['no district', { area: undefined }, false],
    ['no referrer', { referrer: undefined }, true],
  ])('step 1 %s → %s', async (_, change, complete) => {
    // The change is laid over the filled form, so `{ area: undefined }` removes the district and
    // keeps province and city.
    const model = Object.assign(await filledForm(), change);
    expect(checkBasicInfo(model)).toBe(complete);
  });

  it('the address reads province-city-district only when all three are chosen', async () => {
    const model = await filledForm();
    expect(businessAddressText(model)).toBe('江苏省-苏州市-虎丘区');
    model.area = undefined;
    expect(businessAddressText(model)).toBe('');
  });

  // One picture is given as a stored URL and the other as a picked path, which shows that either
  // source counts for its own picture. Emptying the credit code afterwards proves that pictures
  // alone are not enough.
  it('step 2 takes stored pictures as well as new ones', async () => {
    const model = await filledForm();
    model.creditCode = '91320505MA1XXXXX';
    expect(checkUploadInfo(model)).toBe(false);
    model.licenseImageUrl = 'https://demo.tovra.test/demo-oss/l.png';
    model.authorizationImagePath = 'blob:picked';
    expect(checkUploadInfo(model)).toBe(true);
    model.creditCode = '';
    expect(checkUploadInfo(model)).toBe(false);
  });
});
