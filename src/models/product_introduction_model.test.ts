/*
 * Checks how a heading colour text becomes an AARRGGBB number and then CSS, and how the product
 * introduction is read from JSON and written back. One colour test chains the two functions; the
 * reading test starts from JSON text so that the long id keeps its digits.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { Advantages, advantageTitleColor, cssColor, ProductIntroductionModel } from './product_introduction_model';

describe('advantageTitleColor', () => {
  // A text shorter than eight digits fills the low bits, so 1E88E5 has alpha 0. Ten digits and the
  // empty text fail the one-to-eight-digit pattern and give the default.
  it.each([
    ['FF1E88E5', 0xff1e88e5],
    ['ff1e88e5', 0xff1e88e5],
    ['1E88E5', 0x001e88e5],
    ['blue', 0xff333333],
    ['', 0xff333333],
    [undefined, 0xff333333],
    ['FF1E88E5AA', 0xff333333],
  ])('%s → %s', (text, color) => {
    expect(advantageTitleColor(text)).toBe(color);
  });

  it('six digits give a fully transparent heading', () => {
    // 1E, 88 and E5 are 30, 136 and 229.
    expect(cssColor(advantageTitleColor('1E88E5'))).toBe('rgba(30, 136, 229, 0)');
    expect(cssColor(0xff333333)).toBe('rgba(51, 51, 51, 1)');
  });
});

describe('ProductIntroductionModel.fromJson', () => {
  it('keeps 64-bit ids and reads the lists in order; odd values leave their fields absent', () => {
    const record = ProductIntroductionModel.fromJson(
      parseJson(`{"id": 1623456789014100001, "companyProfile": 5, "companyInfoValueFiles": "x",
        "companyRegistrationFlowFiles": [null, {"id": 7, "contentType": "image/png", "fileThumbPath": "https://h/p.png"}],
        "advantages": [{"title": "私有部署", "titleColor": "FF1E88E5", "files": []}]}`),
    );
    expect(record.id).toBe(1623456789014100001n);
    expect(record.companyProfile).toBeUndefined();
    expect(record.companyInfoValueFiles).toBeUndefined();
    // The null entry is skipped, and the image, sent without another path, takes its full path
    // from the thumbnail.
    expect(record.companyRegistrationFlowFiles?.map((f) => f.fileFullPath)).toEqual(['https://h/p.png']);
    expect(record.advantages?.[0]).toBeInstanceOf(Advantages);
    expect(record.advantages?.[0]?.files).toEqual([]);
  });

  it('writes every key back', () => {
    expect(Object.keys(new ProductIntroductionModel({ id: 1n }).toJson())).toEqual([
      'id',
      'createTime',
      'updateTime',
      'companyProfile',
      'companyInfoValueFileIds',
      'companyInfoValueFiles',
      'serverAdvantageIds',
      'companyRegistrationFlowFileIds',
      'companyRegistrationFlowFiles',
      'advantages',
    ]);
  });
});
