/*
 * Covers reading, writing and copying of inspection and rectification records, and the texts shown
 * for results and log steps. Inspections accept several key names for the same block or attachment
 * list, and the tests pin which one wins. Inspection and rectification records throw on a value of
 * the wrong type, whereas log steps are read leniently and merely lose it. Step labels depend on
 * the later steps of the log, so they are tested both singly and as whole sequences.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { checkResultText, RecModel, SafeCheckSaveModel } from './safe_check_save_model';
import { SafeRectificationLogModel, SafeRectificationSaveModel, stepLabel, stepLabels } from './safe_rectification_save_model';

const json = (text: string) => parseJson(text);

describe('inspection records', () => {
  it.each([
    ['the attachments from attachedFileMetadataDTOS before fileDatas', '{"attachedFileMetadataDTOS":[{"id":1}],"fileDatas":[{"id":2},{"id":3}]}', 1],
    ['no attachments at all', '{}', 0],
  ])('%s', (_, text, count) => {
    // The lists differ in length so that the count reveals the source: 1 means
    // attachedFileMetadataDTOS was taken, 2 would mean fileDatas. The lists are not merged.
    expect(SafeCheckSaveModel.fromJson(json(text)).fileDatas).toHaveLength(count);
  });

  it.each([
    ['a quality block', '{"tv6ProjQualityRecModel":{"unitName":"质量班"}}', '质量班'],
    ['the safety block before recModel', '{"tv6ProjSecurityRecModel":{"unitName":"安全班"},"recModel":{"unitName":"旧"}}', '安全班'],
  ])('reads %s', (_, text, unit) => {
    // The first block key present wins, with the safety name tried before the quality name and
    // recModel last.
    expect(SafeCheckSaveModel.fromJson(json(text)).recModel?.unitName).toBe(unit);
  });

  it('a record without a block key has a block with no unit type; no map at all has one with 0', () => {
    // An empty object still goes through the full read, which replaces the fresh block by an empty
    // one. Null returns early and keeps the fresh block, whose unit type is 0.
    expect(SafeCheckSaveModel.fromJson(json('{}')).recModel?.unitType).toBeUndefined();
    expect(SafeCheckSaveModel.fromJson(null).recModel?.unitType).toBe(0);
  });

  it.each([
    ['a result sent as text', '{"checkResult":"2"}'],
    ['a block that is no object', '{"recModel":[1]}'],
  ])('%s fails the read', (_, text) => {
    expect(() => SafeCheckSaveModel.fromJson(json(text))).toThrow();
  });

  it.each([
    [0, '通过'],
    [1, '警告'],
    [2, '整改'],
    [5, ''],
    [undefined, ''],
  ])('result %s shows as "%s"', (code, text) => {
    // Code 5 lies past the end of the three texts, so the lookup gives undefined and falls back to
    // the empty string.
    expect(checkResultText(code)).toBe(text);
  });

  it('writes its keys in order, the block under recModel and the attachments under fileDatas', () => {
    const record = SafeCheckSaveModel.fromJson(json('{"id":5,"checkName":"巡查","tv6ProjSecurityRecModel":{"superviseUserName":[{"id":7}]}}'));
    const out = record.toJson();
    // The block was read from tv6ProjSecurityRecModel but is written as recModel, so a record does
    // not go back under the key it came from.
    expect(Object.keys(out)).toEqual(['id', 'checkUserName', 'checkDescription', 'attachedIds', 'brandId', 'checkDescId', 'checkName', 'checkNumber', 'checkPart', 'checkResult', 'checkTime', 'checkType', 'projId', 'recModel', 'fileDatas']);
    expect(out.fileDatas).toEqual([]);
    const block = out.recModel as Record<string, unknown>;
    expect(Object.keys(block)).toEqual(['chargeUserId', 'chargeUserName', 'unitId', 'unitName', 'teamId', 'teamName', 'unitType', 'limitRefactorTime', 'requireId', 'requirement', 'superviseUserId', 'copyUserId', 'copyUserName', 'superviseUserName']);
    // A person's unset label is written as null rather than left out.
    expect(block.superviseUserName).toEqual([{ id: 7n, label: null }]);
    expect(block.copyUserName).toEqual([]);
  });

  it('a record without a block writes recModel null; a copy shares nothing', () => {
    const record = new SafeCheckSaveModel({ checkName: '巡查' });
    expect(record.toJson().recModel).toBeNull();
    const withBlock = new SafeCheckSaveModel({ recModel: RecModel.fromJson(json('{"copyUserName":[{"id":1,"label":"李娜"}]}')) });
    const copy = withBlock.copy();
    expect(copy.recModel?.copyUserName?.[0]?.label).toBe('李娜');
    // The copy is rebuilt from written JSON, so the block and the lists inside it are new objects;
    // editing the copy leaves the source as it was.
    expect(copy.recModel).not.toBe(withBlock.recModel);
    expect(copy.recModel?.copyUserName).not.toBe(withBlock.recModel?.copyUserName);
  });
});

describe('rectification records', () => {
  it('keeps every key but the state; chargeUserId fifth; person lists never null', () => {
    const record = SafeRectificationSaveModel.fromJson(json('{"id":1,"recType":2,"chargeUserId":8,"superviseUserId":"3,4"}'));
    const out = record.toJson();
    expect(Object.keys(out)).not.toContain('recType');
    // chargeUserId stands before the shared order fields are spread in, after id, checkUserName,
    // checkUserId and recNumber, hence index 4.
    expect(Object.keys(out)[4]).toBe('chargeUserId');
    expect(out.superviseUserId).toBe('3,4');
    expect(out.copyUserName).toEqual([]);
    // The state is read as 2 but never written, so a copy made through toJson has none.
    expect(record.copy().recType).toBeUndefined();
  });

  it.each([
    ['a rectify step', '{"type":0}', '待复查'],
    ['a passed review', '{"type":1,"status":0}', '已整改'],
    ['a failed review', '{"type":1,"status":1}', '复查不通过'],
    ['a review without a readable result', '{"type":1,"status":"0"}', undefined],
    ['a type sent as text', '{"type":"0"}', undefined],
  ])('%s is labelled %s', (_, text, label) => {
    const step = SafeRectificationLogModel.fromJson(json(text));
    // The lenient reader may return undefined, hence the guard. A status of "0" is text and no
    // JSON number, so the review gets no label; a type of "0" is left out on reading, so the step
    // has no known kind.
    expect(step && stepLabel(step)?.text).toBe(label);
  });

  // A rectification a 复查 answered since reads as handed in, not as still awaiting its review.
  it.each([
    ['rectified, not yet reviewed', ['{"type":0}'], ['待复查']],
    ['sent back', ['{"type":0}', '{"type":1,"status":1}'], ['提交整改', '复查不通过']],
    ['sent back and rectified again', ['{"type":0}', '{"type":1,"status":1}', '{"type":0}'], ['提交整改', '复查不通过', '待复查']],
    ['sent back, rectified again and passed', ['{"type":0}', '{"type":1,"status":1}', '{"type":0}', '{"type":1,"status":0}'], ['提交整改', '复查不通过', '提交整改', '已整改']],
  ])('a log %s reads %j', (_, texts, labels) => {
    const steps = texts.map((t) => SafeRectificationLogModel.fromJson(json(t))!);
    // Each step looks only at those after it. In the log 0, 1, 0 the first rectification has a
    // review behind it and reads 提交整改, while the last has none and stays 待复查.
    expect(stepLabels(steps).map((l) => l?.text)).toEqual(labels);
  });
});
