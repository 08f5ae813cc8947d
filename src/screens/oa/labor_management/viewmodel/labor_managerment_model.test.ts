/*
 * Checks the labour view model against fakes for the file side and the labour service. Before each
 * test the locator and the toasts are emptied, the records cleared and new fakes registered; a
 * test then replaces single calls on `labour` before the model makes them. Uploads, saved workers
 * and saved companies are collected in shared lists, so a test can compare what was sent, and in
 * which order. The cases cover the form switches, saving, loading, resetting, overlapping tree
 * loads and the choice of certificate types.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber } from '../../../../base/json';
import { ViewState } from '../../../../common/constants/viewstate';
import { registerFake } from '../../../../common/testing/fakes';
import { FilePort } from '../../../../common/utils/file_port';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { AttachFile } from '../../../../models/attach_file';
import { CompanyInfo } from '../../../../models/labor_company_info';
import { TeamInfo } from '../../../../models/labor_team_info';
import { ProjTreeChildren } from '../../../../models/labour_proj_tree_children';
import { LaborUserCertificateModels } from '../../../../models/labor_user_certificate_models';
import { UserAccountInfo } from '../../../../models/user_account_info';
import { FileService, type UploadSlot } from '../../../../services/file_service';
import { InformationService } from '../../../../services/information_service';
import { LaborServices } from '../../../../services/labor/labor_services';
import { SelectDicModel } from '../../../../models/select_dic_model';
import { ATTACH_UPLOAD_FAILED } from '../../project_attendance/files_help';
import { LaborManagermentModel } from './labor_managerment_model';

/** What reached the file side, in order: "catalogue:paths" per slot request, with the watermark when given. */
let uploads: string[];
/**
 * The id the next upload slot gets. It starts at 31 in each test and goes up by one per file, so
 * an id in a saved record tells which upload it came from.
 */
let nextSlot: number;
/**
 * When true, the transfer answers with no addresses instead of rejecting, which the model has to
 * take as a failure.
 */
let refuseTransfer: boolean;
/**
 * The workers handed to the service, in order; an empty list proves that nothing was saved.
 */
let saved: UserAccountInfo[];
let savedCompanies: CompanyInfo[];
/** The labour service fake; a test replaces the calls it needs. */
let labour: LaborServices;

/**
 * Registers one object as both FileService and FilePort, so that uploads through either land in
 * the same ordered record.
 */
function fakeFiles() {
  // Records one entry per request, with all its paths, and gives each path its own id. One path
  // with a watermark of 1 is recorded with " wm=1" at its end; without a watermark nothing is
  // added.
  const slots = (catalog: string, paths: readonly string[], watermark?: unknown): UploadSlot[] => {
    uploads.push(`${catalog}:${paths.join('|')}${watermark === undefined ? '' : ` wm=${String(watermark)}`}`);
    return paths.map(() => {
      const id = jsonNumber(nextSlot++);
      // The id is given under both keys, so the caller finds the same value whichever it reads.
      return { 'x-obs-meta-attachId': id, attachId: id, postUrl: 'https://oss', key: 'k' };
    });
  };
  const files = {
    fetchUploadUrlInfoList: (catalog: string, paths: readonly string[], options?: { watermark?: unknown }) => Promise.resolve(slots(catalog, paths, options?.watermark)),
    uploadHtmlImage: (paths: readonly string[]) => Promise.resolve(refuseTransfer ? [] : paths.map((p) => `https://oss/${p}`)),
    uploadEvery: () => Promise.resolve(),
    concatIds: (ids: readonly (bigint | number | undefined)[]) => ids.map(String).join(','),
    // The file's id is part of the signed address: id 11 gives a path ending in
    // signed/11?Signature=s. The company tests name their kept pictures by these addresses. No ids
    // give an empty list.
    fetchSignedFileUrls: (ids: readonly unknown[] | null | undefined) => Promise.resolve((ids ?? []).map((id) => `https://oss/signed/${String(id)}?Signature=s`)),
  };
  registerFake(FileService, files);
  registerFake(FilePort, files);
}

// The locator is emptied first; done after the registrations, the reset would take the new fakes
// away again.
beforeEach(() => {
  locator.reset();
  toastStore.reset();
  uploads = [];
  nextSlot = 31;
  refuseTransfer = false;
  saved = [];
  savedCompanies = [];
  fakeFiles();
  // The registered fake is kept in `labour`, so a test can put another function in place of a
  // call. By default saves succeed and are recorded, no contracts exist, and two verification
  // methods are offered.
  labour = registerFake(LaborServices, {
    userAddAndEdit: (w) => {
      saved.push(w);
      return Promise.resolve(true);
    },
    unitAddAndEdit: (c) => {
      savedCompanies.push(c);
      return Promise.resolve(true);
    },
    getContractRang: () => Promise.resolve([]),
    getVerificationData: () => Promise.resolve([{ propItem: '1', propTitle: '人脸识别' }, { propItem: '2', propTitle: '考勤卡' }]),
  });
});

/**
 * Attaches a recorder to one of the model's button bars and returns its list. Each refresh adds a
 * pair, reset first and submit second, so comparing the whole list also proves how many refreshes
 * came.
 */
const bar = (model: LaborManagermentModel, key: 'userEditCommitKey' | 'cerBottomKey' | 'teamEditCommitKey' | 'laborUnitEditCommitKey') => {
  const seen: [boolean, boolean][] = [];
  model[key].attach({ onRefresh: (left, right) => seen.push([left, right]) });
  return seen;
};

describe('the worker form switches', () => {
  // Submit needs a name, a phone, a team and its company, and for a leader the ID number as well.
  // Reset has its own rule: it is on for a fresh form, but off at position 13 with nothing typed.
  it.each([
    ['a fresh form', {}, [true, false]],
    ['name and phone, no team', { name: '李', phone: '139' }, [true, false]],
    ['name, phone and team', { name: '李', phone: '139', laborCompanyName: '恒通劳务有限公司', laborTeamName: '安装班组' }, [true, true]],
    // Each row marked required is asked for: the team's company, a leader's 登录账号.
    ['name, phone and a team without its company', { name: '李', phone: '139', laborTeamName: '安装班组' }, [true, false]],
    ['a leader without his 登录账号', { positionType: 12, name: '李', phone: '139', laborCompanyName: '恒通劳务有限公司', laborTeamName: '安装班组' }, [true, false]],
    ['a leader with his 登录账号', { positionType: 12, name: '李', idNumber: '330106199003071236', phone: '139', laborCompanyName: '恒通劳务有限公司', laborTeamName: '安装班组' }, [true, true]],
    ['position 13, nothing typed', { positionType: 13 }, [false, false]],
    ['position 12 with a blank name', { positionType: 12, name: ' ' }, [true, false]],
  ])('%s → reset/submit %j', (_case, values, switches) => {
    const model = new LaborManagermentModel();
    Object.assign(model.userAccountInfo, values);
    const seen = bar(model, 'userEditCommitKey');
    model.checkUserStatus({ input: true });
    expect(seen).toEqual([switches]);
    // The model's own fields have to agree with what the bar was told.
    expect([model.userResetEnabled, model.userCommitEnabled]).toEqual(switches);
  });

  it('a stored worker of no company is of 不关联劳务单位, as a temporary team’s casual worker is, and can be submitted', () => {
    const model = new LaborManagermentModel();
    // The id makes the difference: the same kind of form without one, in the table above, cannot
    // be submitted while the company is missing.
    Object.assign(model.userAccountInfo, { id: 9n, name: '安红', phone: '139', laborTeamName: '临时班组' });
    model.checkUserStatus({ input: true });
    expect([model.userResetEnabled, model.userCommitEnabled]).toEqual([true, true]);
  });

  // Submit follows the name alone: a remark makes the form worth resetting but not ready to send.
  it.each([
    ['no team', undefined, [undefined, false]],
    ['a name', new TeamInfo({ name: '木工班组' }), [true, true]],
    ['a remark alone', new TeamInfo({ remark: '夜班' }), [true, false]],
    ['nothing', new TeamInfo({ name: '', remark: '' }), [false, false]],
  ])('team form, %s → reset/submit %j', (_case, team, [reset, submit]) => {
    const model = new LaborManagermentModel();
    const seen = bar(model, 'teamEditCommitKey');
    model.checkStatusTeamEdit(team);
    expect(model.teamCommitEnabled).toBe(submit);
    // With no team the table leaves reset undefined, and the bar has to receive false for it.
    expect(seen).toEqual([[reset ?? false, submit]]);
  });

  // The name alone decides submit; reset is on even with an empty form.
  it.each([
    ['a name', '恒通劳务', true],
    ['no name', '', false],
  ])('company form, %s → submit %s, reset always on', (_case, name, submit) => {
    const model = new LaborManagermentModel();
    model.companyInfo = new CompanyInfo({ name });
    const seen = bar(model, 'laborUnitEditCommitKey');
    model.checkStatuslaborUnitEdit();
    expect(seen).toEqual([[true, submit]]);
  });
});

/**
 * Puts the values on a real instance, so fields a case leaves out keep the model's defaults.
 */
const cert = (values: Partial<LaborUserCertificateModels>) => Object.assign(new LaborUserCertificateModels(), values);
/**
 * Time type 1 is lifelong and needs no dates; the cases with type 0 add a start and an end.
 */
const complete = { certificateName: '电工证', certificateNo: 'T001', certificateTimeType: 1 };

describe('the certificate switches', () => {
  // One incomplete certificate is enough to block submit, whether it comes first or last. A range
  // needs both its dates, and a number made of blanks counts as missing.
  it.each([
    ['one complete and one empty', [complete, {}], false],
    ['one empty and one complete', [{}, complete], false],
    ['both complete', [complete, { ...complete, certificateTimeType: 0, validityStart: '2026-01-01 00:00:00', validityEnd: '2028-01-01 00:00:00' }], true],
    ['lifelong without dates', [complete], true],
    ['a range with only a start', [{ ...complete, certificateTimeType: 0, validityStart: '2026-01-01 00:00:00' }], false],
    ['a number of blanks', [{ ...complete, certificateNo: '   ' }], false],
    ['a null name', [{ ...complete, certificateName: undefined }], true],
  ])('%s → submit %s', (_case, certs, submit) => {
    const model = new LaborManagermentModel();
    model.userAccountInfo.laborCertificateModels = certs.map(cert);
    const seen = bar(model, 'cerBottomKey');
    model.checkCerStatus({ input: true });
    expect(seen).toEqual([[true, submit]]);
  });

  // With checkStatus set, checkCerStatus calls it once and the bar hears nothing. Both switches
  // stay at false, where they started.
  it('calls the given check instead of the bar; an empty list keeps the switches', () => {
    const model = new LaborManagermentModel();
    let called = 0;
    model.checkStatus = () => called++;
    const seen = bar(model, 'cerBottomKey');
    model.userAccountInfo.laborCertificateModels = [];
    model.checkCerStatus();
    expect([called, seen, model.cerOnReset, model.cerOnCommit]).toEqual([1, [], false, false]);
  });

  it('adds and deletes certificates, rebuilding the blocks each time', () => {
    const model = new LaborManagermentModel();
    model.initItem();
    model.addItem();
    expect(model.certificates.map((c) => c.certificateName)).toEqual(['', '']);
    // Read after the add, so the step of one expected below belongs to the deletion alone.
    const version = model.certsVersion;
    model.deleteItem(0);
    expect(model.certificates).toHaveLength(1);
    expect(model.certsVersion).toBe(version + 1);
  });
});

/**
 * A file the server already holds: it has an id and an address and is not local, so saving may
 * keep its id without an upload.
 */
const storedFile = (id: bigint, name: string) => new AttachFile({ id, filename: name, fileFullPath: `https://files/${name}`, isLocalImg: false });

describe('saving a worker', () => {
  // A form that passes the checks as it stands: the phone has eleven digits and the ID number a
  // matching check character. A case therefore overrides only the field it is about.
  function workerForm(values: Partial<UserAccountInfo> = {}) {
    const model = new LaborManagermentModel();
    Object.assign(model.userAccountInfo, { name: '李四', phone: '13900000000', laborCompId: 77n, idNumber: '510104199001011230', ...values });
    return model;
  }

  it('uploads certificates, photo, contract and identity card in order, kept ids first, the identity card watermarked', async () => {
    const model = workerForm({
      attendancePhoto: storedFile(5n, 'face.png'),
      avatarPath: '/pics/new-face.png',
      contractFiles: [storedFile(11n, 'c1.png'), storedFile(12n, 'c2.png')],
      idCardFiles: [storedFile(21n, 'id.png')],
      laborCertificateModels: [cert({ ...complete, certificateFiles: [storedFile(41n, 'cert.png'), new AttachFile({ filename: 'n.png', isLocalImg: true, localPath: '/pics/n.png' })] })],
    });
    // c1.png is no longer among the addresses, which is how the form says that it was removed;
    // c2.png is kept and c3.png is new.
    model.contractPathArrHttp = ['https://files/c2.png', '/pics/c3.png'];
    model.cardImagePathArrHttp = ['https://files/id.png', '/pics/id-back.png'];
    await model.userAddAndEdit();
    // One request each for the certificate, the photo, the contract and the identity card, in that
    // order, so they get the ids 31, 32, 33 and 34. Only the last carries the watermark.
    expect(uploads).toEqual(['LABOR_COM_FILE:/pics/n.png', 'USER_AVATAR:/pics/new-face.png', 'LABOR_COM_FILE:/pics/c3.png', 'LABOR_COM_FILE:/pics/id-back.png wm=1']);
    const [w] = saved;
    // Kept ids come before new ones: the contract keeps 12 and gains 33, while the removed 11 is
    // absent. The photo is replaced, so only 32 is sent.
    expect([w!.laborCertificateModels![0]!.certificateFileIds, w!.attendancePhotoId, w!.contractFileIds, w!.idCardIds]).toEqual(['41,31', '32', '12,33', '21,34']);
    // The removed file stays in the list, marked as deleted, rather than vanishing from it.
    expect(w!.contractFiles![0]!.operateType).toBe('DELETE');
    // The form holds the company as laborCompId; saving copies it to laborCompanyId.
    expect(w!.laborCompanyId).toBe(77n);
  });

  it('sends no photo once the grid is cleared, and uploads nothing for kept pictures', async () => {
    // The stored photo still has id 5, but the empty path says it was cleared, so an empty id is
    // saved instead of 5.
    const model = workerForm({ attendancePhoto: storedFile(5n, 'face.png'), avatarPath: '' });
    await model.userAddAndEdit();
    expect([uploads, saved[0]!.attendancePhotoId]).toEqual([[], '']);
  });

  // Saving fills in what the form left open. Positions 12 and 13 log in with their ID number, and
  // position 14 gets no login name. A team leader is saved without a work type even when 1 was
  // set, and an odd-job worker gets worker type 1 and position 14.
  it.each([
    ['a worker', {}, false, { workType: 0, workerType: 0, positionType: 14, loginName: undefined }],
    ['a team leader', { positionType: 12, workType: 1 }, false, { workType: undefined, workerType: 0, positionType: 12, loginName: '510104199001011230' }],
    ['an acting leader', { positionType: 13 }, false, { workType: 0, workerType: 0, positionType: 13, loginName: '510104199001011230' }],
    ['an odd-job worker of no type', { workerType: undefined, workType: undefined, positionType: undefined }, true, { workType: 0, workerType: 1, positionType: 14, loginName: undefined }],
  ])('defaults for %s', async (_case, values, isLg, expected) => {
    const model = workerForm(values);
    // The odd-job flag lies on the model, not on the worker, so it is set apart from the values.
    model.isLg = isLg;
    await model.userAddAndEdit();
    const w = saved[0]!;
    expect({ workType: w.workType, workerType: w.workerType, positionType: w.positionType, loginName: w.loginName }).toEqual(expected);
    // The second login field has to match the first, also when there is none.
    expect(w.loginName1).toBe(expected.loginName);
  });

  // Each row changes one field of a valid form and names the refusal, or undefined when the save
  // goes through. The check character follows from the first 17 digits: for the sound number in
  // the last row the weighted sum is 178, 178 mod 11 is 2, and 2 stands for X. The wording differs
  // by position: a leader's ID number is called his 登录账号.
  it.each<[string, Partial<UserAccountInfo>, string | undefined]>([
    ['"联系电话" of ten digits', { phone: '1390000000' }, '请输入正确的联系电话'],
    ['"联系人电话" of ten digits', { contactPhone: '1380013800' }, '请输入正确的联系人电话'],
    ['a landline as "联系人电话"', { contactPhone: '057188886666' }, undefined],
    ['"银行卡号" of letters', { bankNum: 'abcdefgh' }, '请输入正确的银行卡号'],
    ['"银行卡号" of 14 digits', { bankNum: '62170038100123' }, '请输入正确的银行卡号'],
    ['"银行卡号" of 19 digits', { bankNum: '6217003810012345678' }, undefined],
    ['a worker’s "身份证号" whose check character is another number’s', { positionType: 14, idNumber: '330106199001011235' }, '身份证号校验位不符，请检查是否输错'],
    ['a worker’s "身份证号" of 17 characters', { positionType: 14, idNumber: '33010619900101123' }, '身份证号应为18位：17位数字，末位为数字或X'],
    ['a worker with no "身份证号"', { positionType: 14, idNumber: undefined }, undefined],
    ['a leader’s "登录账号" whose check character is another number’s', { positionType: 12, idNumber: '330106199001011235' }, '登录账号（身份证号）校验位不符，请检查是否输错'],
    ['a sound "身份证号" ending in X', { positionType: 14, idNumber: '33010619900101123X' }, undefined],
  ])('%s', async (_, values, refused) => {
    // A new photo is always in the form, so an accepted save makes exactly one upload and a
    // refused one none. This shows that the checks run before anything goes up.
    const model = workerForm({ ...values, contractFiles: [], avatarPath: '/pics/face.png' });
    if (refused === undefined) await model.userAddAndEdit();
    else await expect(model.userAddAndEdit()).rejects.toEqual(new OrvException(refused));
    expect([saved.length, uploads.length]).toEqual(refused === undefined ? [1, 1] : [0, 0]);
  });

  it('a refused transfer saves nothing and keeps the form', async () => {
    // The contract's slot is still given, but the transfer returns no address; the save has to
    // stop there, before the worker reaches the service.
    refuseTransfer = true;
    const model = workerForm();
    model.contractPathArrHttp = ['/pics/c3.png'];
    await expect(model.userAddAndEdit()).rejects.toThrow(ATTACH_UPLOAD_FAILED);
    expect(saved).toEqual([]);
    expect(model.userAccountInfo.name).toBe('李四');
  });
});

describe('loading and resetting a worker', () => {
  // Builds a new record at each call, so a second load does not meet changes the first one made to
  // its record.
  const stored = () =>
    new UserAccountInfo({
      id: 9n,
      name: '陈晓梅',
      laborCompanyId: 77n,
      contractFiles: [storedFile(11n, 'c1.png')],
      idCardFiles: [storedFile(21n, 'id.png')],
      attendancePhoto: storedFile(5n, 'face.png'),
      laborCertificateModels: [cert({ certificateFiles: [storedFile(41n, 'cert.png')] })],
    });

  it('fills the form and replaces the picture lists, also when loaded again', async () => {
    labour.getLaborWorkerInfo = () => Promise.resolve(stored());
    const model = new LaborManagermentModel();
    expect(await model.getLaborWorkerInfo(9n, 1n)).toBe(true);
    // The second load must replace the picture lists: if it appended, each address would appear
    // twice below.
    await model.getLaborWorkerInfo(9n, 1n);
    const w = model.userAccountInfo;
    // The stored laborCompanyId of 77 has to turn up as laborCompId, the field the form works
    // with, and each certificate gets the addresses of its files.
    expect([model.contractPathArrHttp, model.cardImagePathArrHttp, w.avatarPath, w.laborCompId, w.laborCertificateModels![0]!.imageUrls]).toEqual([
      ['https://files/c1.png'],
      ['https://files/id.png'],
      'https://files/face.png',
      77n,
      ['https://files/cert.png'],
    ]);
    expect([model.viewState, model.userCommitEnabled, model.userResetEnabled]).toEqual([ViewState.Idle, true, true]);
  });

  it('a stored worker keeps the ID number he came with, sound or not; one typed over it is checked', async () => {
    // The ID number's last character does not match its other digits, and yet the first save must
    // pass, because the number is the one that was loaded.
    labour.getLaborWorkerInfo = () => Promise.resolve(Object.assign(stored(), { positionType: 14, phone: '13900000000', laborTeamName: '安装班组', idNumber: '330106199001011235' }));
    const model = new LaborManagermentModel();
    await model.getLaborWorkerInfo(9n, 1n);
    await model.userAddAndEdit();
    // Also unsound, but no longer the loaded value, so the check applies.
    model.userAccountInfo.idNumber = '330106199001011236';
    await expect(model.userAddAndEdit()).rejects.toEqual(new OrvException('身份证号校验位不符，请检查是否输错'));
  });

  it.each([
    ['the server’s message', new OrvException('人员不存在'), '人员不存在'],
    ['no message', new Error(), '请求出错了'],
  ])('a failed load ends in Error and tells %s', async (_case, error, toast) => {
    labour.getLaborWorkerInfo = () => Promise.reject(error);
    const model = new LaborManagermentModel();
    // The failure is not passed on: the call resolves to undefined, and the state and the toast
    // carry the news. An error without a message gets the general text.
    expect(await model.getLaborWorkerInfo(9n, 1n)).toBeUndefined();
    expect(model.viewState).toBe(ViewState.Error);
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual([toast]);
  });

  it('a reset keeps the company, team, project and id, and forgets the pictures', () => {
    const model = new LaborManagermentModel();
    // Values in the fields to be kept and in the fields to be dropped, so the test sees both sides
    // of the reset.
    Object.assign(model.userAccountInfo, { id: 9n, name: '李', laborCompId: 7n, laborCompanyId: 7n, laborCompanyName: '恒通', laborTeamId: 8n, laborTeamName: '安装班组', projId: 1n, positionType: 12 });
    model.contractPathArrHttp = ['/pics/c.png'];
    model.resetLaborCreateMemberPage();
    const w = model.userAccountInfo;
    // The name is gone and the position falls back from 12 to 14, while the id, company, team and
    // project survive.
    expect([w.id, w.name, w.laborCompId, w.laborCompanyName, w.laborTeamId, w.laborTeamName, w.projId, w.positionType, model.contractPathArrHttp]).toEqual([9n, undefined, 7n, '恒通', 8n, '安装班组', 1n, 14, []]);
    // Nothing is left to reset or to submit, so both switches go off.
    expect([model.userResetEnabled, model.userCommitEnabled]).toEqual([false, false]);
  });

  it('names the verification method, empty when none matches', async () => {
    const model = new LaborManagermentModel();
    // Asked before the methods are loaded, the name must be empty rather than an error.
    expect(model.verificationIdGetString()).toBe('');
    await model.getVerificationRequest();
    // The worker holds a number and the list holds '2' as text; the lookup has to match the two.
    model.userAccountInfo.verificationMethod = 2;
    expect(model.verificationIdGetString()).toBe('考勤卡');
    model.userAccountInfo.verificationMethod = 9;
    expect(model.verificationIdGetString()).toBe('');
  });

  it('a position choice sets its title and number', () => {
    const model = new LaborManagermentModel();
    // The option's id is text and the position is stored as a number: '12' becomes 12.
    model.selectPositionType({ id: '12', title: '班组长' });
    expect([model.userAccountInfo.positionType, model.userAccountInfo.positionTitle]).toEqual([12, '班组长']);
  });
});

describe('companies', () => {
  // A company loaded with two licence files of the same name, so that only their ids 11 and 12
  // tell them apart.
  async function loaded() {
    labour.getLaborCompanyInfo = () => Promise.resolve(new CompanyInfo({ id: 7n, name: '恒通', comBusLic: '11,12', files: [storedFile(11n, 'lic.png'), storedFile(12n, 'lic.png')] }));
    const model = new LaborManagermentModel();
    await model.getLaborCompanyInfo(7n, 1n);
    return model;
  }

  it('a kept picture keeps its own file’s id, even when two files share a name; new pictures follow', async () => {
    const model = await loaded();
    // The addresses are signed ones made from the ids, not the stored file paths.
    expect(model.companyInfo.fileUrls).toEqual(['https://oss/signed/11?Signature=s', 'https://oss/signed/12?Signature=s']);
    // Drops picture 11, keeps 12 and adds a local one, which gets 31, the first free slot.
    model.companyInfo.fileUrls = ['https://oss/signed/12?Signature=s', '/pics/lic2.png'];
    await model.unitAddAndEdit();
    expect([uploads, savedCompanies[0]!.comBusLic]).toEqual([['LABOR_COM_FILE:/pics/lic2.png'], '12,31']);
  });

  // An empty list means that the user removed the pictures, and clears the ids. An undefined list
  // says nothing about the pictures, so the stored ids stay.
  it.each([
    ['all pictures removed', [], ''],
    ['no addresses at all', undefined, '11,12'],
  ])('%s → %j', async (_case, urls, ids) => {
    const model = await loaded();
    model.companyInfo.fileUrls = urls;
    await model.unitAddAndEdit();
    expect(savedCompanies[0]!.comBusLic).toBe(ids);
  });

  it('"联系电话" of ten digits is refused before a picture goes up', async () => {
    const model = await loaded();
    model.companyInfo.contactNumber = '1380013800';
    model.companyInfo.fileUrls = ['/pics/lic2.png'];
    await expect(model.unitAddAndEdit()).rejects.toEqual(new OrvException('请输入正确的联系电话'));
    // Both records are empty: the phone is checked before the new picture is uploaded, not only
    // before the save.
    expect([uploads, savedCompanies]).toEqual([[], []]);
  });

  it('a reset keeps only the id and project, and disables submit', () => {
    const model = new LaborManagermentModel();
    model.companyInfo = new CompanyInfo({ id: 7n, projectId: '1', name: '恒通' });
    // The emptied company is also returned, so the caller can go on with it.
    const next = model.resetLaborCompanyInfo();
    expect([next.id, next.projectId, next.name, model.companyCommitEnabled]).toEqual([7n, '1', undefined, false]);
  });

  it('asks for the scope contracts with the body the server takes', async () => {
    const asked: unknown[] = [];
    labour.getContractRang = (q) => {
      asked.push(q);
      return Promise.resolve([]);
    };
    // The arguments are the project, the company and the labour type, in that order; the page, the
    // size of 15 and the type 3 are added by the model.
    await new LaborManagermentModel().getContractRange(1n, 7n, 0);
    expect(asked).toEqual([{ page: 1, size: 15, data: { projId: 1n, type: 3, laborType: 0, laborUnit: 7n } }]);
  });
});

describe('the tree', () => {
  it('a failed level load ends in Error, not Busy, and goes on to the caller', async () => {
    labour.getLaborTree = () => Promise.reject(new OrvException('无权查看该项目'));
    const model = new LaborManagermentModel();
    // The failure reaches the caller, which the tree page relies on to show it; the state must
    // still leave Busy, or a spinner would stay.
    await expect(model.getLaborTree(1n)).rejects.toThrow('无权查看该项目');
    expect(model.viewState).toBe(ViewState.Error);
  });

  // A user may tap a second crumb before the first load ends. Whether the older load then succeeds
  // or fails, it must not touch the list of the newer one.
  it.each([
    ['the older reply arrives last', 'ok', ['安装班组']],
    ['the older load fails last', 'fail', ['安装班组']],
  ])('two overlapping loads: %s, and the newer one keeps the list', async (_, older, shown) => {
    // Set once the fake is called; it lets the test end the older load at a moment of its
    // choosing.
    let finishOlder!: () => void;
    labour.getLaborTreeSecond = () =>
      new Promise((resolve, reject) => {
        finishOlder = () => (older === 'ok' ? resolve([new ProjTreeChildren({ laborTeamName: '钢筋班组' })]) : reject(new OrvException('请求出错了')));
      });
    const model = new LaborManagermentModel();
    // Not awaited, so this load stays open while the next one starts and finishes.
    const first = model.getLaborTreeSecond(1n, 11n);
    labour.getLaborTreeThird = () => Promise.resolve([new ProjTreeChildren({ laborTeamName: '安装班组' })]);
    await model.getLaborTreeThird(1n, 21n);
    finishOlder();
    // Resolves in both cases: the failure of an outdated load is not passed on, otherwise this
    // line would throw.
    await first;
    expect(model.treeList?.map((n) => n.laborTeamName)).toEqual(shown);
  });
});

describe('certificate types', () => {
  const types = ['技工证', '岗位证书', '职称证', '安全证'];
  // The filter removes types by holder: 0 leaves out 岗位证书 and 职称证, 1 leaves out 技工证, and another
  // value such as 5 removes nothing. 安全证 is offered to all three.
  it.each([
    ['a worker’s', 0, ['技工证', '安全证']],
    ['an account’s', 1, ['岗位证书', '职称证', '安全证']],
    ['any holder', 5, types],
  ])('%s certificates offer %j', async (_case, filter, titles) => {
    // The dictionary comes from its own service, which the shared setup does not register, so each
    // case provides it with the four types in order.
    registerFake(InformationService, { getDictionaryData: () => Promise.resolve(types.map((t, i) => new SelectDicModel({ propItem: String(i), propTitle: t }))) });
    expect((await new LaborManagermentModel().getCertificateTypes(filter)).map((o) => o.title)).toEqual(titles);
  });
});
