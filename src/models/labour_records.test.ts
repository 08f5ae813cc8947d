import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { ClassDetailModel, ClassItemDetailModel } from './class_detail_model';
import { LaborMonthAttendance, LaborSigninModel, LaborTatal } from './labor_attendance';
import { LaborUserCertificateModels } from './labor_user_certificate_models';
import { AttendancePhoto, LaborWorkerInfo, NO_LABOUR_COMPANY } from './labor_worker_info';
import { LabourWorkerModel as LabourPayRow } from './labour_worker_model';
import { LabourWorkerModel as PayRegisterRow } from './pay_register_worker_model';
import { BIG_ID, describeRecords, written } from './record_test_kit';

const workerInfoWrites = [
  'actPayAmount', 'verificationMethod', 'verificationString', 'attendancePhoto', 'attendancePhotoId', 'avatarUrl', 'avatarId', 'bankName', 'bankNum', 'contactPhone',
  'contractFileIds', 'contractFiles', 'createTime', 'emergencyContact', 'endContractTime', 'endWorkTime', 'externalFlag', 'id', 'idAddress', 'idCardFiles', 'idCardIds',
  'idNumber', 'laborCertificateIds', 'laborCertificateModels', 'laborCompanyId', 'laborCompanyName', 'laborTeamId', 'laborTeamName', 'name', 'phone', 'positionType',
  'projId', 'startContractTime', 'startWorkTime', 'updateTime', 'workTotalDay', 'workType', 'workerNum', 'workerType', 'subBrandName', 'subProjName',
];

describeRecords('labour records', [
  {
    name: 'LaborWorkerInfo',
    read: LaborWorkerInfo.fromJson,
    mode: 'lenient',
    shape:
      'actPayAmount:s attendancePhotoId:id avatarId:id avatarUrl:s bankName:s bankNum:s contactPhone:s contractFileIds:s createTime:s emergencyContact:s endContractTime:s endWorkTime:s externalFlag:i id:id idCardIds:s idNumber:s laborCertificateIds:s laborCompanyId:id laborCompanyName:s laborTeamId:id laborTeamName:s name:s phone:s positionType:i projId:id startContractTime:s startWorkTime:s updateTime:s workTotalDay:d workType:i workerNum:s workerType:i subBrandName:s subProjName:s attendanceCard:s',
    writes: workerInfoWrites,
  },
  {
    name: 'AttendancePhoto',
    read: AttendancePhoto.fromJson,
    mode: 'lenient',
    shape: 'contentMd5:s contentType:s fileExtension:s fileShow:s fileThumbPath:s filename:s id:id operateType:s referenceId:id referenceType:s size:i uploadTime:s userId:id username:s',
  },
  {
    name: 'LaborUserCertificateModels',
    read: LaborUserCertificateModels.fromJson,
    mode: 'lenient',
    shape:
      'brandId:id certificateTimeType:i certificateNo:s description:s certificateFileIds:s certificateName:s certificateType:i createTime:s delFlag:i id:id laborWorkerId:id projId:id updateTime:s userId:id username:s validityEnd:s validityStart:s certificateTypeName:s',
    writes: ['brandId', 'description', 'certificateTimeType', 'certificateNo', 'certificateFileIds', 'certificateName', 'certificateType', 'createTime', 'delFlag', 'id', 'certificateFiles', 'laborWorkerId', 'projId', 'updateTime', 'userId', 'validityEnd', 'validityStart', 'username', 'certificateTypeName'],
  },
  {
    name: 'LabourWorkerModel (labour-pay row)',
    read: LabourPayRow.fromJson,
    mode: 'lenient',
    shape: 'id:id isUpdate:i laborTeamId:id workType:i workerType:i name:s laborTeamName:s workDay:d amount:a applyAmount:a commtPay:a phone:s remark:s bankNum:a bankName:a inputType:i payAmount:d',
    writes: ['id', 'isUpdate', 'laborTeamId', 'inputType', 'name', 'workDay', 'amount', 'payAmount', 'applyAmount', 'commtPay', 'laborTeamName', 'bankNum', 'bankName', 'phone', 'workerType', 'workType', 'remark', 'files'],
  },
  {
    name: 'LabourWorkerModel (pay-register row)',
    read: PayRegisterRow.fromJson,
    mode: 'lenient',
    shape:
      'actPayAmount:d applyAmount:d bankName:s bankNum:s createTime:s fileIds:s id:id inputType:i laborCompId:id laborTeamId:id laborTeamName:s payAmount:d payDate:s payRegisterId:id personnelType:i phone:s projectId:id remark:s type:i updateTime:s userId:id userName:s workDay:d amount:d workType:i isUpdate:i workerType:i',
    writes: ['actPayAmount', 'applyAmount', 'bankName', 'bankNum', 'amount', 'createTime', 'fileIds', 'files', 'id', 'inputType', 'laborCompId', 'laborTeamId', 'laborTeamName', 'payAmount', 'payDate', 'payRegisterId', 'personnelType', 'phone', 'projectId', 'remark', 'type', 'updateTime', 'userId', 'userName', 'workDay', 'workType', 'workerType', 'isUpdate'],
  },
  { name: 'ClassDetailModel', read: ClassDetailModel.fromJson, mode: 'lenient', shape: 'name:s workDay:d personCount:d', writes: ['list', 'name', 'workDay', 'personCount'] },
  {
    name: 'ClassItemDetailModel',
    read: ClassItemDetailModel.fromJson,
    mode: 'lenient',
    shape: 'avatarUrl:s id:id laborCompanyName:s laborTeamName:s name:s phone:s positionType:i workDay:d workType:i userId:id',
  },
  { name: 'LaborMonthAttendance', read: LaborMonthAttendance.fromJson, mode: 'lenient', shape: 'date:s month:i workDay:d' },
  { name: 'LaborTatal', read: LaborTatal.fromJson, mode: 'lenient', shape: 'month:i total:d' },
  {
    name: 'LaborSigninModel',
    read: LaborSigninModel.fromJson,
    mode: 'lenient',
    shape: 'address:s clockDate:s count:i imageUrl:s laborTeamId:id laborWorkerId:id laborWorkerName:s name:s time:s type:i workDay:d workType:i',
  },
]);

const json = (text: string) => parseJson(text);

describe('worker profile', () => {
  it.each([
    ['no labour company', '0', NO_LABOUR_COMPANY, 0n],
    ['a labour company', '7', '一建劳务', 7n],
    ['a company id sent as text', '"0"', '一建劳务', undefined],
  ])('with %s', (_name, id, name, companyId) => {
    const info = LaborWorkerInfo.fromJson(json(`{"laborCompanyId":${id},"laborCompanyName":"一建劳务"}`))!;
    expect([info.laborCompanyName, info.laborCompanyId]).toEqual([name, companyId]);
  });

  it('never leaves the address pieces absent, and writes only idAddress of them', () => {
    const info = LaborWorkerInfo.fromJson(json('{"provinceName":3}'))!;
    expect([info.provinceName, info.cityName, info.areaName, info.idAddress]).toEqual(['', '', '', '']);
    const out = info.toJson();
    expect(out.idAddress).toBe('');
    for (const key of ['provinceName', 'cityName', 'areaName', 'attendanceCard', 'avatarFullPath']) expect(out).not.toHaveProperty(key);
  });

  it.each([
    ['3', 3],
    ['"3"', 3],
    ['3.5', undefined],
    ['"2.0"', undefined],
    ['"人脸"', undefined],
  ])('reads verificationMethod %s', (value, expected) => {
    expect(LaborWorkerInfo.fromJson(json(`{"verificationMethod":${value}}`))?.verificationMethod).toBe(expected);
  });

  it('reads the photo only from an object and certificates with gaps for odd elements', () => {
    const info = LaborWorkerInfo.fromJson(json('{"attendancePhoto":{"id":4},"laborCertificateModels":[{"certificateNo":"A1"},"x",null]}'))!;
    expect(info.attendancePhoto?.id).toBe(4n);
    expect(info.laborCertificateModels?.map((c) => c?.certificateNo)).toEqual(['A1', undefined]);
    expect(LaborWorkerInfo.fromJson(json('{"attendancePhoto":"p.png"}'))?.attendancePhoto).toBeUndefined();
  });

  it.each([
    ['an empty path', '', ''],
    ['a secure web address', 'https://oss.example.com/a.png', 'https://oss.example.com/a.png'],
    ['a stored path', 'worker/a.png', 'https://thumb.example.com/worker/a.png'],
  ])('resolves the avatar from %s', async (_name, avatarUrl, full) => {
    const info = new LaborWorkerInfo({ avatarUrl });
    const resolve = async (path: string | undefined) => (!path ? '' : /^https?:\/\//.test(path) ? path : `https://thumb.example.com/${path}`);
    await expect(info.getFullPuth(resolve)).resolves.toBe(full);
    expect(info.avatarFullPath).toBe(full);
  });

  it('keeps the former full path when resolving fails', async () => {
    const info = new LaborWorkerInfo({ avatarUrl: 'a.png', avatarFullPath: 'old' });
    await expect(info.getFullPuth(() => Promise.reject(new Error('no base')))).rejects.toThrow('no base');
    expect(info.avatarFullPath).toBe('old');
  });
});

describe('certificates', () => {
  it.each([
    ['both keys', '{"remark":"特种作业","description":"旧"}', '特种作业'],
    ['only a description', '{"description":"旧"}', '旧'],
    ['a remark that is no text', '{"remark":5,"description":"旧"}', undefined],
  ])('takes the description from %s', (_name, text, expected) => {
    const certificate = LaborUserCertificateModels.fromJson(json(text))!;
    expect(certificate.description).toBe(expected);
    expect(certificate.toJson()).not.toHaveProperty('remark');
  });

  it.each([
    ['missing', '{}', 0],
    ['text', '{"certificateTimeType":"1"}', undefined],
  ])('reads a %s certificateTimeType', (_name, text, expected) => {
    expect(LaborUserCertificateModels.fromJson(json(text))?.certificateTimeType).toBe(expected);
  });

  it('starts a new certificate with an empty name and type 0, and writes no files as an empty array', () => {
    const certificate = new LaborUserCertificateModels();
    expect([certificate.certificateName, certificate.certificateType, certificate.imagePaths, certificate.imageUrls]).toEqual(['', 0, [], []]);
    expect(certificate.toJson().certificateFiles).toEqual([]);
    expect(LaborUserCertificateModels.fromJson(json('{}'))?.certificateName).toBeUndefined();
  });
});

describe('labour-pay and pay-register rows', () => {
  it('fills the blanks of a labour-pay row and never keeps fileIds', () => {
    const row = LabourPayRow.fromJson(json('{"fileIds":"1,2"}'))!;
    expect([row.phone, row.remark, row.bankNum, row.bankName, row.applyAmount, row.commtPay]).toEqual(['', '', '', '', '', '']);
    expect([row.inputType, row.payAmount, row.files]).toEqual([undefined, undefined, []]);
    expect(row).not.toHaveProperty('fileIds');
  });

  it.each([
    ['files that are no array', '{"files":"1"}'],
    ['a file that is no object', '{"files":[1]}'],
  ])('fails a labour-pay row with %s', (_name, text) => {
    expect(() => LabourPayRow.fromJson(json(text))).toThrow(JsonTypeError);
  });

  it('reads a null file of a labour-pay row as an attachment without fields', () => {
    expect(LabourPayRow.fromJson(json('{"files":[null]}'))?.files).toHaveLength(1);
  });

  it('compares labour-pay rows by name and bank card only', () => {
    const a = new LabourPayRow({ id: 1n, name: '王五', bankNum: '6222' });
    const b = new LabourPayRow({ id: 2n, name: '王五', bankNum: '6222' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new LabourPayRow({ name: '王五', bankNum: '6223' }))).toBe(false);
    expect(a.equals(new PayRegisterRow({ userName: '王五', bankNum: '6222' }))).toBe(false);
  });

  it('keeps a whole work day of a pay-register row and writes no files as an empty array', () => {
    const row = PayRegisterRow.fromJson(json('{"workDay":1}'))!;
    expect(row.workDay).toBe(1);
    expect(row.toJson().files).toEqual([]);
  });

  it('converts a row into the other through their JSON forms, the name moving key', () => {
    const pay = LabourPayRow.fromJson(json(`{"id":${BIG_ID},"name":"王五","bankNum":"6222","workDay":1.5}`))!;
    const register = PayRegisterRow.fromLabourPayRow(pay);
    expect([register.id, register.userName, register.bankNum, register.workDay]).toEqual([BigInt(BIG_ID), '王五', '6222', 1.5]);
    expect(register.toLabourPayRow().equals(pay)).toBe(true);
  });
});

describe('team lists and punches', () => {
  it.each([
    [12, 0, '班组长'],
    [13, 1, '代理班组长'],
    [14, 0, '普工'],
    [14, 1, '技术工'],
    [15, 0, undefined],
  ])('labels post %s with work type %s as %s', (positionType, workType, label) => {
    expect(new ClassItemDetailModel({ positionType, workType }).label).toBe(label);
  });

  it('prints a worker row as the JSON text of its writer', () => {
    expect(String(new ClassItemDetailModel({ id: BigInt(BIG_ID), name: '王五' }))).toBe(
      `{"avatarUrl":null,"id":${BIG_ID},"laborCompanyName":null,"laborTeamName":null,"name":"王五","phone":null,"positionType":null,"workDay":null,"workType":null,"userId":null}`,
    );
  });

  it('keeps a team list entry per element, absent for one that is no object', () => {
    expect(ClassDetailModel.fromJson(json('{"list":[{"name":"王五"},1]}'))?.list?.map((w) => w?.name)).toEqual(['王五', undefined]);
  });

  it('writes a punch without files and fails on a file that is no object', () => {
    expect(LaborSigninModel.fromJson(json('{"files":[]}'))!.toJson()).not.toHaveProperty('files');
    expect(() => LaborSigninModel.fromJson(json('{"files":["a"]}'))).toThrow(JsonTypeError);
    expect(written(LaborSigninModel.fromJson(json('{"workDay":1}'))!.toJson())).toMatchObject({ workDay: json('1') });
  });
});
