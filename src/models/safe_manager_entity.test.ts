/*
 * Checks that a dashboard section writes a fixed key order and separates its header row from its
 * data rows.
 */
import { describe, expect, it } from 'vitest';
import { SafeManagerEntity } from './safe_manager_entity';

describe('SafeManagerEntity', () => {
  it('writes its ten keys in order; a section without header texts has none, its rows keep the header row first', () => {
    const header = { xuhao: '序号', two: '检查名称', three: '检查结果', id: 0 };
    const section = SafeManagerEntity.fromJson({ imageUrl: 'icon_anquanjiancha.png', name: '检查记录', type: 0, expand: false, color: '#5AB9F3', itemDataList: [header, { id: 1n, two: '外架巡查', three: '通过' }] });
    // Keys with undefined values are still listed, so titleOne appears here although it was never
    // set.
    expect(Object.keys(section.toJson())).toEqual(['imageUrl', 'name', 'type', 'expand', 'color', 'titleOne', 'titleTwo', 'proportion', 'itemDataList', 'tabIndex']);
    expect([section.titleOne, section.titleTwo]).toEqual([undefined, undefined]);
    // dataRows cuts off index 0 by position, without looking at the row's content.
    expect(section.dataRows).toEqual([{ id: 1n, two: '外架巡查', three: '通过' }]);
    expect(new SafeManagerEntity().itemDataList).toEqual([]);
  });
});
