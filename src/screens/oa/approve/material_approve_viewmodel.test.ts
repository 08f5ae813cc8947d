/*
 * Exercises the supplier choice per material from loading to submitting, against a fake
 * ApplicationSubmitService whose answers each test queues. Materials are built as JSON text and go
 * through the real parsing, then through initData, which preselects suppliers and works out
 * whether submitting is possible. The tests then tap, reload, search or commit, and read the
 * result from the model's flags, the suppliers' marks and the calls the fakes recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../common/constants/viewstate';
import { parseJson } from '../../../base/json';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { Application } from '../../../models/application';
import { GoodsModel } from '../../../models/goods_model';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { MaterialApproveViewModel } from './material_approve_viewmodel';
import { wireText } from '../../../test/http_test_kit';

vi.mock('../../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

const application = new Application({ processInstanceId: '253274', taskId: '2532741' });

/**
 * Leaving out the second element leaves the "selected" key out of the JSON, which is a different
 * case from sending 0.
 */
type Offer = [id: number, selected?: number];

/** A material per entry, with its offers; `null` for a material sent without a supplier list. */
function materials(...lines: (Offer[] | null)[]): GoodsModel[] {
  return lines.map((offers, i) => {
    // Ids count from 1 by position, so the third entry is 材料3 with id 3. Going through parseJson
    // rather than object literals gives supplier ids as bigints, which is why expectations read
    // 11n.
    const json = `{"id":${i + 1},"name":"材料${i + 1}"${offers === null ? '' : `,"supplierList":[${offers.map(([id, selected]) => `{"id":${id},"supplier":"供应商${id}","amount":10.50${selected === undefined ? '' : `,"selected":${selected}`}}`).join(',')}]`}}`;
    return GoodsModel.fromJson(parseJson(json))!;
  });
}

let approving: ReturnType<typeof vi.fn<ApplicationSubmitService['fetchApprovingMaterials']>>;
let approved: ReturnType<typeof vi.fn<ApplicationSubmitService['fetchApprovedMaterials']>>;
let complete: ReturnType<typeof vi.fn<ApplicationSubmitService['submitApproveWithImages']>>;

beforeEach(() => {
  vi.mocked(showCenterToast).mockClear();
  // The fakes must be registered before a model is constructed, because the model takes its
  // service from the locator in a field initializer.
  locator.reset();
  approving = vi.fn<ApplicationSubmitService['fetchApprovingMaterials']>();
  approved = vi.fn<ApplicationSubmitService['fetchApprovedMaterials']>();
  // Submitting succeeds by default, so only a test about refusal has to queue another answer.
  complete = vi.fn<ApplicationSubmitService['submitApproveWithImages']>(async () => true);
  registerFake(ApplicationSubmitService, { fetchApprovingMaterials: approving, fetchApprovedMaterials: approved, submitApproveWithImages: complete });
});

async function opened(list: GoodsModel[], isApprove = true): Promise<MaterialApproveViewModel> {
  // The list is queued for one call on the fake that matches the mode; a test that reloads has to
  // queue its next list itself.
  (isApprove ? approving : approved).mockResolvedValueOnce(list);
  const model = new MaterialApproveViewModel();
  await model.initData(3274n, isApprove, application);
  return model;
}

/**
 * Keeps two kinds of "nothing chosen" apart: 'no holder' when the material has no observable at
 * all, null when it has one that is still empty.
 */
const chosenIds = (model: MaterialApproveViewModel) => model.materialList.map((m) => (m.selectedSupplier === undefined ? 'no holder' : (m.selectedSupplier.value?.id ?? null)));

describe('what each material comes up with', () => {
  // Where the server marked several offers the first one wins: with 22 and 23 both marked, 22 is
  // chosen. In viewing mode every material gets a holder, even one without a supplier list, so the
  // last case yields null rather than 'no holder'.
  it.each<[string, boolean, (Offer[] | null)[], unknown[], boolean]>([
    ['one offer: chosen and marked', true, [[[11]]], [11n], true],
    ['several, one marked by the server', true, [[[21], [22, 1], [23, 1]]], [22n], true],
    ['several, none marked', true, [[[21, 0], [22, 0]]], [null], false],
    ['no offers: no holder, never submittable', true, [[], null], ['no holder', 'no holder'], false],
    ['no materials at all', true, [], [], false],
    ['viewing: the marked one, a single unmarked offer stays unchosen', false, [[[11]], [[21], [22, 1]], null], [null, 22n, null], false],
  ])('%s', async (_, isApprove, lines, chosen, commit) => {
    const model = await opened(materials(...lines), isApprove);
    expect(chosenIds(model)).toEqual(chosen);
    expect(model.onCommit).toBe(commit);
    expect(model.onReset).toBe(false);
    // The single offer arrived without a mark; preselect writes 1 on the supplier itself besides
    // putting it in the holder.
    if (isApprove && lines.length === 1 && lines[0]?.length === 1) expect(model.materialList[0]!.supplierList![0]!.selected).toBe(1);
  });

  it('asks the purchase as approving, the decided step as viewing', async () => {
    await opened([], true);
    await opened([], false);
    // The id was given as the bigint 3274n and reaches the service as a string.
    expect(approving).toHaveBeenCalledWith('3274');
    expect(approved).toHaveBeenCalledWith('3274');
  });

  it('a failed load toasts, keeps the list and ends the spinner', async () => {
    approving.mockRejectedValueOnce(new OrvException('采购单不存在'));
    const model = new MaterialApproveViewModel();
    await model.initData(1n, true, application);
    expect(showCenterToast).toHaveBeenCalledWith('采购单不存在');
    expect(model.materialList).toEqual([]);
    expect(model.viewState).toBe(ViewState.Idle);
    expect(model.onCommit).toBe(false);
  });

  // What decides is whether a list has ever come: a failure is kept only until then. Either way,
  // the next successful read clears it.
  it.each<[string, boolean, string | undefined, number]>([
    ['a first load that failed keeps why, for the page to show with 重试', false, '采购单不存在', 0],
    ['a reload that failed keeps the materials shown, and no failure', true, undefined, 1],
  ])('%s', async (_, loadedBefore, failure, shown) => {
    const model = loadedBefore ? await opened(materials([[21], [22]])) : new MaterialApproveViewModel();
    approving.mockRejectedValueOnce(new OrvException('采购单不存在'));
    await (loadedBefore ? model.clearModel() : model.initData(1n, true, application));
    expect([model.materials.failure, model.materialList.length]).toEqual([failure, shown]);
    approving.mockResolvedValueOnce(materials([[31]], [[41]]));
    // Reloading works even after a failed first load, because initData stored the id and the mode
    // before it asked. Both new materials have a single offer, so they are preselected and
    // submitting is enabled at once.
    await model.clearModel();
    expect([model.materials.failure, model.materialList.length, model.onCommit]).toEqual([undefined, 2, true]);
  });
});

describe('choosing', () => {
  it('moves the mark, enables 重置 and, with every material chosen, 提交', async () => {
    const model = await opened(materials([[21], [22]], [[31], [32], [33]]));
    const [first, second] = model.materialList;
    model.onSupplerItemTap(0, first!.supplierList![1]!);
    // The first material now has 22, but the second still has no supplier, so there is something
    // to reset and nothing to submit yet.
    expect([model.onReset, model.onCommit]).toEqual([true, false]);
    model.onSupplerItemTap(1, second!.supplierList![2]!);
    model.onSupplerItemTap(1, second!.supplierList![0]!);
    expect(chosenIds(model)).toEqual([22n, 31n]);
    // Tapping 33 and then 31 sets the mark of 33 back to 0 and that of 31 to 1; 32 was never
    // touched and keeps no mark.
    expect(second!.supplierList!.map((s) => s.selected)).toEqual([1, undefined, 0]);
    expect(model.onCommit).toBe(true);
  });

  it.each([
    ['the chosen one again', true, 0],
    ['in viewing mode', false, 1],
  ])('tapping %s changes nothing', async (_, isApprove, tapped) => {
    const model = await opened(materials([[11], [12, 1]]), isApprove);
    const before = chosenIds(model);
    model.onSupplerItemTap(0, model.getSupplierItem(0, isApprove ? 1 : tapped)!);
    if (isApprove) model.onReset = false;
    model.onSupplerItemTap(0, model.getSupplierItem(0, 1)!);
    expect(chosenIds(model)).toEqual(isApprove ? [12n] : before);
    expect(model.onReset).toBe(false);
  });

  it('重置 reloads the server choices and disables itself', async () => {
    const model = await opened(materials([[21], [22]]));
    model.onSupplerItemTap(0, model.getSupplierItem(0, 0)!);
    // The reload brings new supplier objects, so the tapped 21 is forgotten and the server's mark
    // on 22 decides.
    approving.mockResolvedValueOnce(materials([[21], [22, 1]]));
    await model.clearModel();
    expect(chosenIds(model)).toEqual([22n]);
    expect([model.onReset, model.onCommit]).toEqual([false, true]);
  });

  it('search keeps list order and finds the material index', async () => {
    const model = await opened(materials([[1]], [[2]], [[3]]));
    const found = model.getMatchData('料');
    expect(found.map((m) => m.name)).toEqual(['材料1', '材料2', '材料3']);
    // The index is found by object identity, which works because the search returns the list's own
    // materials and not copies.
    expect(model.getMatchData('3').map((m) => model.getMatchItemIndex(m))).toEqual([2]);
    expect([model.materialListCount, model.getSupplierLength(0), model.getItem(5)]).toEqual([3, 1, undefined]);
  });
});

describe('submitting', () => {
  it('sends the step with one chosen supplier a material, in material order', async () => {
    // The server marked two on the second material; only the approver's choice goes.
    const model = await opened(materials([[11]], [[21], [22, 1], [23, 1]], [[31], [32]]));
    model.onSupplerItemTap(2, model.getSupplierItem(2, 1)!);
    expect(await model.commit()).toBe(true);
    const [body, options] = complete.mock.calls[0]!;
    // The three ids come about in different ways: 11 as the only offer, 22 as the first one
    // marked, 32 by the tap. They go out as plain numbers, while the process and task ids stay
    // strings.
    expect(wireText(body)).toBe('{"processInstanceId":"253274","taskId":"2532741","processFlow":"0","goodsApplyPurchaseDetailIds":[11,22,32]}');
    expect(options).toEqual({ isTaskComplete: true });
  });

  it('ends idle once the step went through, and a second tap while the page closes sends nothing', async () => {
    const model = await opened(materials([[11]]));
    expect(await model.commit()).toBe(true);
    expect(model.viewState).toBe(ViewState.Idle);
    // The first success set the completed flag, so this call returns before it builds a body or
    // reaches the service.
    expect(await model.commit()).toBe(false);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('a refusal toasts, returns false and keeps the choices', async () => {
    // The rejection is used up by one call. Since the flag is set only on success, the same
    // choices could be sent again afterwards.
    complete.mockRejectedValueOnce(new OrvException('您不是当前审批人'));
    const model = await opened(materials([[11]]));
    expect(await model.commit()).toBe(false);
    expect(showCenterToast).toHaveBeenCalledWith('您不是当前审批人');
    expect(chosenIds(model)).toEqual([11n]);
    expect(model.viewState).toBe(ViewState.Idle);
  });
});
