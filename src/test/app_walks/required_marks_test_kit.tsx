import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type * as BottomButtons from '../../common/components/bottom_buttons';
import { orvNavigator, type NavArgs } from '../../common/navigation/navigator';
import { usePageEntry } from '../../common/navigation/page_entry_context';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../common/navigation/testing';
import type { AnyPageRoute } from '../../common/navigation/page_routes';
import { toastStore } from '../../common/utils/overlay_toasts';
import { bareLabel, greyedSubmitText, type RequiredField } from '../../common/viewmodels/required_fields';
import { settle, signedInAs } from '../../services/testing/account_test_kit';

// Test files using this kit import '../with_demo_server' first and hand the form bar to `barThatTells`:
//   vi.mock('../../common/components/bottom_buttons', async (original) => (await import('./required_marks_test_kit')).barThatTells(await original()));

/** What the form's bar was last drawn with: the fields its greyed submit names. */
let barFields: (() => readonly RequiredField[]) | undefined;

/** The fields the form's bar names now, as its greyed submit would. */
export const barFieldsShown = (): readonly RequiredField[] => barFields?.() ?? [];

/** The bar each page last drew, by its navigator entry: a page under a picker keeps its own. */
const barsOfPages = new Map<number, () => readonly RequiredField[]>();

/** The fields the bar of the page at navigator entry `entryId` names now; none for a page without a bar. */
export const barFieldsOfPage = (entryId: number): readonly RequiredField[] => barsOfPages.get(entryId)?.() ?? [];

/** The bar of the forms as it is, telling the test which fields its greyed submit names. */
export function barThatTells(real: typeof BottomButtons): typeof BottomButtons {
  return {
    ...real,
    OrvBottomButtonsWidget: (props) => {
      barFields = props.requiredFields;
      const entry = usePageEntry();
      if (entry && props.requiredFields) barsOfPages.set(entry.id, props.requiredFields);
      return real.OrvBottomButtonsWidget(props);
    },
  };
}

/** A form page as a person opens it, with nothing filled in. */
export interface EmptyForm {
  routes: readonly Readonly<Record<string, AnyPageRoute>>[];
  name: string;
  args: object;
  /** Whose form it is, when not 张伟's. */
  as?: Parameters<typeof signedInAs>[0];
  /** Fields the form checks without a row to show them, which come filled. */
  unshown?: readonly string[];
}

/** The labels of the rows the visible page marks required, top to bottom. */
function markedRows(): string[] {
  // A mark is an element that holds the star alone, whichever row draws it.
  const marks = [...visiblePage()!.querySelectorAll('*')].filter((element) => element.childElementCount === 0 && element.textContent?.trim() === '＊');
  return marks.flatMap((mark) => {
    // A start-and-end card's mark stands for both its halves.
    if (mark.closest('.orv-start-end')) return ['开始时间', '结束时间'];
    let row: Element | null = mark.parentElement;
    while (row && (row.textContent ?? '').replace(/＊/g, '').trim() === '') row = row.parentElement;
    return [bareLabel((row?.textContent ?? '').replace(/＊/g, ''))];
  });
}

/** The rows the greyed submit names, top to bottom: each one it would name were it the first still empty. */
function askedRows(unshown: readonly string[]): string[] {
  return (barFields?.() ?? [])
    .filter((field) => !(field.filled && unshown.includes(field.label)))
    .map((field) => bareLabel(field.label))
    // A row that holds more than one value (a province, a city and a district) is asked for once each.
    .filter((label, i, labels) => label !== '' && label !== labels[i - 1]);
}

/** The table's hooks: its pages' code loaded, the navigation closed after each case. */
export function emptyFormHooks(forms: readonly EmptyForm[]): void {
  beforeAll(() => Promise.all(forms.flatMap((form) => form.routes.flatMap((routes) => Object.values(routes).map((route) => route.load?.())))));
  beforeEach(() => {
    barFields = undefined;
  });
  afterEach(closeNavigation);
}

/**
 * Opens the form empty and checks that its marked rows are the rows its greyed submit asks for, in their order,
 * and that a tap on the greyed 提交 names the first of them still empty.
 */
export async function expectMarksAsAsked(form: EmptyForm): Promise<void> {
  await signedInAs(form.as ?? 'zhangwei');
  await renderNavigatorOverStart({}, form.routes);
  act(() => void orvNavigator.pushNamed(form.name, form.args as NavArgs));
  await settleNavigation();
  await settle();
  // The rows fill in as the form's replies come: the marks are read once they and the asks agree (within the
  // suite's wait limit, which a loaded machine needs).
  const asked = () => askedRows(form.unshown ?? []);
  await waitFor(() => expect(markedRows()).toEqual(asked()));
  expect(markedRows().length).toBeGreaterThan(0);

  const fields = barFields!();
  const submit = within(visiblePage()!).getAllByRole('button', { name: '提交' }).at(-1)!;
  if (submit.getAttribute('aria-disabled') !== 'true') return;
  // One centre toast shows at a time: the tap's takes the place of any before it.
  const before = toastStore.overlayToasts.at(-1);
  fireEvent.click(submit);
  const said = toastStore.overlayToasts.at(-1);
  expect(said).not.toBe(before);
  expect(said?.message).toBe(greyedSubmitText(fields));
}
