/*
 * Plays the person's side of `showAllReaders`: a mocked `orvNavigator.push` removes readers the
 * way the opened page would, and each case then reads the form. The list handed to the mock is the
 * record's own reader array, so the splices reach the form directly. What is checked afterwards is
 * the names left, `onCommit` as recomputed, and one `refresh`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../../../common/navigation/navigator';
import { ContactsItemEntity } from '../../../models/contacts';
import { InformationKinds } from '../../../models/information_kinds';
import { InformationSaveModel } from '../../../models/information_save_model';
import type { OrvSelectedPersonnelArgs } from '../../common/yi_xuan';
import { ApplicationPages } from '../application/application_page_names';
import { showAllReaders } from './information_readers';
import { InformationViewModel } from './information_viewmodel';

const person = (id: bigint, username: string) => new ContactsItemEntity({ id, username });

/** A complete notice with four readers: "查看全部" shows. */
function noticeForm(): InformationViewModel {
  const vm = new InformationViewModel();
  vm.informationType = InformationKinds.noticeInformation;
  vm.saveModel = new InformationSaveModel({
    title: '年终大扫除',
    type: 1,
    releaseTime: '2026-12-30 08:00:00',
    offlineTime: '2026-12-31 08:00:00',
    content: '<p>各部门大扫除</p>',
    receiptUserIds: [person(1n, '李娜'), person(2n, '王磊'), person(3n, '赵敏'), person(4n, '孙浩')],
  });
  // Sets `onCommit` to true before the readers are touched. It starts false, so without this call
  // the case that empties the readers would pass even if nothing were recomputed.
  vm.checkStatus();
  return vm;
}

/** "已选" as the person would use it: removes the persons at these places, one tap each. */
function selectedPageRemoving(...places: number[]) {
  // A failed `expect` in here rejects the awaited push and so fails the case through
  // `showAllReaders`.
  return vi.spyOn(orvNavigator, 'push').mockImplementation(async (name, args) => {
    expect(name).toBe(ApplicationPages.orvSelectedPersonnel);
    const { list, onChanged, isEdit } = args as OrvSelectedPersonnelArgs;
    expect(isEdit).toBe(true);
    for (const at of places) {
      // Each place counts in the already shortened list, so `[0, 0, 0, 0]` takes all four readers.
      list.splice(at, 1);
      onChanged(list);
    }
    return undefined;
  });
}

describe('查看全部 of the readers', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, number[], string[], boolean]>([
    ['a reader removed there is gone from the form', [1], ['李娜', '赵敏', '孙浩'], true],
    ['nothing removed leaves the readers', [], ['李娜', '王磊', '赵敏', '孙浩'], true],
    ['every reader removed leaves none, and the notice cannot go', [0, 0, 0, 0], [], false],
  ])('%s', async (_label, removed, left, sendable) => {
    const vm = noticeForm();
    const refresh = vi.fn();
    selectedPageRemoving(...removed);
    await showAllReaders(vm, refresh);
    expect((vm.saveModel.receiptUserIds ?? []).map((p) => p.username)).toEqual(left);
    expect(vm.onCommit).toBe(sendable);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
