import { act, fireEvent, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyChoicesOf } from '../../demo/handlers/reach/reach_choice_rows';
import type { ReachWho } from '../../demo/handlers/reach/reach_rows';
import { REACH_ACCOUNTS, reachOf, signInAsPerson, type SessionReach } from '../../demo/handlers/reach/reach_test_kit';
import { appRoutes } from '../app/feature_routes';
import { stopFakeCore } from '../app/testing/core_test_kit';
import type { MultiMenuSelectPageArgs } from '../common/components/frompage_utils';
import { orvNavigator } from '../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../common/navigation/testing';
import { toastStore } from '../common/utils/overlay_toasts';
import type { ProjectManagementModel } from '../models/project_management_model';
import { bareLabel } from '../common/viewmodels/required_fields';
import { APPLICATION_KINDS } from './oa/application/kinds/application_kinds';
import { settle } from '../services/testing/account_test_kit';
import type { MultiMenuPageArgs } from './oa/application/multi_menu_page';
import type { CommSelectUnitPageArgs } from './oa/projectmanagement/projectmanagement_page_names';
import type { SelectGoodsPageArgs } from './oa/application/supplies/select_goods_model';
import { barFieldsShown } from './required_marks_test_kit';

// Test files using this kit import '../test/with_demo_server' first and hand the form bar to `barThatTells`
// (see required_marks_test_kit).

/** What a required choice of a new form offers, as a tap on its row opens it. */
export interface ChoiceOffer {
  readonly row: string;
  /** What the tap opened: a page by name, "wheel" for a wheel or sheet, "in place" for options drawn in the row, "nothing". */
  readonly opens: string;
  /** How many options it offers; "fixed" for a wheel or options drawn in place, "shown" for a page that loads and lists its own. */
  readonly options: number | 'fixed' | 'shown';
  /** What it says with nothing to offer, or the toast the tap brought. */
  readonly says?: string;
}

/** A choice page that shows the options its caller hands it: what it offers, what it says without any, and the first chosen. */
interface HandedOptions<A> {
  options: (args: A) => readonly unknown[];
  says: (args: A) => string | undefined;
  /** Chooses `first` as a tap and 提交 would; what the page closes with. */
  choose: (args: A, first: unknown) => unknown;
}

const EMPTY = '暂无内容';

const handed = <A,>(picker: HandedOptions<A>) => picker as HandedOptions<unknown>;

/** The choice pages that list what they are handed, by page name: read from their arguments, not drawn. */
const HANDED: Readonly<Record<string, HandedOptions<unknown>>> = {
  '/MultiMenuSelectPage': handed<MultiMenuSelectPageArgs>({
    options: (a) => a.items,
    says: (a) => a.emptyMessage ?? EMPTY,
    choose: (a, first) => {
      if (a.onBack) a.onBack(first as never);
      else a.onBackList?.([first as never]);
      return undefined;
    },
  }),
  '/MultiMenuPage': handed<MultiMenuPageArgs>({
    options: (a) => a.items,
    says: (a) => a.emptyMessage ?? EMPTY,
    choose: (a, first) => {
      a.onSelect?.(first as never);
      return undefined;
    },
  }),
  '/CommSelectUnitPage': handed<CommSelectUnitPageArgs>({ options: (a) => a.content, says: (a) => a.emptyMessage ?? EMPTY, choose: (_, first) => first }),
  '/SelectGoodsPage': handed<SelectGoodsPageArgs>({
    options: (a) => a.goodsList,
    says: (a) => a.emptyMessage ?? EMPTY,
    choose: (a, first) => {
      a.onConfirm([first as never]);
      return undefined;
    },
  }),
  '/CommSingleProjectPage': handed<{ projects: ProjectManagementModel[]; emptyMessage?: string }>({
    options: (a) => a.projects,
    says: (a) => a.emptyMessage ?? EMPTY,
    choose: (_, first) => ({ model: first }),
  }),
};

/**
 * Rows whose choice is made by a button of their own rather than a tap on the row: the goods of a supplies line
 * ("选择物品" beside its name), the workers of a labour payment ("选择劳务人员" above the lines).
 */
const CHOSEN_BY: Readonly<Record<string, readonly string[]>> = { 物品: ['选择物品', '选择材料'], 周材名称: ['选择物品', '选择材料'], 人员姓名: ['选择劳务人员'] };

const allRoutes = Object.fromEntries(appRoutes.map((r) => [r.pageClass, r]));
const page = () => within(visiblePage()!);

/** The element that shows a row's label, whatever marks and colons stand beside it. */
function labelOf(row: string): HTMLElement | undefined {
  const shown = [...visiblePage()!.querySelectorAll<HTMLElement>('*')].filter((e) => e.childElementCount === 0 && bareLabel(e.textContent ?? '') === row);
  return shown.at(0);
}

/** The row around a label: the nearest element above it that holds more than the label and its mark. */
function rowAround(label: HTMLElement): HTMLElement {
  let row = label.parentElement!;
  while (row.parentElement && bareLabel(row.textContent ?? '') === bareLabel(label.textContent ?? '') && row.querySelector('input, button, [role=checkbox], [role=radio], ion-checkbox, ion-radio') === null) row = row.parentElement;
  return row;
}

const drawsOptions = (row: HTMLElement) => row.querySelector('[role=checkbox], [role=radio], input[type=checkbox], input[type=radio], ion-checkbox, ion-radio, ion-segment') !== null;

/** What a tap opened, as the navigator and the toasts heard it. */
interface Heard {
  handed?: { name: string; args: unknown; resolve: (result: unknown) => void };
  page?: string;
  overlay?: boolean;
  toasts: string[];
}

/** Taps `target` and tells what it opened: a choice page of `HANDED` is not drawn, every other page is. */
async function tapAndHear(target: HTMLElement): Promise<Heard> {
  const heard: Heard = { toasts: [] };
  const push = orvNavigator.push.bind(orvNavigator);
  const openOverlay = orvNavigator.openOverlay.bind(orvNavigator);
  const toastsBefore = toastStore.overlayToasts.length;
  const pushes = vi.spyOn(orvNavigator, 'push').mockImplementation(((name: string | { name: string }, args: unknown) => {
    const pageName = typeof name === 'string' ? name : name.name;
    if (HANDED[pageName] && !heard.handed) return new Promise<unknown>((resolve) => (heard.handed = { name: pageName, args, resolve })) as never;
    heard.page ??= pageName;
    return push(name as never, args as never);
  }) as typeof orvNavigator.push);
  const overlays = vi.spyOn(orvNavigator, 'openOverlay').mockImplementation(((...a: Parameters<typeof orvNavigator.openOverlay>) => {
    heard.overlay = true;
    return openOverlay(...a);
  }) as typeof orvNavigator.openOverlay);
  try {
    fireEvent.click(target);
    await settle();
    await settleNavigation();
    await settle();
  } finally {
    pushes.mockRestore();
    overlays.mockRestore();
  }
  heard.toasts = toastStore.overlayToasts.slice(toastsBefore).map((t) => t.message);
  return heard;
}

/** Closes what a tap opened over the form: a drawn page or a wheel. */
async function closeOver(form: number): Promise<void> {
  act(() => {
    while (orvNavigator.entries.length > form) orvNavigator.pop();
  });
  await settleNavigation();
}

/** An option page's options: a tree's every node, as its branch heads answer too. */
const everyNode = (items: readonly unknown[]): unknown[] => items.flatMap((item) => [item, ...everyNode(((item as { children?: unknown }).children as unknown[] | undefined) ?? [])]);

/** What a tap on a row offers, and, for a page of handed options, its options for choosing one. */
interface Opened {
  readonly offer: ChoiceOffer;
  readonly choose?: (index: number) => void;
}

/** Reads what a tap opened; a page of handed options waits for `choose`, a drawn page or a wheel is closed. */
async function openedBy(row: string, heard: Heard, form: number): Promise<Opened> {
  const toast = heard.toasts.at(-1);
  if (heard.handed) {
    const { name, args, resolve } = heard.handed;
    const picker = HANDED[name]!;
    const options = name === '/MultiMenuPage' ? everyNode(picker.options(args)) : picker.options(args);
    if (options.length === 0) resolve(undefined);
    const offer = { row, opens: name, options: options.length, ...(options.length === 0 ? { says: picker.says(args) } : {}) };
    return { offer, choose: options.length === 0 ? undefined : (index) => resolve(picker.choose(args, options[index])) };
  }
  let offer: ChoiceOffer;
  if (heard.page) {
    const empty = page().queryAllByTestId('empty-page').at(0);
    offer = empty || toast ? { row, opens: heard.page, options: 0, says: toast ?? empty?.querySelector('.orv-empty-page-message')?.textContent ?? EMPTY } : { row, opens: heard.page, options: 'shown' };
  } else if (heard.overlay) offer = { row, opens: 'wheel', options: 'fixed' };
  else offer = { row, opens: 'nothing', options: 0, ...(toast === undefined ? {} : { says: toast }) };
  await closeOver(form);
  return { offer };
}

/** A row above, chosen from handed options: how to open it again, and how many it offered. */
interface Chosen {
  readonly tap: () => Promise<Heard>;
  readonly count: number;
}

async function chooseAgain(row: string, chosen: Chosen, index: number, form: number): Promise<void> {
  const opened = await openedBy(row, await chosen.tap(), form);
  act(() => opened.choose?.(index));
  await settle();
  await settleNavigation();
}

/**
 * Opens the kind's new form as the account's tile opens it and goes down its required choices (the rows the
 * greyed 提交 names that are chosen, not typed), tapping each as a person would and choosing the first option
 * offered before the next: what each offers him. A row that offers nothing is tried again after each other
 * option of the rows above it, the nearest first, as a person would whose choice above leaves nothing below
 * (a department without posts): it offers something once one of them does.
 */
export async function requiredChoicesOf(reach: SessionReach, kind: string): Promise<ChoiceOffer[]> {
  const open = reach.opens.get(`kinds ${kind}`);
  if (!open) throw new Error(`${reach.who} is not offered ${kind}`);
  await renderNavigatorOverStart({}, [allRoutes]);
  act(() => void open());
  await settleNavigation();
  await settle();
  const form = orvNavigator.entries.length;
  if (barFieldsShown().length === 0) throw new Error(`${kind} drew no bar that names what it needs`);
  const rows = [...new Set(barFieldsShown().filter((f) => f.by === 'chosen').map((f) => bareLabel(f.label)))];
  const offers: ChoiceOffer[] = [];
  const above: (Chosen & { row: string })[] = [];
  for (const row of rows) {
    const target = () => {
      const label = labelOf(row);
      const button = CHOSEN_BY[row]?.map((name) => page().queryAllByRole('button', { name }).at(0)).find((b) => b !== undefined);
      return { label, button };
    };
    const { label, button } = target();
    // A field the form holds without a row (a company's payment names no project) is none of the person's.
    if (!label) {
      if (!barFieldsShown().find((f) => bareLabel(f.label) === row)?.filled) offers.push({ row, opens: 'no row', options: 0 });
      continue;
    }
    if (!button && drawsOptions(rowAround(label))) {
      offers.push({ row, opens: 'in place', options: 'fixed' });
      continue;
    }
    const tap = () => {
      const now = target();
      return tapAndHear((now.button ?? now.label)!);
    };
    let opened = await openedBy(row, await tap(), form);
    for (const earlier of [...above].reverse()) {
      for (let index = 1; opened.offer.options === 0 && index < earlier.count; index++) {
        await chooseAgain(earlier.row, earlier, index, form);
        opened = await openedBy(row, await tap(), form);
      }
    }
    offers.push(opened.offer);
    if (opened.choose) {
      act(() => opened.choose!(0));
      await settle();
      await settleNavigation();
      above.push({ row, tap, count: opened.offer.options as number });
    }
  }
  return offers;
}

const sorted = (rows: [string, string | undefined][]) => [...rows].sort(([a], [b]) => a.localeCompare(b));

/**
 * For each account named, each kind of the catalogue he is offered: the rows of its new form that offer him
 * nothing are those `EMPTY_CHOICES` lists for him, each saying what the table says; every other required choice
 * offers him something. A kind he is not offered has no line for him.
 */
export function describeRequiredChoices(accounts: readonly ReachWho[]): void {
  afterAll(stopFakeCore);
  afterEach(closeNavigation);
  describe.each(REACH_ACCOUNTS.filter((a) => accounts.includes(a.who)).map((a) => [a.who, a] as const))('%s', (who, account) => {
    let reach: SessionReach;
    const signIn = async () => {
      reach = await reachOf(await signInAsPerson(account));
    };
    beforeAll(signIn);
    // The demo company's trial place is made as he enters it, and the demo's data goes back to its seed after each case.
    if (account.trial) beforeEach(signIn);
    it.for(APPLICATION_KINDS.map((k) => k.title))('%s', async (kind, { skip }) => {
      const listed = emptyChoicesOf(kind, who);
      if (!reach.kinds.has(kind)) {
        expect(listed, 'a line for a kind he is not offered').toEqual([]);
        skip(`${who} is not offered ${kind}`);
      }
      const offers = await requiredChoicesOf(reach, kind);
      const empty = offers.filter((o) => o.options === 0).map((o): [string, string | undefined] => [o.row, o.says ?? `${o.opens}, saying nothing`]);
      expect(sorted(empty)).toEqual(sorted(listed));
    });
  });
}
