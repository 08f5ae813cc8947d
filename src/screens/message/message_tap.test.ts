/*
 * Checks that tapMessage opens a record when the business id is above zero and otherwise shows a
 * toast. Each case runs the real function with a stubbed model, between the start and stop of a
 * fake core.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore } from '../../app/testing/core_test_kit';
import { NO_RECORD_IN_MESSAGE } from '../../common/utils/message_jump_utils';
import { shownToasts } from '../../common/utils/message_jump_test_kit';
import { MessageFromTypeItemEntity } from '../../models/message_from_type_entity';
import { tapMessage } from './message_tap';
import type { MessageModel } from './viewmodel';

/**
 * The read mark is the one thing tapMessage asks of the model, so the cast stands in for the rest.
 */
const model = { readMessageById: vi.fn(() => Promise.resolve()) } as unknown as MessageModel;

beforeEach(() => startFakeCore());
afterEach(() => stopFakeCore());

it.each<[string, bigint | undefined, bigint[], string[]]>([
  ['a message of a record opens it', 31n, [31n], []],
  ['a message without a record says so', undefined, [], [NO_RECORD_IN_MESSAGE]],
  ['a message whose record id is 0 says so', 0n, [], [NO_RECORD_IN_MESSAGE]],
])('%s', async (_, businessId, opened, toasts) => {
  const open = vi.fn();
  await tapMessage(model, new MessageFromTypeItemEntity({ id: 88n, businessId }), true, open);
  // Both outcomes are compared together, so a case that opens a record and also shows a toast
  // fails.
  expect([open.mock.calls.map(([id]) => id as bigint), shownToasts()]).toEqual([opened, toasts]);
});
