/*
 * Drives the picker pages through the real navigator and checks what reaches the caller. Before
 * each test a user is signed in, the routes are registered and the navigator is rendered at a
 * plain form, so every picking starts with `/form` below it. A test pushes a page with its
 * arguments, taps by visible text, then reads the page names left on the stack, the lists heard by
 * `onSelected`, or the model it passed in. Navigation has to settle after a tap before the next
 * query, because queries search the visible page only.
 */
import '../../test/with_demo_server';
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator, type NavArgs } from '../../common/navigation/navigator';
import { pageRegistry } from '../../common/navigation/page_registry';
import { fillPageRegistry } from '../../common/navigation/page_routes';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../../common/navigation/testing';
import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { parseJson } from '../../base/json';
import { ContactsItemEntity } from '../../models/contacts';
import { SelectProjectPersonMdel } from '../../models/select_project_person_mdel';
import { UserInfo } from '../../models/user_info';
import { signedInAs } from '../../services/testing/account_test_kit';
import { GlobalConfig } from '../../common/global_config';
import { refusedTwiceThenShown } from '../../test/refused_twice_test_kit';
import { ApplicationRoutes } from '../oa/application/routes';
import type { PersonSelectArgs, PersonSelectCompyArgs, PersonSelectTongyongArgs, TeamMember } from './person_select_args';
import { PersonSelectModel } from './person_select_viewmodel';
import { PersonSelectRoutes } from './routes';

/**
 * Lies under every picking: a stack of just `/form` means that all picker pages have closed.
 */
function StartPage() {
  return (
    <IonPage>
      <IonContent>form</IonContent>
    </IonPage>
  );
}

/**
 * Looks up the visible page on each call, so the result must not be kept across a navigation.
 * Pages lower on the stack, which may show the same text, are not searched.
 */
const page = () => within(visiblePage()!);
const pagesOnStack = () => orvNavigator.entries.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * Reads `username`, not `label`; an external person, who has only a label, would come out as
 * undefined.
 */
const names = (persons: ContactsItemEntity[] | undefined) => (persons ?? []).map((p) => p.username);

// The pages' code is fetched once, before the first test waits on a page to open.
beforeAll(() => Promise.all(Object.values(PersonSelectRoutes).map((route) => route.load?.())));

beforeEach(async () => {
  await signedInAs('zhangwei');
  resetNavigation();
  // `/form` has to be registered before `renderNavigator` opens it.
  pageRegistry.register('/form', () => Promise.resolve({ default: StartPage }));
  fillPageRegistry([...Object.values(PersonSelectRoutes), ...Object.values(ApplicationRoutes)], pageRegistry);
  await renderNavigator('/form');
});
afterEach(closeNavigation);

async function push(name: string, args: NavArgs | object): Promise<void> {
  // The push is not awaited, since the page is still open when the test goes on; settling waits
  // for the opening instead.
  act(() => void orvNavigator.pushNamed(name, args as NavArgs));
  await settleNavigation();
}

async function tap(text: string | RegExp): Promise<void> {
  // `getByText` throws on no match and on several, so a tap also asserts that the text stands on
  // the page exactly once.
  fireEvent.click(page().getByText(text));
  await settleNavigation();
}

/**
 * A department row has two targets: its text drills in, its box chooses all members. The box is
 * therefore reached through the row's title element.
 */
const box = (row: string) => page().getByText(row).closest('.orv-item-title')!.querySelector('[role="checkbox"]')!;
/**
 * Used to read the mark's state only; the tests choose a person by tapping his name.
 */
const personMark = (name: string) => page().getByText(name).closest('.orv-contact-item')!.querySelector('[role="checkbox"]')!;

/**
 * `heard` gets one inner list per call of `onSelected`, so a second hand-over would show as a
 * second list. `extra` is spread last and can replace the callback.
 */
function entryArgs(extra: Partial<PersonSelectArgs> = {}): { args: PersonSelectArgs; heard: ContactsItemEntity[][] } {
  const heard: ContactsItemEntity[][] = [];
  return { args: { onSelected: (persons) => heard.push(persons), ...extra }, heard };
}

function platform(enterprise: boolean, brandProperty?: number): void {
  const session = locator.get(SharedInfo);
  session.platformSwitched({ isEnterprise: enterprise });
  // Puts a user with just an id and this property in place of the one signed in; without
  // `brandProperty` that user stays.
  if (brandProperty !== undefined) session.userLoaded(new UserInfo({ id: 1n, brandProperty }));
}

describe('the entry page', () => {
  // The expected entries follow from the platform and three inputs. External staff swap the
  // project entry for their own, and with `brandProperty` 0 they lose that one too, which leaves
  // the company alone.
  it.each([
    ['the enterprise platform', true, {}, ['企业成员', '项目成员']],
    ['the project platform', false, {}, ['项目成员']],
    ['the project platform, asked to show the company', false, { showEnterprise: true }, ['企业成员', '项目成员']],
    ['external staff of a company that has them', true, { isWaiBian: true, brandProperty: 1 }, ['企业成员', '外编人员']],
    ['external staff of a company without them', true, { isWaiBian: true, brandProperty: 0 }, ['企业成员']],
  ])('on %s offers %j', async (_, enterprise, extra: Partial<PersonSelectArgs> & { brandProperty?: number }, entries) => {
    // `brandProperty` belongs to the session, not to the page arguments, so it is split off first.
    const { brandProperty, ...rest } = extra;
    platform(enterprise, brandProperty);
    await push('/PersonSelectPage', entryArgs(rest).args);
    expect(page().getByRole('heading', { name: '选择人员' })).toBeInTheDocument();
    // All three names are checked in each case, so an entry that should be absent fails the test
    // as well. The second argument of `expect` tells which name it was.
    for (const name of ['企业成员', '项目成员', '外编人员']) expect(page().queryByText(name) !== null, name).toBe(entries.includes(name));
  });

  it('single choice shows no strip of chosen persons', async () => {
    platform(true);
    await push('/PersonSelectPage', entryArgs({ isDanXuan: true }).args);
    // The pattern leaves the count open: a strip showing 0 persons would fail the test too.
    expect(page().queryByText(/已选/)).toBeNull();
  });
});

describe('company members', () => {
  it('a department ticked and a person chosen inside another, handed over once when "确认" closes the picking', async () => {
    platform(true);
    const { args, heard } = entryArgs();
    await push('/PersonSelectPage', args);
    await tap('企业成员');
    await waitFor(() => expect(page().getByText('工程管理部')).toBeInTheDocument());
    expect(page().getByText('托瓦建设集团有限公司')).toBeInTheDocument();
    // Ticks the department without opening it; its one member, 赵敏, makes the strip read 1人.
    fireEvent.click(box('财务部'));
    await settleNavigation();
    expect(box('财务部')).toHaveAttribute('aria-checked', 'true');
    expect(page().getByText('已选（1人）>')).toBeInTheDocument();

    await tap('行政部');
    await tap('李娜');
    // Back at the company: 赵敏, chosen through the department ticked, shows chosen inside it too.
    fireEvent.click(within(page().getByRole('navigation', { name: '路径' })).getByRole('button', { name: '托瓦建设集团有限公司' }));
    await settleNavigation();
    await tap('财务部');
    expect(personMark('赵敏')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(page().getByRole('button', { name: '确认' }));
    await settleNavigation();

    // The step was opened from the entry page, so "确认" takes both pages off the stack.
    expect(pagesOnStack()).toEqual(['/form']);
    // One inner list, because the entry page hands over when the step closes and not at each tap.
    // The order is that of choosing: 赵敏 through the box, then 李娜.
    expect(heard.map(names)).toEqual([['赵敏', '李娜']]);
  });

  it('drilling into a sub-department, "重置" there clears the persons chosen elsewhere too', async () => {
    const model = new PersonSelectModel();
    // The id needs the `n`: as a plain number it would round to 1623456789016000000.
    model.selectPersons = [new ContactsItemEntity({ id: 1623456789016000004n, username: '赵敏' })];
    // With no entry page below there is no `onSelected` to listen to, so the test reads the choice
    // from the model it passed in.
    const step: PersonSelectCompyArgs = { isDanXuan: false, model, isDirect: true };
    await push('/PersonSelectCompyPage', step);
    await waitFor(() => expect(page().getByText('工程管理部')).toBeInTheDocument());
    await tap('工程管理部');
    await tap('安全质量科');
    expect(within(page().getByRole('navigation', { name: '路径' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['托瓦建设集团有限公司', '工程管理部', '安全质量科']);
    await tap('孙浩');
    // 孙浩 is appended after the person seeded above, who belongs to no row on this level.
    expect(model.selectPersons.map((p) => p.username)).toEqual(['赵敏', '孙浩']);
    fireEvent.click(page().getByRole('button', { name: '重置' }));
    await settleNavigation();
    // The whole choice is emptied, not just the part made in the department on show.
    expect(model.selectPersons).toEqual([]);
    expect(personMark('孙浩')).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['opened directly by a form, "确认" closes only the step', true, ['/form']],
    ['opened from the entry page, it closes the entry page too', false, ['/form']],
  ])('%s', async (_, isDirect, stack) => {
    const model = new PersonSelectModel();
    // Only the indirect case has an entry page to close, so the same final stack is reached from
    // two pages in one case and from one in the other.
    if (!isDirect) await push('/PersonSelectPage', entryArgs().args);
    await push('/PersonSelectCompyPage', { isDanXuan: false, model, isDirect });
    fireEvent.click(page().getByRole('button', { name: '确认' }));
    await settleNavigation();
    expect(pagesOnStack()).toEqual(stack);
  });

  it('back from the company step keeps the entry page and hands over what was chosen so far', async () => {
    platform(true);
    const { args, heard } = entryArgs();
    await push('/PersonSelectPage', args);
    await tap('企业成员');
    await waitFor(() => expect(page().getByText('财务部')).toBeInTheDocument());
    fireEvent.click(box('财务部'));
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await settleNavigation();
    expect(pagesOnStack()).toEqual(['/form', '/PersonSelectPage']);
    // Going back is no cancel: the entry page stays open, yet the caller already hears the person
    // ticked.
    expect(heard.map(names)).toEqual([['赵敏']]);
  });

  it('single choice: no boxes, round marks, a second person replaces the first', async () => {
    const model = new PersonSelectModel();
    // The mode must be set on the model as well as in the arguments; `PersonSelectPage` does both
    // when the picking starts there.
    model.isDanxuan = true;
    await push('/PersonSelectCompyPage', { isDanXuan: true, model, isDirect: true });
    await waitFor(() => expect(page().getByText('工程管理部')).toBeInTheDocument());
    expect(page().queryAllByRole('checkbox')).toHaveLength(0);
    await tap('工程管理部');
    await tap('张伟');
    await tap('王磊');
    // The tap on 王磊 drops 张伟, so the list never grows past one person.
    expect(model.selectPersons.map((p) => p.username)).toEqual(['王磊']);
  });

  it('a failed tree shows the error state, not a spinner', async () => {
    const { answer } = await import('../../services/testing/account_test_kit');
    // Set before the push, because the page reads the tree as it opens.
    answer('/tree/comp/user', 'not json');
    await push('/PersonSelectCompyPage', { isDanXuan: false, model: new PersonSelectModel(), isDirect: true });
    await waitFor(() => expect(page().getByText('数据请求失败')).toBeInTheDocument());
  });
});

describe('project members', () => {
  it('a project, a labour company and a team in it, its workers and a staff member', async () => {
    const { args, heard } = entryArgs();
    await push('/PersonSelectPage', args);
    await tap('项目成员');
    await waitFor(() => expect(page().getByText('托瓦建设集团有限公司')).toBeInTheDocument());
    // The row shows the length of `projectGetUsers` for its node, so this checks the count over
    // the demo tree.
    expect(page().getByText('托瓦建设集团有限公司').closest('.orv-item-title')!.textContent).toContain('36人');
    await tap('托瓦建设集团有限公司');
    await tap('滨江花园二期住宅工程');
    await tap('安达劳务有限公司');
    fireEvent.click(box('钢筋班组'));
    await settleNavigation();
    // The path leads up from the labour company to the project within the same page; the team
    // ticked below stays chosen.
    fireEvent.click(within(page().getByRole('navigation', { name: '路径' })).getByText('滨江花园二期住宅工程'));
    await settleNavigation();
    await tap('张伟');
    fireEvent.click(page().getByRole('button', { name: '确认' }));
    await settleNavigation();
    expect(pagesOnStack()).toEqual(['/form']);
    // The six workers added by the team's box come first, 张伟, tapped afterwards, last.
    expect(heard.map(names)).toEqual([['黄海', '林峰', '刘德明', '陈小军', '杨海涛', '黄文斌', '张伟']]);
  });

  it('a single project opens its node at once, in multiple choice even when single was asked for', async () => {
    const node = SelectProjectPersonMdel.fromJson(parseJson('{"id":5,"label":"一号楼","projUserVoList":[{"id":1,"label":"张伟"},{"id":2,"label":"王磊"}]}'))!;
    // `isDanXuan` is true on purpose: the entry page must pass false to the node page regardless.
    const { args, heard } = entryArgs({ isForSingleProject: true, subProj: node, isDanXuan: true });
    await push('/PersonSelectPage', args);
    await tap('项目成员');
    expect(within(page().getByRole('navigation', { name: '路径' })).getByText('一号楼')).toBeInTheDocument();
    await tap('张伟');
    await tap('王磊');
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await settleNavigation();
    // "返回" was tapped, not "确认", and still the form is reached, since the entry page closes itself
    // after a single project.
    expect(pagesOnStack()).toEqual(['/form']);
    // Two persons prove multiple choice; in single choice only 王磊 would be left.
    expect(heard.map(names)).toEqual([['张伟', '王磊']]);
  });
});

describe('a node page without its node', () => {
  // The page a navigator entry gone before its code came is drawn with no arguments at all.
  it.each([
    ['a department of the company', '/PersonSelectCompyDetailPager', '企业成员'],
    ['a node of the project tree', '/PersonSelectProjectDetailPage', '项目成员'],
  ])('%s shows the failure and offers nothing to confirm', async (_, name, title) => {
    // Empty arguments leave the page without a node to draw rows from.
    await push(name, {});
    // The heading does not depend on the arguments, so it shows even here.
    expect(page().getByRole('heading', { name: title })).toBeInTheDocument();
    expect(page().getByText('数据请求失败')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '确认' })).toBeNull();
  });
});

describe('external staff', () => {
  it('a person chosen there comes back as one record with the id, the title as label, the account and the phone', async () => {
    // A `brandProperty` other than 0 is set explicitly, so the external entry does not hinge on
    // the signed-in user.
    platform(true, 1);
    const staff = [
      { id: 7, title: '周监理', loginName: 'zhou', phone: '13600136000' },
      { id: 8, title: '吴监理', loginName: 'wu', phone: '13600136001' },
    ];
    const { args, heard } = entryArgs({ isWaiBian: true, projectPersonList: staff });
    await push('/PersonSelectPage', args);
    await tap('外编人员');
    // Nothing is chosen yet, so there is nothing to submit.
    expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(page().getByText('周监理'));
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await settleNavigation();
    expect(pagesOnStack()).toEqual(['/form']);
    const [person] = heard[0]!;
    // The item's plain 7 comes back as the bigint 7n, and the title lands in `label` while
    // `username` stays undefined.
    expect([person!.id, person!.label, person!.loginName, person!.phone, person!.username]).toEqual([7n, '周监理', 'zhou', '13600136000', undefined]);
  });
});

describe('the work-team picker', () => {
  const members: TeamMember[] = [
    { laborWorkerId: 1n, laborWorkerName: '王建国' },
    { laborWorkerId: 2n, laborWorkerName: '刘强' },
  ];

  it('marks a worker chosen before as another object, unmarks him with one tap, and hands over a copy', async () => {
    // Equal to `members[0]` but another object, so the mark can only come from comparing
    // `laborWorkerId`.
    const selected: TeamMember[] = [{ laborWorkerId: 1n, laborWorkerName: '王建国' }];
    const onConfirm = vi.fn();
    const args: PersonSelectTongyongArgs = { members, selected, onConfirm };
    await push('/PersonSelectTongyongPage', args);
    expect(personMark('王建国')).toHaveAttribute('aria-checked', 'true');
    await tap('王建国');
    await tap('刘强');
    expect(personMark('王建国')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(page().getByRole('button', { name: '确认' }));
    await settleNavigation();
    // 王建国 was taken out by the first tap and 刘强 added by the second, which leaves the second
    // member alone.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([members[1]]);
    expect(selected).toEqual([{ laborWorkerId: 1n, laborWorkerName: '王建国' }]);
    expect(pagesOnStack()).toEqual(['/form']);
  });

  it('"重置" clears the choice', async () => {
    // `onConfirm` is left out, which the page allows; the reset does not need it.
    await push('/PersonSelectTongyongPage', { members, selected: [members[0]] });
    fireEvent.click(page().getByRole('button', { name: '重置' }));
    await settleNavigation();
    expect(personMark('王建国')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('重试 under a failed tree', () => {
  it.each([
    ['企业成员', '/PersonSelectCompyPage', { isDanXuan: false, isDirect: true }, '/tree/comp/user', '工程管理部'],
    ['项目成员, which showed no project and no failure', '/PersonSelectProjectPage', { isDanXuan: false }, '/organization/brand/proj/tree', '托瓦建设集团有限公司'],
  ])('%s: the failure with 重试 twice, then the tree, each read asked as the first', async (_label, name, args, path, shown) => {
    // The model is made when the page is opened, so the two cases share no state.
    const open = () => push(name, { ...args, model: new PersonSelectModel() });
    const reads = await refusedTwiceThenShown(`${GlobalConfig.context}${path}`, open, shown);
    // Address and body of each read are joined into one string; a set of size 1 means that the
    // retries asked exactly what the first read asked.
    expect(new Set(reads.map((r) => `${r.url} ${r.body}`)).size).toBe(1);
  });
});
