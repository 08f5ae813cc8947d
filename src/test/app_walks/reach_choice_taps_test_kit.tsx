import { act, fireEvent, within } from '@testing-library/react';
import { vi } from 'vitest';
import type { MultiMenuSelectPageArgs } from '../../common/components/frompage_utils';
import { orvNavigator } from '../../common/navigation/navigator';
import { settleNavigation, visiblePage } from '../../common/navigation/testing';
import { toastStore } from '../../common/utils/overlay_toasts';
import { bareLabel } from '../../common/viewmodels/required_fields';
import type { ProjectManagementModel } from '../../models/project_management_model';
import { settle } from '../../services/testing/account_test_kit';
import type { MultiMenuPageArgs } from '../../screens/oa/application/multi_menu_page';
import type { SelectGoodsPageArgs } from '../../screens/oa/application/supplies/select_goods_model';
import type { CommSelectUnitPageArgs } from '../../screens/oa/projectmanagement/projectmanagement_page_names';
import { CollectionCompanyChooseLogic, type CollectionCompanyChooseArgs } from '../../screens/oa/project_ledger/collection_company/collection_company_choose_logic';
import type { CollectionCompanyModel } from '../../models/collection_company_model';
import { locator } from '../../common/utils/locator';
import type { CommProjectListArgs } from '../../screens/common/comm_project/comm_year_pro/chooser_args';
import { projectChoice } from '../../screens/common/comm_project/comm_year_pro/chooser_levels';
import { CommProjectViewModel, TAB_STATUS } from '../../screens/common/comm_project/comm_year_pro/comm_project_model';
import { buttonsNamed, drawnChoiceOf } from './reach_drawn_choices_test_kit';

/** What a required choice of a form offers, as a tap on its row opens it. */
export interface ChoiceOffer {
  readonly row: string;
  /** What the tap opened: a page by name, "wheel" for a wheel or sheet, "in place" for options drawn in the row, "nothing". */
  readonly opens: string;
  /** How many options it offers; "fixed" for a wheel, "shown" for a page that lists options it cannot be asked for. */
  readonly options: number | 'fixed' | 'shown';
  /** What it says with nothing to offer, or the toast the tap brought. */
  readonly says?: string;
}

/** What a tap opened: its offer, its options by title, and a way to take one of them or to leave it as it is. */
export interface Opened {
  readonly offer: ChoiceOffer;
  readonly titles: readonly string[];
  take(index: number): Promise<void>;
  leave(): Promise<void>;
}

export const EMPTY = '暂无内容';

/** Lets the page, its requests and Ionic's transitions come to rest. */
export async function rest(): Promise<void> {
  await settle();
  await settleNavigation();
  await settle();
}

/**
 * Lets what `change` started come to rest: its requests answered, and, only when it opened or closed a page or
 * an overlay, the navigation too (a choice handed back to the form moves neither).
 */
export async function restAfter(change: () => void): Promise<void> {
  const entries = orvNavigator.entries.map((e) => e.id).join();
  act(change);
  await settle();
  if (orvNavigator.entries.map((e) => e.id).join() !== entries || !orvNavigator.routerIdle) await rest();
  else await act(() => Promise.resolve());
}

/** An option's title as its picker shows it. */
function titleOf(option: unknown): string {
  const o = option as Record<string, unknown> | undefined;
  const title = [o?.title, o?.name, o?.projectName, o?.companyName, o?.label].find((t) => typeof t === 'string' && t !== '');
  return typeof title === 'string' ? title : JSON.stringify(o?.id ?? '');
}

/** A choice page read from what it is opened with and its own view model: its options, what it says without any, one taken. */
interface ReadChoice {
  readonly options: readonly unknown[];
  readonly says?: string;
  /** Takes `option` as a tap and 提交 would; what the page closes with. */
  take(option: unknown): unknown;
  /** An option's title, where it is not its "title" or "name". */
  titles?: (option: unknown) => string;
}

/** How a choice page is read from its arguments; `when` keeps a page opened otherwise (a menu's chooser) drawn. */
interface ReadPage {
  readonly when: (args: unknown) => boolean;
  readonly read: (args: unknown) => ReadChoice | Promise<ReadChoice>;
}

const handed = <A,>(read: (args: A) => ReadChoice | Promise<ReadChoice>, when: (args: A) => boolean = () => true): ReadPage => ({
  when: (args) => when(args as A),
  read: (args) => read(args as A),
});

/** Every project of the enterprise chooser in its picker mode: each company's years, each year's projects, as its pages load them. */
async function chooserProjects(): Promise<ProjectManagementModel[]> {
  const companies = locator.get(CommProjectViewModel);
  await companies.requestCommProjectData(-1);
  const projects: ProjectManagementModel[] = [];
  for (const company of companies.commProjectEntity?.list ?? [])
    for (const year of company.dataList ?? []) {
      const page = locator.get(CommProjectViewModel);
      await page.requestCommProjectDataFromYear(1, TAB_STATUS[0], company.subCompanyId, year.year);
      projects.push(...page.projectList);
    }
  return projects;
}

/** An option page's options: a tree's every node, as its branch heads answer too. */
const everyNode = (items: readonly unknown[]): unknown[] => items.flatMap((item) => [item, ...everyNode(((item as { children?: unknown }).children as unknown[] | undefined) ?? [])]);

/** A receiving unit or one of its accounts, as its radio names it. */
const accountTitle = (row: unknown) => {
  const { companyName, bankCardNo } = row as CollectionCompanyModel;
  return [companyName, bankCardNo].filter((t) => t !== undefined && t !== '').join(' ');
};

/**
 * The choice pages read rather than drawn, by page name: those that list what they are handed, and the receiving
 * units' chooser, whose own view model loads and says what the page shows (drawing it for each of a project's
 * contracts would take the walk minutes).
 */
const READ: Readonly<Record<string, ReadPage>> = {
  '/MultiMenuSelectPage': handed<MultiMenuSelectPageArgs>((a) => ({
    options: a.items,
    says: a.emptyMessage ?? EMPTY,
    take: (option) => {
      if (a.onBack) a.onBack(option as never);
      else a.onBackList?.([option as never]);
      return undefined;
    },
  })),
  '/MultiMenuPage': handed<MultiMenuPageArgs>((a) => ({
    options: everyNode(a.items),
    says: a.emptyMessage ?? EMPTY,
    take: (option) => {
      a.onSelect?.(option as never);
      return undefined;
    },
  })),
  '/CommSelectUnitPage': handed<CommSelectUnitPageArgs>((a) => ({ options: a.content, says: a.emptyMessage ?? EMPTY, take: (option) => option })),
  '/SelectGoodsPage': handed<SelectGoodsPageArgs>((a) => ({
    options: a.goodsList,
    says: a.emptyMessage ?? EMPTY,
    take: (option) => {
      a.onConfirm([option as never]);
      return undefined;
    },
  })),
  '/CommSingleProjectPage': handed<{ projects: ProjectManagementModel[]; emptyMessage?: string }>((a) => ({ options: a.projects, says: a.emptyMessage ?? EMPTY, take: (option) => ({ model: option }) })),
  '/CommProjectListPage': handed<CommProjectListArgs>(
    async (a) => ({ options: await chooserProjects(), says: EMPTY, take: (option) => projectChoice(option as ProjectManagementModel, a.type) }),
    (a) => a.routeName === undefined,
  ),
  '/CollectionCompanyChoosePage': handed<CollectionCompanyChooseArgs>(async (a) => {
    const logic = locator.get(CollectionCompanyChooseLogic);
    logic.onInit(a);
    await settle();
    return { options: a.showEmptyPage ? [] : logic.companyList, says: logic.emptyText, take: (option) => option, titles: accountTitle };
  }),
};

/**
 * Rows whose choice is made by a button of their own rather than a tap on the row: the goods of a supplies line
 * ("选择物品" beside its name), the workers of a labour payment ("选择劳务人员" above the lines).
 */
const CHOSEN_BY: Readonly<Record<string, readonly string[]>> = { 物品: ['选择物品', '选择材料'], 周材名称: ['选择物品', '选择材料'], 人员姓名: ['选择劳务人员'], 收款单位: ['选择收款单位'] };

const page = () => within(visiblePage()!);

/** Whether an element shows a row's label, whatever marks and colons stand beside it. */
function showsLabel(e: HTMLElement, row: string): boolean {
  if (e.childElementCount !== 0) return false;
  const text = e.textContent ?? '';
  return text.includes(row) && bareLabel(text) === row;
}

/** The elements that show a row's label: one for each line a row repeats on. */
export const labelsOf = (row: string): HTMLElement[] => [...visiblePage()!.querySelectorAll<HTMLElement>('*')].filter((e) => showsLabel(e, row));

/** The element that shows a row's label, the first of its lines. */
export function labelOf(row: string): HTMLElement | undefined {
  for (const e of visiblePage()!.querySelectorAll<HTMLElement>('*')) if (showsLabel(e, row)) return e;
  return undefined;
}

/** The row around a label: the nearest element above it that holds more than the label and its mark. */
export function rowAround(label: HTMLElement): HTMLElement {
  let row = label.parentElement!;
  while (row.parentElement && bareLabel(row.textContent ?? '') === bareLabel(label.textContent ?? '') && row.querySelector('input, textarea, button, [role=checkbox], [role=radio], ion-checkbox, ion-radio') === null) row = row.parentElement;
  return row;
}

/** The options a row draws in place: its radios or segment buttons. */
function optionsInPlace(row: HTMLElement): HTMLElement[] {
  return [...row.querySelectorAll<HTMLElement>('[role=radio], input[type=radio], ion-radio, ion-segment-button')];
}

/** The ticks a row draws in place ("支付形式": 劳务单位, 劳务人员), each an option taken alone. */
function ticksInPlace(row: HTMLElement): HTMLElement[] {
  return [...row.querySelectorAll<HTMLElement>('[role=checkbox]:not([aria-disabled=true]), input[type=checkbox]:not(:disabled)')];
}

const ticked = (tick: HTMLElement) => tick.getAttribute('aria-checked') === 'true' || (tick instanceof HTMLInputElement && tick.checked);

function ticksOpened(row: string, ticks: readonly HTMLElement[]): Opened {
  const take = async (index: number) => {
    for (let at = 0; at < ticks.length; at++) {
      const now = ticksInPlace(rowAround(labelOf(row)!))[at];
      if (now && ticked(now) !== (at === index)) await restAfter(() => fireEvent.click(now));
    }
  };
  return { offer: { row, opens: 'in place', options: ticks.length }, titles: ticks.map((t) => (t.getAttribute('aria-label') ?? t.textContent ?? '').trim()), take, leave: () => Promise.resolve() };
}

/** A row's switch ("是否关联合同"), whose two states are its options: on, then off. */
async function switchOpened(row: string, toggle: HTMLElement): Promise<Opened> {
  const at = () => rowAround(labelOf(row)!).querySelector<HTMLElement>('[role=switch]') ?? toggle;
  const take = async (index: number) => {
    if ((at().getAttribute('aria-checked') === 'true') !== (index === 0)) await restAfter(() => fireEvent.click(at()));
  };
  return { offer: { row, opens: 'in place', options: 2 }, titles: ['是', '否'], take, leave: () => Promise.resolve() };
}

/** What a tap on the row's label, or on the button that chooses for it, is aimed at. */
export function targetOf(row: string): HTMLElement | undefined {
  const button = CHOSEN_BY[row]?.map((name) => buttonsNamed(visiblePage()!, name).at(0)).find((b) => b !== undefined);
  const label = labelOf(row);
  // The row's own tappable element, as a finger lands on the row: the tap is the same, and a tap that lands on
  // a plain label has the page ask every element above it whether it takes the tap, which jsdom answers slowly.
  return button ?? label?.closest<HTMLElement>(TAPPABLE) ?? label;
}

const TAPPABLE = 'button, [role=button], [role=radio], [role=checkbox], [role=switch], a[href], ion-item[button]';

/** What a tap opened, as the navigator and the toasts heard it. */
interface Heard {
  handed?: { name: string; args: unknown; resolve: (result: unknown) => void };
  page?: string;
  overlay?: boolean;
  toasts: string[];
}

/** Taps `target` and tells what it opened: a choice page of `READ` is not drawn, every other page is. */
async function tapAndHear(target: HTMLElement): Promise<Heard> {
  const heard: Heard = { toasts: [] };
  const push = orvNavigator.push.bind(orvNavigator);
  const openOverlay = orvNavigator.openOverlay.bind(orvNavigator);
  // A toast takes the place of the one shown: what is new is told by its id, not by the count.
  const toastsBefore = new Set(toastStore.overlayToasts.map((t) => t.id));
  const toastsNew = () => toastStore.overlayToasts.filter((t) => !toastsBefore.has(t.id));
  const pushes = vi.spyOn(orvNavigator, 'push').mockImplementation(((name: string | { name: string }, args: unknown) => {
    const pageName = typeof name === 'string' ? name : name.name;
    if (READ[pageName]?.when(args) && !heard.handed && !heard.page) return new Promise<unknown>((resolve) => (heard.handed = { name: pageName, args, resolve })) as never;
    heard.page ??= pageName;
    return push(name as never, args as never);
  }) as typeof orvNavigator.push);
  const overlays = vi.spyOn(orvNavigator, 'openOverlay').mockImplementation(((...a: Parameters<typeof orvNavigator.openOverlay>) => {
    heard.overlay = true;
    return openOverlay(...a);
  }) as typeof orvNavigator.openOverlay);
  try {
    await restAfter(() => fireEvent.click(target));
    // A wheel or a page whose code comes late opens a moment after the tap.
    if (!heard.handed && !heard.page && !heard.overlay && toastsNew().length === 0) await rest();
  } finally {
    pushes.mockRestore();
    overlays.mockRestore();
  }
  heard.toasts = toastsNew().map((t) => t.message);
  return heard;
}

/** Closes what was opened over the page at depth `depth`: drawn pages and wheels. */
export async function closeOver(depth: number): Promise<void> {
  act(() => {
    while (orvNavigator.entries.length > depth) orvNavigator.pop();
  });
  await settleNavigation();
}

const nothingToTake = () => Promise.reject(new Error('nothing to take'));

/** Reads what a tap opened; a page of handed options or a drawn chooser waits for `take` or `leave`. */
async function openedBy(row: string, heard: Heard, form: number): Promise<Opened> {
  const toast = heard.toasts.at(-1);
  const leave = () => closeOver(form);
  if (heard.handed) {
    const { name, args, resolve } = heard.handed;
    const picker = await READ[name]!.read(args);
    const { options } = picker;
    const done = async (result: unknown) => {
      await restAfter(() => resolve(result));
    };
    if (options.length === 0) await done(undefined);
    const offer = { row, opens: name, options: options.length, ...(options.length === 0 ? { says: picker.says ?? EMPTY } : {}) };
    return { offer, titles: options.map(picker.titles ?? titleOf), take: (index) => done(picker.take(options[index])), leave: () => done(undefined) };
  }
  if (heard.page) {
    const empty = page().queryAllByTestId('empty-page').at(0);
    if (empty || toast) {
      await leave();
      return { offer: { row, opens: heard.page, options: 0, says: toast ?? empty?.querySelector('.orv-empty-page-message')?.textContent ?? EMPTY }, titles: [], take: nothingToTake, leave: () => Promise.resolve() };
    }
    const drawn = drawnChoiceOf(heard.page);
    const options = drawn ? await drawn.options() : undefined;
    if (!options) return { offer: { row, opens: heard.page, options: 'shown' }, titles: [], take: nothingToTake, leave };
    return { offer: { row, opens: heard.page, options: options.length }, titles: options.map((o) => o.title), take: (index) => options[index]!.take(), leave };
  }
  if (heard.overlay) {
    // A wheel is taken at what it opens on, with its 确定.
    const take = async () => {
      const confirm = buttonsNamed(document.body, /^(确定|确认|完成)$/).at(-1);
      if (confirm) await restAfter(() => fireEvent.click(confirm));
      await leave();
    };
    return { offer: { row, opens: 'wheel', options: 'fixed' }, titles: ['确定'], take, leave };
  }
  return { offer: { row, opens: 'nothing', options: 0, ...(toast === undefined ? {} : { says: toast }) }, titles: [], take: nothingToTake, leave: () => Promise.resolve() };
}

/**
 * Opens a required row of the form at depth `form` as a person would: a tap on its label (or on the button that
 * chooses for it), or the options it draws in place.
 */
export async function openRow(row: string, form: number): Promise<Opened | undefined> {
  const label = labelOf(row);
  if (!label) return undefined;
  const toggle = rowAround(label).querySelector<HTMLElement>('[role=switch]');
  if (toggle && !CHOSEN_BY[row]) return switchOpened(row, toggle);
  const ticks = CHOSEN_BY[row] ? [] : ticksInPlace(rowAround(label));
  if (ticks.length > 0) return ticksOpened(row, ticks);
  const inPlace = CHOSEN_BY[row] ? [] : optionsInPlace(rowAround(label));
  if (inPlace.length > 0) {
    const take = (index: number) => restAfter(() => fireEvent.click(optionsInPlace(rowAround(labelOf(row)!))[index]!));
    return { offer: { row, opens: 'in place', options: inPlace.length }, titles: inPlace.map((o) => o.getAttribute('aria-label') ?? o.textContent ?? ''), take, leave: () => Promise.resolve() };
  }
  const opened = await openedBy(row, await tapAndHear(targetOf(row)!), form);
  if (opened.offer.opens !== 'nothing' || opened.offer.says !== undefined) return opened;
  // A row that cannot be typed chooses by a button of its own ("添加人员"), or one beside its field ("选择人员").
  const around = labelOf(row) && rowAround(labelOf(row)!);
  const own = around && [...(around.parentElement ?? around).querySelectorAll<HTMLElement>('button')].find((b) => /^(添加|选择|新增)/.test(b.getAttribute('aria-label') ?? b.textContent ?? ''));
  return own ? openedBy(row, await tapAndHear(own), form) : opened;
}

/** Whether a row takes typing: it holds a field that can be written in. */
export function typeable(row: HTMLElement): boolean {
  return [...row.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].some((field) => !field.readOnly && !field.disabled && field.type !== 'radio' && field.type !== 'checkbox')
    || row.querySelector('[contenteditable=true], ion-input:not([readonly]):not([disabled]), ion-textarea:not([readonly]):not([disabled])') !== null;
}
