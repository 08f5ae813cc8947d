/*
 * Pins the reading and writing of progress records, from a part's detail and its entries to part
 * rows and project summaries. JSON text passes through parseJson into a model's fromJson, and
 * toJson is checked by its key names. The cases contrast lenient models, which leave a mismatched
 * value absent, with the strict part row, which throws.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { MolecularDetailListModel, MolecularDetailModel } from './molecular_detail_model';
import { ProgressDetailModel, ProgressList } from './progress_detail_model';
import { ProgressListEntityData } from './progress_list_entity';
import { ProgressProject } from './progress_projectlist_entity';

/**
 * fromJson is handed over as a bare function, so it has to work without being called on its class.
 */
const read = <T>(fromJson: (json: ReturnType<typeof parseJson>) => T, text: string) => fromJson(parseJson(text));

describe('the progress records', () => {
  it('a part detail without statusNum reads 0; without child or progressList the lists are absent', () => {
    const detail = read(ProgressDetailModel.fromJson, '{"id":5,"name":"1层","amount":12.50,"beginTime":"2026-08-01"}')!;
    expect(detail).toMatchObject({ id: 5n, name: '1层', statusNum: 0, beginTime: '2026-08-01' });
    expect([detail.child, detail.progressList]).toEqual([undefined, undefined]);
    // The amount is kept as a number that remembers its spelling; a plain float would print 12.5.
    expect(String(detail.amount)).toBe('12.50');
    expect(ProgressDetailModel.fromJson(null)).toBeUndefined();
  });

  it('records keep their order; a null file is skipped and no files reads as none', () => {
    const detail = read(
      ProgressDetailModel.fromJson,
      '{"statusNum":50,"progressList":[{"id":2,"recordTime":"b","files":[null,{"id":9,"filename":"a.jpg"}],"data":[{"name":"模板","currentAmount":"630","planAmount":1260}]},null,{"id":1,"recordTime":"a"}]}',
    )!;
    // The null between the two entries is dropped, and nothing sorts the rest by id or time.
    expect(detail.progressList!.map((r) => r.id)).toEqual([2n, 1n]);
    expect(detail.progressList![0]!.files!.map((f) => f.filename)).toEqual(['a.jpg']);
    expect(detail.progressList![1]!.files).toEqual([]);
    expect(detail.progressList![0]!.data![0]).toMatchObject({ name: '模板', currentAmount: '630' });
  });

  it('a record line whose amount is a number reads no amount text; toJson writes the keys in order', () => {
    const record = read(ProgressList.fromJson, '{"id":3,"status":2,"username":"张伟","data":[{"name":"甲","currentAmount":5}]}')!;
    expect(record.data![0]!.currentAmount).toBeUndefined();
    // createTime, description and files can be read but are not in the writes list, so they are
    // lost on the way out.
    expect(Object.keys(record.toJson())).toEqual(['recordTime', 'username', 'status', 'data', 'id']);
  });

  it('the form record keeps its amounts exact and writes its keys in order', () => {
    const record = read(MolecularDetailModel.fromJson, '{"id":4,"partId":6,"files":[null],"data":[{"id":7,"listId":8,"name":"钢筋","currentAmount":46.50,"surplusAmount":"9"}]}')!;
    const line = record.data![0]!;
    // This line wants the opposite of a ProgressListData line: a number is kept with its spelling
    // and the text "9" is dropped.
    expect([line.currentAmount?.value, line.surplusAmount]).toEqual(['46.50', undefined]);
    expect(record.files).toEqual([]);
    expect(Object.keys(record.toJson())).toEqual(['id', 'recordTime', 'partId', 'username', 'description', 'fileId', 'files', 'data']);
    expect(Object.keys(new MolecularDetailListModel().toJson())).toEqual(['id', 'listId', 'name', 'currentAmount', 'planAmount', 'surplusAmount']);
  });

  it('a part row is strict: a value of another type fails it; toJson writes level second', () => {
    expect(() => read(ProgressListEntityData.fromJson, '{"id":1,"planProgress":40.5}')).toThrow();
    const row = read(ProgressListEntityData.fromJson, '{"id":1,"name":"甲","lvl":4}');
    // lvl is declared last and moved to second place by the writes list.
    expect(Object.keys(row.toJson()).slice(0, 3)).toEqual(['id', 'lvl', 'name']);
  });

  it('a project summary is lenient: {"id": 5, "planProgress": 40.5} gives id 5 and no planProgress; all fourteen keys written', () => {
    const summary = read(ProgressProject.fromJson, '{"id":5,"planProgress":40.5}')!;
    expect([summary.id, summary.planProgress]).toEqual([5n, undefined]);
    // The model gives no writes list, so its declared fields set the keys, unset ones included.
    expect(Object.keys(summary.toJson())).toHaveLength(14);
  });
});
