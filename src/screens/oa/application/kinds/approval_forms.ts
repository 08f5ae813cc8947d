import { provideAs, provideLazySingleton } from '../../../../common/utils/locator';
import { ApprovalFormPort, type ApprovalFormModes, type MessageTarget } from '../../../../common/utils/message_jump_table';
import { FORM_PAGES, kindOfCategory } from './application_kinds';

/**
 * The form page of an application's kind with its modes and the record; none for a category no kind has,
 * nor, for a message (`fromMessage`), for a kind reached from the lists only.
 */
export function approvalFormTarget(categoryId: string | undefined, application: unknown, modes: ApprovalFormModes, { fromMessage = false }: { fromMessage?: boolean } = {}): MessageTarget | null {
  const kind = kindOfCategory(categoryId);
  if (!kind || (fromMessage && kind.listsOnly)) return null;
  const family = FORM_PAGES[kind.page];
  const { isCC = false, ...flags } = modes;
  return {
    page: kind.page,
    args: {
      ...(kind.type ? { type: kind.type } : {}),
      ...flags,
      ...(family.withCC ? { isCC } : {}),
      [family.modelKey ?? 'model']: application,
    },
  };
}

/** The registry's answer to the push handling's question. */
export class ApplicationFormJumps extends ApprovalFormPort {
  target(categoryId: string | undefined, application: unknown, modes: ApprovalFormModes, options?: { fromMessage?: boolean }): MessageTarget | null {
    return approvalFormTarget(categoryId, application, modes, options);
  }
}

provideLazySingleton(ApplicationFormJumps);
provideAs(ApprovalFormPort, ApplicationFormJumps);
