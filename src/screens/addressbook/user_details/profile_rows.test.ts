/*
 * Checks how profile rows are chosen and filled: first the view for a record and its context, then
 * the row titles of each view, then the values. The helpers build a record from JSON text and a
 * context from a base case, so a test names only what matters to it. Sections are flattened to
 * short strings, which lets an expected list read like the page from top to bottom.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../base/json';
import { UserDetailsEntity } from '../../../models/user_detail';
import { AddAccountType } from '../../system/edit_account/add_account_type';
import { headerTag, profileSections, profileView, type ProfileContext, type ProfileSection, type ProfileView } from './profile_rows';

/**
 * Parsing real JSON text matters here, because the rows treat a code sent as a number differently
 * from the same code sent as text.
 */
const person = (json: string) => UserDetailsEntity.fromJson(parseJson(json));
/**
 * The base case is a person opened from the contacts (fromType 1) on the enterprise platform,
 * without editing. The overrides are spread last so that they win.
 */
const ctx = (over: Partial<ProfileContext> = {}): ProfileContext => ({
  fromType: 1,
  companyFlag: false,
  isEnterprise: true,
  edit: false,
  editType: AddAccountType.gsType,
  isProjectPeople: false,
  verificationTitle: '',
  ...over,
});

/** Each section by its caption and the titles of its rows. */
const outline = (sections: ProfileSection[]) =>
  sections.map((s) => {
    // The ☎ marks a row with the phone flag and the → below a row with a link, so the expected
    // strings also check what can be tapped.
    if (s.type === 'contacts') return s.rows.map((r) => (r.phone ? `${r.title}☎` : r.title)).join(' ');
    // A card without a title begins directly with its bracket.
    if (s.type === 'card') return `${s.title ?? ''}[${s.rows.map((r) => (r.link ? `${r.title}→` : r.title)).join(' ')}]`;
    return `${s.title}:${s.type}`;
  });

/**
 * The seven sections that end both detail views. Their order counts, since the lists are compared
 * position by position.
 */
const PERSONAL = ['个人信息[身份证号 身份证地址]', '身份证照片:files', '银行卡信息[银行卡号 开户行]', '合同信息[合同开始时间 合同结束时间]', '合同附件:files', '紧急联系人信息[紧急联系人 紧急联系人电话]', '证书信息:count'];

describe('the row set by member type, opener, company flag and platform', () => {
  it.each<[string, number | undefined, Partial<ProfileContext>, ProfileView]>([
    ['an outer member from the contacts', 21, {}, 'plain'],
    ['an outer member from account management', 21, { fromType: 3 }, 'memberDetail'],
    ['a company project member from the company list', 10, { fromType: 2 }, 'memberDetail'],
    ['an acting leader from the contacts', 41, {}, 'leaderView'],
    ['a leader from a project list', 40, { fromType: 3 }, 'leaderDetail'],
    ['no member type from the contacts', undefined, {}, 'other'],
    ['no member type, company flag, project platform, from the contacts', undefined, { companyFlag: true, isEnterprise: false }, 'plain'],
    ['no member type, company flag, enterprise platform', undefined, { companyFlag: true }, 'other'],
    ['no member type, company flag, project platform, from account management', undefined, { companyFlag: true, isEnterprise: false, fromType: 2 }, 'other'],
    ['an unknown type', 99, {}, 'other'],
  ])('%s', (_, type, over, view) => {
    // An undefined type becomes an empty object, so the field is absent and not null.
    const detail = person(type === undefined ? '{}' : `{"projMemberType":${type}}`);
    expect(profileView(detail, ctx(over))).toBe(view);
  });

  it('an absent record shows the other member view with empty values', () => {
    expect(profileView(undefined, ctx())).toBe('other');
    // Only the first section is taken. The match ignores further fields, such as the phone flag,
    // which is false without a record.
    const [contacts] = profileSections(undefined, ctx());
    expect(contacts).toMatchObject({ type: 'contacts', rows: [{ title: '联系电话', value: '' }, { title: '部门', value: '' }, { title: '岗位', value: '' }] });
  });
});

describe('the rows of each set', () => {
  it.each<[string, string, Partial<ProfileContext>, string[]]>([
    ['plain, a project member page', '{"projMemberType":20}', { isProjectPeople: true }, ['关联项目 联系方式☎ 项目岗位']],
    ['plain, a subcontractor', '{"projMemberType":20}', {}, ['分包项目 联系方式☎ 项目岗位']],
    ['a leader from the contacts', '{"projMemberType":41}', {}, ['所属项目 所属劳务单位 所属班组 联系方式☎']],
    ['member detail of a project member', '{"projMemberType":20}', { fromType: 3, editType: AddAccountType.xmType }, ['[关联项目 联系方式 项目岗位 考勤卡号 验证方式 启用账户 是否外编人员]', ...PERSONAL]],
    ['member detail, company flag, company member', '{"projMemberType":10}', { fromType: 2, companyFlag: true }, ['[关联项目 联系方式 项目岗位 启用账户]', ...PERSONAL]],
    ['leader detail', '{"projMemberType":40}', { fromType: 3 }, ['[所属项目 所属劳务单位 所属班组]', '[联系方式 岗位 考勤卡号 验证方式 工种 人员类型]', '[出勤总工日→ 累计领款→]', ...PERSONAL]],
    ['other, from the contacts', '{"projectName":"城东"}', {}, ['联系电话☎ 部门 岗位']],
    ['other, from the contacts, company flag', '{"projectName":"城东"}', { companyFlag: true }, ['关联项目 联系电话☎ 部门 岗位']],
    ['other, managing the company list', '{}', { fromType: 2, edit: true }, ['登录账号 联系电话☎ 部门 岗位', '授权项目:count']],
    ['other, managing the resigned list', '{}', { fromType: 5, edit: true }, ['登录账号 联系电话☎ 部门 岗位 账号状态']],
  ])('%s', (_, json, over, expected) => {
    expect(outline(profileSections(person(json), ctx(over)))).toEqual(expected);
  });

  it('values: codes only as numbers, status and flags in words, numbers masked, counts', () => {
    // The work type is sent as the text "1" and must read empty, while the worker type is the
    // number 1 and reads 临时.
    const leader = person(
      '{"projMemberType":40,"positionName":"班组长","workType":"1","workerType":1,"status":0,"idCardNo":"33010619900307123X","bankNum":"6222021234567890","tcertificateInfo":[{"id":1}]}',
    );
    // Gathers everything into one map from title to value. A count is written as value and opens,
    // so one certificate gives 1/true; file sections add nothing. In the masked numbers the first
    // three and last four characters remain.
    const values = Object.fromEntries(profileSections(leader, ctx({ fromType: 3 })).flatMap((s) => (s.type === 'card' ? s.rows.map((r) => [r.title, r.value]) : s.type === 'count' ? [[s.title, `${s.value}/${s.opens}`]] : [])));
    expect(values).toMatchObject({ 工种: '', 人员类型: '临时', 出勤总工日: '0', 累计领款: '0', 身份证号: '330***********123X', 银行卡号: '622*********7890', 证书信息: '1/true' });
    expect(headerTag('leaderDetail', leader)).toBe('班组长');
    const member = person('{"projMemberType":20,"status":1,"externalFlag":0}');
    // A status of 1 is not zero and reads 禁用, an external flag of 0 reads 是. The second row exists
    // only because the company flag is false in the base case.
    const rows = profileSections(member, ctx({ fromType: 3 }))[0];
    expect(rows).toMatchObject({ rows: expect.arrayContaining([{ title: '启用账户', value: '禁用' }, { title: '是否外编人员', value: '是' }]) });
  });

  it.each<[string, string, Partial<ProfileContext>, [string, string, string | undefined][]]>([
    ['an account whose phone is its login, managed', '{"loginName":"13700137003","phoneNum":"13700137003"}', { fromType: 2, edit: true }, [['登录账号', '137****7003', undefined], ['联系电话', '13700137003', '137****7003']]],
    ['an account with another phone, managed', '{"loginName":"33010619900307123X","phoneNum":"13700137003"}', { fromType: 2, edit: true }, [['登录账号', '330***********123X', undefined], ['联系电话', '13700137003', undefined]]],
    ['a colleague from the contacts', '{"loginName":"13700137003","phoneNum":"13700137003"}', {}, [['联系电话', '13700137003', undefined]]],
  ])('the login account of %s reads masked wherever it is shown; a call dials the number', (_, json, over, rows) => {
    const [contacts] = profileSections(person(json), ctx(over));
    // Narrows the union so that the rows below are typed, and fails with a clear message if
    // another section comes first.
    if (contacts?.type !== 'contacts') throw new Error('no contacts card');
    // Each expected triple is title, dialled value and shown text; undefined in the third place
    // means the row has no separate text to show.
    expect(contacts.rows.filter((r) => r.title === '登录账号' || r.title === '联系电话').map((r) => [r.title, r.value, r.shown])).toEqual(rows);
  });

  it.each([
    ['no projects: 0个, opens nothing', '{}', '0个', false],
    ['two projects', '{"projectCount":2}', '2个', true],
  ])('授权项目 with %s', (_, json, value, opens) => {
    // A record without member type gets the 'other' view, and fromType 2 is neither the contacts
    // nor the resigned list, so the count section is present.
    const sections = profileSections(person(json), ctx({ fromType: 2 }));
    expect(sections.find((s) => s.type === 'count')).toMatchObject({ title: '授权项目', value, opens });
  });
});
