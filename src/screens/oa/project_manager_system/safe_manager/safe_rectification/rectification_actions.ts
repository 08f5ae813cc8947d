import type { SafeRectificationSaveModel } from '../../../../../models/safe_rectification_save_model';

export interface RectificationActions {
  /** The menu's entries; no menu at all when undefined. */
  menu?: { edit: boolean; delete: boolean };
  /** The one step the user may take now. */
  step?: '整改' | '复查';
  showLog: boolean;
}

interface ActionFacts {
  /** The record as loaded; nothing is offered before it arrives. */
  record: SafeRectificationSaveModel | undefined;
  userId: bigint | undefined;
  fromMessage: boolean;
  mayEdit: boolean;
  mayDelete: boolean;
}

const same = (a: bigint | undefined, b: bigint | undefined) => a !== undefined && a === b;

/**
 * What the detail page offers, from the loaded record's state and the user's part in it: the person in charge
 * rectifies at 待整改 and 复查不通过, the checker reviews at 待复查 and edits at 待整改.
 */
export function rectificationActions({ record, userId, fromMessage, mayEdit, mayDelete }: ActionFacts): RectificationActions {
  if (!record) return { showLog: false };
  const state = record.recType;
  const isChecker = same(record.checkUserId, userId);
  const inCharge = same(record.chargeUserId, userId);
  const step = state === 1 && isChecker ? '复查' : (state === 0 || state === 2) && inCharge ? '整改' : undefined;
  const menu = fromMessage || (!mayEdit && !mayDelete) ? undefined : { edit: isChecker && state === 0, delete: mayDelete };
  return { menu, step, showLog: state !== 0 };
}
