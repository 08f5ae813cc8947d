/*
 * Runs the goods rows of a purchase against a real GetGoodsModel, with the services faked and the
 * navigator's push replaced by a recorder. Before each test a model with one line is rendered
 * through PurchaseLines, which redraws when the model notifies. A test types a name or sets
 * `answer`, then calls `pick`, which clicks the button and waits until the catalogue's arguments
 * land in `opened`. What `answer` returns is handed back as the catalogue's result, and error
 * messages are collected in `shown`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { registerFake } from '../../../../common/testing/fakes';
import { locator } from '../../../../common/utils/locator';
import { OrvException } from '../../../../common/utils/exception';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { UserService } from '../../../../services/user_serivce';
import type { CommSelectUnitPageArgs } from '../../projectmanagement/projectmanagement_page_names';
import { GetGoodsModel } from '../viewmodel/get_goods_model';
import { GetGoodsLines } from './get_goods_formpage';

let model: GetGoodsModel;
let fetchNames: ReturnType<typeof vi.fn<(type: string) => Promise<string[]>>>;
const shown: string[] = [];
/** What the catalogue page was opened with, and what it hands back (nothing: the back button). */
const opened: CommSelectUnitPageArgs[] = [];
/**
 * Called at the moment of the push, so a test must set it before `pick`; it gets the page's
 * arguments and can return one of the entries offered.
 */
let answer: (args: CommSelectUnitPageArgs) => unknown = () => undefined;

/** The goods lines of a purchase being filled in, as its page shows them. */
function PurchaseLines() {
  // The count itself means nothing: the model changes outside React, and a new number is what
  // makes React draw the rows again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    model.addListener(rebuild);
    // React keeps the same dispatch function between renders, so this removes exactly the listener
    // that was added.
    return () => model.removeListener(rebuild);
  }, []);
  return <GetGoodsLines model={model} />;
}

beforeEach(() => {
  locator.reset();
  shown.length = 0;
  opened.length = 0;
  answer = () => undefined;
  vi.spyOn(toastStore, 'showOverlay').mockImplementation((_kind, message) => {
    shown.push(message);
    return 0;
  });
  // Nothing is really opened: the push is recorded and settles at once with the answer, undefined
  // standing for the back button.
  vi.spyOn(orvNavigator, 'push').mockImplementation((_page, args) => {
    opened.push(args as CommSelectUnitPageArgs);
    return Promise.resolve(answer(args as CommSelectUnitPageArgs));
  });
  // A new mock for each test starts its call count at zero, which the counts expected below rely
  // on.
  fetchNames = vi.fn((_type: string) => Promise.resolve(['螺纹钢 HRB400', 'C30商品混凝土']));
  registerFake(ApplicationSubmitService, { fetchGoodsListByType: fetchNames });
  registerFake(UserService, {});
  model = new GetGoodsModel();
  model.isApplication = true;
  model.type = 1;
  model.addItem();
  render(<PurchaseLines />);
});
afterEach(() => vi.restoreAllMocks());

async function pick(n: number): Promise<void> {
  // The names are fetched before the page is pushed, so the wait belongs inside act with the
  // click. It ends as soon as `opened` has an entry; a test that picks twice must empty `opened`
  // first, or the second wait passes at once.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: `选择物品${n}` }));
    await vi.waitFor(() => expect(opened.length).toBeGreaterThan(0));
  });
}

describe('the purchase goods line', () => {
  it('"选择物品" offers the purchase goods names with the typed one marked; the chosen name fills the line', async () => {
    fireEvent.input(screen.getByRole('textbox', { name: '物品1' }), { target: { value: 'C30商品混凝土' } });
    answer = (args) => args.content.find((e) => e.name === '螺纹钢 HRB400');
    await pick(1);
    // The model holds the type as the number 1, while the service is asked with the text '1'.
    expect(fetchNames).toHaveBeenCalledExactlyOnceWith('1');
    expect(opened[0]).toMatchObject({ title: '选择物品', isSearch: false });
    // The name serves as the id too, and `select` is true just where the name equals the typed
    // text.
    expect(opened[0]!.content).toEqual([
      { id: '螺纹钢 HRB400', name: '螺纹钢 HRB400', select: false },
      { id: 'C30商品混凝土', name: 'C30商品混凝土', select: true },
    ]);
    // `pick` ends when the push is recorded, which may be before its result has reached the field.
    await vi.waitFor(() => expect(screen.getByRole('textbox', { name: '物品1' })).toHaveValue('螺纹钢 HRB400'));
    // Kept for the model's life: a second line asks nothing.
    act(() => model.addItem());
    opened.length = 0;
    await pick(2);
    expect(fetchNames).toHaveBeenCalledTimes(1);
  });

  it('leaving the catalogue without a choice keeps the typed name', async () => {
    fireEvent.input(screen.getByRole('textbox', { name: '物品1' }), { target: { value: '自购扣件' } });
    await pick(1);
    expect(screen.getByRole('textbox', { name: '物品1' })).toHaveValue('自购扣件');
    expect(model.dailyItemsDetailsModels[0]!.name).toBe('自购扣件');
  });

  it('a failed catalogue is shown, opens empty and is asked for again next time', async () => {
    // Rejects a single call; the next one falls back to the two names of the set-up, hence the
    // length of 2 at the end.
    fetchNames.mockRejectedValueOnce(new OrvException('物品目录不可用'));
    await pick(1);
    expect(shown).toEqual(['物品目录不可用']);
    // The failure does not stop the page from opening: it still gets a list, an empty one.
    expect(opened[0]!.content).toEqual([]);
    opened.length = 0;
    await pick(1);
    expect(fetchNames).toHaveBeenCalledTimes(2);
    expect(opened[0]!.content).toHaveLength(2);
  });

  it('each purchase line has its remark; the goods use has neither the catalogue nor a line remark', () => {
    expect(screen.getByRole('textbox', { name: '备注1' })).toBeTruthy();
    act(() => {
      // Setting the field alone redraws nothing; the notification after it does.
      model.type = 0;
      model.notifyListeners();
    });
    expect(screen.queryByRole('button', { name: '选择物品1' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: '备注1' })).toBeNull();
  });
});
