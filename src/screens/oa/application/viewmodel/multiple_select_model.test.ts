/*
 * Takes the model from the locator twice and checks that the two are separate objects, while the
 * address book service behind them is one shared object.
 */
import { afterEach, expect, it } from 'vitest';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { locator } from '../../../../common/utils/locator';
import { signedInCore } from '../../../../common/utils/message_jump_test_kit';
import { ContactsItemEntity } from '../../../../models/contacts';
import { MultipleSelectModel } from './multiple_select_model';

afterEach(() => stopFakeCore());

it('each picker gets its own model, so people picked on one page never show up on another', async () => {
  await signedInCore();
  const first = locator.get(MultipleSelectModel);
  // Pushed in place, so a contacts array shared between the models would show 李四 in the second.
  first.contacts.push(new ContactsItemEntity({ id: 1n, username: '李四' }));
  const second = locator.get(MultipleSelectModel);
  expect(second).not.toBe(first);
  expect(second.contacts).toEqual([]);
  expect(second.addressBookService).toBe(first.addressBookService);
});
