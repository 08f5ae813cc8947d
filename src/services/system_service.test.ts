/*
 * Drives SystemService against the demo server and checks both ends of a call: the request that
 * left, read back through served(), and the value or exception the caller gets. The setup before
 * each test gives a fresh client a token, registers the services in the locator and installs two
 * in-memory pictures. Where the demo server's own answer would not show a case, a scenario
 * replaces the reply for one path. The application tests follow the order inside
 * applyForCompanyCreation: read the pictures, post the form, then store the pictures in the
 * returned slots.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { demoStorageOrigin } from '../../demo/handlers/files/storage';
import { GlobalConfig } from '../common/global_config';
import { freshClient, served, validXToken } from '../test/http_test_kit';
import { locator } from '../common/utils/locator';
import { OrvException } from '../common/utils/exception';
import { FakeLocalFiles, installLocalFiles } from '../common/platform/local_files';
import { CompanyReviewStatus } from '../models/company_review_status';
import { FileService } from './file_service';
import { UserService } from './user_serivce';
import { COMPANY_INFO_FAILED, SystemService, type CompanyApplication } from './system_service';
import { UPLOAD_FAILED } from './upload_slot_files';

// Vitest hoists vi.mock above the imports, so the modules imported above already get this stub
// when they load.
vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../common/utils/toast', () => ({ toast: vi.fn(async () => true) }));

const api = GlobalConfig.context;
/**
 * These ids have 19 digits, beyond Number.MAX_SAFE_INTEGER (9007199254740991), hence bigint
 * literals. As plain numbers, towa and chengjian, which differ by 1, could round to the same
 * value.
 */
const zhangwei = 1623456789012345678n;
const towa = 1623456789012300001n;
const chengjian = 1623456789012300002n;
const pendingApplication = 1623456789019000001n;
const rejectedApplication = 1623456789019000002n;

let system: SystemService;

// Order matters: freshClient supplies the sharedInfo that is then restored, and the services must
// be registered before the locator is asked for one. The thumbUrl is the prefix of the picture
// addresses expected below.
beforeEach(async () => {
  const { sharedInfo } = await freshClient({ xToken: validXToken() });
  await sharedInfo.restored({ thumbUrl: 'https://demo.tovra.test/demo-oss' });
  locator.registerLazySingleton(FileService, () => new FileService());
  locator.registerLazySingleton(SystemService, () => new SystemService());
  locator.registerLazySingleton(UserService, () => new UserService());
  system = locator.get(SystemService);
  // The contents set the sizes: 'licence' is 7 bytes and 'authorisation' 13, the numbers the
  // application body must declare.
  installLocalFiles(new FakeLocalFiles().file('/pics/营业执照.jpg', 'licence').file('/pics/授权书.png', 'authorisation'));
});

/**
 * `over` is spread last, so a test's value wins over the default. Without companyId the
 * application goes out as a new one, and without a referrer it sends an empty string.
 */
const application = (over: Partial<CompanyApplication> = {}): CompanyApplication => ({
  brandName: '托瓦路桥工程有限公司',
  brandAbbr: '托瓦路桥',
  legalRep: '张伟',
  uniSocCreditCode: '91330108MA2H0LQ05B',
  tryUserId: zhangwei,
  provinceId: 330000,
  provinceName: '浙江省',
  cityId: 330100,
  cityName: '杭州市',
  areaId: 330108,
  areaName: '滨江区',
  addressDetail: '江南大道1号',
  ...over,
});

describe('the account’s companies', () => {
  // fetchCompanies appends the status value itself to the path, so Pending must stay 0, Passed 1
  // and Failed 2; renumbering the enum would request another state.
  it.each([
    [CompanyReviewStatus.Pending, 0, ['托瓦钢构工程有限公司']],
    [CompanyReviewStatus.Passed, 1, ['托瓦建设集团有限公司', '托瓦城建工程有限公司']],
    [CompanyReviewStatus.Failed, 2, ['托瓦幕墙装饰有限公司']],
  ])('lists the companies in review state %s by its position', async (state, position, names) => {
    const companies = await system.fetchCompanies(state);
    expect(served()[0]!.path).toBe(`${api}/brand/v2/list/brand/${position}`);
    expect(companies.map((c) => c.brandName)).toEqual(names);
  });

  it('takes the certificate addresses from the file records’ display addresses', async () => {
    const [pending] = await system.fetchCompanies(CompanyReviewStatus.Pending);
    expect(pending!.entpBusLicShow).toBe('https://demo.tovra.test/demo-oss/certs/1623456789019100003_钢构营业执照.png');
    // Takes the second passed company. listedCompany sets the address from fileShow in the
    // metadata, so without one it stays undefined.
    const [, other] = await system.fetchCompanies(CompanyReviewStatus.Passed);
    expect(other!.entpBusLicShow).toBeUndefined();
  });

  it('fails when data is not a list', async () => {
    // The code is 200 but data is null. Because the list is marked as required, the call rejects
    // instead of passing for an account without companies.
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":200,"data":null}' }, path: `${api}/brand/v2/list/brand/1` });
    await expect(system.fetchCompanies(CompanyReviewStatus.Passed)).rejects.toThrow();
  });

  it('chooses a company with the direct-entry flag as 1 or 0, and throws the server’s refusal', async () => {
    const selection = (await system.setSelectedCompany(chengjian, 1)) as Record<string, unknown>;
    expect(selection).toMatchObject({ bindSuccess: true, brandAbbr: '托瓦城建' });
    // Compared as text to prove that the digits survived: a plain number would have rounded the
    // last ones.
    expect(String(selection.projectId)).toBe('1623456789012400011');
    expect(served().at(-1)!.path).toBe(`${api}/brand/select/${chengjian}/1`);
    await system.setSelectedCompany(towa, 0);
    expect(served().at(-1)!.path).toBe(`${api}/brand/select/${towa}/0`);
    await expect(system.setSelectedCompany(42, 1)).rejects.toEqual(new OrvException('您不是该企业的成员', expect.anything()));
  });
});

describe('trial roles', () => {
  it('lists the five roles and enters the demo company in one; an unknown role is refused', async () => {
    const roles = await system.fetchRoles();
    expect(roles.map((r) => r.roleName)).toEqual(['企业负责人', '行政人事', '财务人员', '项目经理', '班组长']);
    const leader = roles[4]!;
    expect(await system.selectRoles(leader.brandId, leader.id)).toBe(true);
    expect(served().at(-1)!.path).toBe(`${api}/brand/trail/select/${leader.brandId}/${leader.id}`);
    // The company is still a valid one here, so it is role id 7 that gets refused.
    await expect(system.selectRoles(leader.brandId, 7)).rejects.toEqual(new OrvException('体验角色不存在', expect.anything()));
  });
});

describe('a company application', () => {
  it('reads a stored application with the display addresses of its pictures', async () => {
    const company = await system.getCompanyInfo(pendingApplication);
    expect([company.id, company.brandName, company.brandAbbr, company.legalRep, company.uniSocCreditCode]).toEqual([
      pendingApplication,
      '托瓦钢构工程有限公司',
      '托瓦钢构',
      '张伟',
      '91330110MA2K0GG03Z',
    ]);
    // The list test expects this same address by another route: there fileShow is taken as sent,
    // here an AttachFile is built with the session's read context and gives its fileFullPath.
    expect(company.entpBusLicShow).toBe('https://demo.tovra.test/demo-oss/certs/1623456789019100003_钢构营业执照.png');
    expect([company.addressDetail, company.referrer]).toEqual(['文一西路1500号', '李娜']);
    // The areas stay ids: the form looks their records up.
    expect(served().map((r) => r.path)).toEqual([`${api}/brand/${pendingApplication}`]);
  });

  it.each([
    ['the server does not know the company', undefined],
    ['the reply holds no application', '{"code":200,"success":true,"data":null}'],
    ['the reply cannot be read', '{"code":200,"data":'],
  ])('fails with its own text when %s, showing nothing itself', async (_, body) => {
    // Without a body the demo server answers for itself and does not know 42. A null data reaches
    // the explicit throw in getCompanyInfo, yet the caller sees the same text.
    if (body) demoTestApi.setScenario({ effect: { kind: 'malformed', body }, path: `${api}/brand/42` });
    await expect(system.getCompanyInfo(42)).rejects.toEqual(new OrvException(COMPANY_INFO_FAILED, expect.anything()));
  });

  it('sends a new application with both pictures, licence first and watermarked, then stores them in that order', async () => {
    await system.applyForCompanyCreation(application(), '/pics/营业执照.jpg', '/pics/授权书.png');
    // The form post comes first and the picture stores follow, because the slots arrive in the
    // post's reply.
    const [sent, ...stores] = served();
    const body = sent!.body;
    // The quotes make this match the whole key, so tryUserId and provinceId do not trip it.
    expect(body).not.toContain('"id"');
    expect(body).not.toContain('auditStatus');
    expect(body).toContain(`"tryUserId":"${zhangwei}","provinceId":"330000"`);
    // The watermark belongs to the licence alone, and the closing braces pin the authorisation as
    // the last key.
    expect(body).toContain('"referrer":"","entpBusLicFileMeta":{"contentMd5":null,"contentType":"image/jpg","filename":"营业执照.jpg","size":7,"watermark":1},"adminPowerOfAttFileMeta":{"contentMd5":null,"contentType":"image/png","filename":"授权书.png","size":13}}');
    expect(stores.map((s) => [s.url.origin, s.body.includes('filename="营业执照.jpg"')])).toEqual([
      [demoStorageOrigin, true],
      [demoStorageOrigin, false],
    ]);
    expect((await system.fetchCompanies(CompanyReviewStatus.Pending)).map((c) => c.brandName)).toContain('托瓦路桥工程有限公司');
  });

  it('sends a rejected application again without new pictures: id, audit state "0", no upload', async () => {
    await system.applyForCompanyCreation(application({ companyId: rejectedApplication }));
    expect(served()).toHaveLength(1);
    // The closing brace shows that id and auditStatus end the body, with no picture metadata after
    // them.
    expect(served()[0]!.body).toContain(`"id":"${rejectedApplication}","auditStatus":"0"}`);
    expect((await system.fetchCompanies(CompanyReviewStatus.Failed))).toEqual([]);
  });

  it('throws the server’s reason when it refuses the application, uploading nothing', async () => {
    const refused = system.applyForCompanyCreation(application({ uniSocCreditCode: '123' }), '/pics/营业执照.jpg');
    await expect(refused).rejects.toEqual(new OrvException('统一社会信用代码格式不正确', expect.anything()));
    // The refusal is thrown before uploadEvery is reached, so no picture is stored for an
    // application that does not exist.
    expect(served().filter((r) => r.url.origin === demoStorageOrigin)).toEqual([]);
  });

  const slot = (filename: string, postUrl = `${demoStorageOrigin}/tovra-demo`) => ({ postUrl, filename, attachId: 1, key: `k/${filename}` });
  it.each([
    ['a picture store is refused', undefined, true],
    ['the reply has no slots', [], false],
    ['the reply has no slot list at all', null, false],
    ['the reply has fewer slots than pictures', [slot('营业执照.jpg')], false],
    ['a slot names a host that is not the storage', [slot('营业执照.jpg', 'https://files.elsewhere.example/up'), slot('授权书.png')], false],
    ['a slot is not https', [slot('营业执照.jpg', 'http://oss.demo.tovra.test/tovra-demo'), slot('授权书.png')], false],
  ])('fails the whole application with the upload text when %s', async (_, slots, storesTried) => {
    // Undefined slots mean the real reply is kept and the storage answers 403 once; the other rows
    // replace the slot list itself.
    if (slots === undefined) demoTestApi.setScenario({ effect: { kind: 'status', status: 403 }, path: '/tovra-demo', times: 1 });
    else demoTestApi.setScenario({ effect: { kind: 'malformed', body: JSON.stringify({ code: 200, success: true, data: slots }) }, path: `${api}/user/entp/add/v2` });
    const sent = system.applyForCompanyCreation(application(), '/pics/营业执照.jpg', '/pics/授权书.png');
    await expect(sent).rejects.toEqual(new OrvException(UPLOAD_FAILED, expect.anything()));
    // Counts requests to any origin but the API's, so a store sent to a foreign host would show
    // too. Only the refused store gets that far: even with one good slot for two pictures, nothing
    // is sent, so the slots must be checked as a whole before the first upload.
    expect(served().some((r) => r.url.origin !== new URL(GlobalConfig.baseUrl).origin)).toBe(storesTried);
  });

  it('fails before sending when a picture cannot be read', async () => {
    // Picture metadata is generated before the post, so an unreadable file leaves no application
    // on the server.
    await expect(system.applyForCompanyCreation(application(), '/pics/missing.png')).rejects.toThrow('missing.png');
    expect(served()).toEqual([]);
  });
});
