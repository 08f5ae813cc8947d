import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { Application } from './application';
import { CategoryProjectModel } from './category_project_model';
import { describeRecords, written } from './record_test_kit';
import { StatisticsTotalModel } from './statistics_total_model';

// Reading and writing orders are stated separately because they can differ: Application writes 9
// of its 22 keys, and CategoryProjectModel writes contractingUnitName before contractingUnit, the
// reverse of its shape.
describeRecords('application records', [
  {
    name: 'Application',
    read: Application.fromJson,
    mode: 'lenient',
    shape:
      'id:s createTime:s updateTime:s taskCreateTime:s initiatorId:s businessId:s brandId:s categoryId:s categoryIdName:s status:i processInstanceId:s approvalStatus:i applyTime:s taskId:s startUserName:s approvalTime:s positionName:s organizationName:s nodeName:s finalApprovalResult:s reason:s categoryName:s',
    special: ['id', 'initiatorId', 'businessId', 'brandId', 'categoryId', 'processInstanceId'],
    writes: ['id', 'createTime', 'updateTime', 'initiatorId', 'businessId', 'brandId', 'categoryId', 'categoryIdName', 'status'],
  },
  {
    name: 'CategoryProjectModel',
    read: CategoryProjectModel.fromJson,
    mode: 'lenient',
    shape: 'label:s id:id subCompanyId:id subCompanyName:s contractingUnit:id contractingUnitName:s constructCompany:s',
    writes: ['label', 'id', 'subCompanyId', 'subCompanyName', 'contractingUnitName', 'contractingUnit', 'constructCompany'],
  },
  {
    name: 'StatisticsTotalModel',
    read: StatisticsTotalModel.fromJson,
    mode: 'lenient',
    shape: 'id:id organizationName:a positionName:a username:a submitCount:i unsubCount:i bujiaoCount:i dueCount:i actCount:i',
  },
]);

// A missing or null id becomes the text "null", and categoryId becomes "0". Both are non-empty
// texts, so a check for undefined or an empty id does not notice that none was sent. Numbers are
// turned into text digit for digit, even above 2^53.
describe('Application ids held as text', () => {
  it.each([
    ['missing', '{}', { id: 'null', initiatorId: 'null', businessId: 'null', brandId: 'null', processInstanceId: 'null', categoryId: '0' }],
    ['numbers', '{"id":12,"businessId":1234567890123456789,"categoryId":24}', { id: '12', businessId: '1234567890123456789', categoryId: '24' }],
    ['texts', '{"id":"a1","processInstanceId":"p-9","categoryId":"7"}', { id: 'a1', processInstanceId: 'p-9', categoryId: '7' }],
    ['null', '{"id":null,"categoryId":null}', { id: 'null', categoryId: '0' }],
  ])('%s', (_name, text, expected) => {
    expect(Application.fromJson(parseJson(text))).toMatchObject(expected);
  });

  // An integer field takes neither the text "2" nor a fraction such as 3.5; the record is still
  // made.
  it.each([
    ['status as text', '{"status":"2"}', 'status'],
    ['approvalStatus as 3.5', '{"approvalStatus":3.5}', 'approvalStatus'],
  ])('leaves %s absent', (_name, text, key) => {
    expect(Application.fromJson(parseJson(text))?.[key as 'status']).toBeUndefined();
  });

  // Because the workflow keys are read but not written, a record sent through toJson and read
  // again loses them: processInstanceId would come back as "null".
  it('starts the display state off and never writes it, nor the workflow keys', () => {
    const app = Application.fromJson(parseJson('{"processInstanceId":"p","taskId":"t","approvalStatus":3}'))!;
    expect([app.canEdit, app.showMonth, app.month, app.monthCount]).toEqual([false, false, undefined, undefined]);
    expect(written(app.toJson())).not.toHaveProperty('processInstanceId');
    expect(Object.keys(app.toJson())).not.toContain('taskId');
    expect(Application.fromJson(null)).toBeUndefined();
  });
});

describe('StatisticsTotalModel', () => {
  it('keeps an any value as it came', () => {
    const row = StatisticsTotalModel.fromJson(parseJson('{"organizationName":12.50}'))!;
    // The expected side goes through the same parser, so 12.50 is compared in the form the parser
    // gives it and not as a JavaScript number.
    expect(written(row.toJson())).toMatchObject(parseJson('{"organizationName":12.50}') as object);
  });
});
