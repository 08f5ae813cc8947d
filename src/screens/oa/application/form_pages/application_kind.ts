import type { ComponentType, ReactNode } from 'react';
import type { Type } from '../../../../common/utils/locator';
import type { Application } from '../../../../models/application';
import type { PageCloser } from '../approve_widgets/bar_actions';
import type { PayHandling } from '../approve_widgets/approve_bars';
import type { ApprovalPageArgs, ApproveModel } from '../viewmodel/approve_model';

/**
 * One application kind as its form page is built: its title and where its form is kept (both from the kind's
 * declaration, `declared`), the view model, what runs when the page starts and the rows between the title
 * bar and the history.
 */
export interface ApplicationKind<M extends ApproveModel = ApproveModel, A extends ApprovalPageArgs = ApprovalPageArgs> {
  title: string;
  model: Type<M>;
  /** "/daily/" + this keeps the form. */
  moduleKey: (model: M) => string;
  /**
   * Plain field writes once the modes are on the model, before the page first draws it: no load, as a drawing
   * React throws away runs it again on a model of its own.
   */
  beforeDrawn?: (model: M) => void;
  /** Before anything loads (the going-out page turns its trip model into going out). */
  first?: (model: M, args: A) => void;
  /** The model is Busy from its first steps until the page has started, and then Idle (Error when a step failed). */
  busyWhileStarting?: boolean;
  /** Awaited in every mode before anything else loads: what the stored form is read against (the user, dictionaries). */
  prepare?: (model: M, args: A) => Promise<void> | void;
  /** In applicant mode, before a draft loads over it; not awaited when it only starts a load. */
  applicant?: (model: M, args: A) => Promise<void> | void;
  /** The kind's rows. */
  Rows: ComponentType<{ model: M }>;
  /** The attachment block under the rows, when the kind has one and the mode shows it. */
  showAttachments?: (model: M) => boolean;
  /** Rows under the attachments (the goods lines). */
  After?: ComponentType<{ model: M }>;
  /** Whether the history marks handling steps whose files were copied into a linked record ("已同步附件"). */
  showSyncFile?: (model: M) => boolean;
  /** What floats over the page's lower right corner in a mode (the approver's "可用余额"); nothing when none. */
  floating?: (model: M, modes: PageModes) => ReactNode;
  /** What the handler's bar adds on this kind's page: a row above its input and a hearer of its pictures, or the opinion page to confirm on. */
  handlerBar?: (model: M) => { syncFilesWidgetBuilder?: () => ReactNode; onImagesChanged?: (paths: string[]) => void; pay?: PayHandling };
  /** The one bar of approvers and handlers alike, in place of theirs (the inquiry's supplier choice). */
  actingBar?: (model: M, application: Application, close: PageCloser) => ReactNode;
  /** What each history step shows under it, by the step's place in the history. */
  historyStepFooter?: (model: M, application: Application | undefined) => (index: number) => ReactNode;
  /** Whether the history offers the approver's opinion button; it does when absent. */
  historyEditButton?: boolean;
}

/** What a form page takes from its kind's declaration: the title and where the form is kept. */
export function declared(entry: { readonly title: string; readonly moduleKey: string }): { title: string; moduleKey: () => string } {
  return { title: entry.title, moduleKey: () => entry.moduleKey };
}

/** The page modes with their defaults: a page opened without flags is a new application. */
export function pageModes(args: ApprovalPageArgs) {
  return {
    isApplication: args.isApplication ?? true,
    isUnSubmit: args.isUnSubmit ?? false,
    isNowApprove: args.isNowApprove ?? false,
    isApprove: args.isApprove ?? false,
    isTransactor: args.isTransactor ?? false,
    application: args.model ?? args.application,
  };
}

export type PageModes = ReturnType<typeof pageModes>;

/** Whether the page shows a stored application (approving, handling, looking at one, or a draft) rather than a new one. */
export function showsStored(modes: PageModes): boolean {
  return !modes.isApplication || modes.isUnSubmit;
}

/** The page's modes and application copied onto its model: what its first drawing already shows. */
function takeModes(model: ApproveModel, args: ApprovalPageArgs): PageModes {
  const modes = pageModes(args);
  model.application = modes.application;
  model.isUnSubmit = modes.isUnSubmit;
  model.isApplication = modes.isApplication;
  return modes;
}

/** What the model holds before its page first draws it: the modes, then the kind's own first fields. */
export function beforeDrawn<M extends ApproveModel, A extends ApprovalPageArgs>(kind: ApplicationKind<M, A>, model: M, args: A): void {
  takeModes(model, args);
  kind.beforeDrawn?.(model);
}

/**
 * Whether the start-up of a kind announces all it changes: the kind's own first steps (and the part of its
 * preparation that runs before it waits) may write fields without telling.
 */
export function startUpNotifies(kind: { readonly first?: unknown; readonly prepare?: unknown }): boolean {
  return kind.first === undefined && kind.prepare === undefined;
}

/**
 * What runs once when a form page starts: modes copied (with what the kind sets before drawing), the kind's
 * first steps, then the applicant's steps or the stored form and its history, and for a draft the stored form
 * over the preset values. A failed step ends the sequence: a new application stays with what it has, a stored
 * one keeps why for the page to show.
 */
export function startUp<M extends ApproveModel, A extends ApprovalPageArgs>(kind: ApplicationKind<M, A>, model: M, args: A): Promise<void> {
  beforeDrawn(kind, model, args);
  return startAfterDrawn(kind, model, args);
}

/** The start-up past what the model holds before it is drawn (`beforeDrawn`): the page runs the two apart. */
export function startAfterDrawn<M extends ApproveModel, A extends ApprovalPageArgs>(kind: ApplicationKind<M, A>, model: M, args: A): Promise<void> {
  const modes = pageModes(args);
  kind.first?.(model, args);
  const steps = showsStored(modes) ? () => readStored(kind, model, args).then(() => undefined) : () => startSteps(kind, model, args);
  const started = kind.busyWhileStarting ? model.whileBusy(steps) : steps();
  model.started = started.catch(() => undefined);
  return started;
}

/** The steps again after a stored application could not be read; true once its form came. */
export function readStored<M extends ApproveModel, A extends ApprovalPageArgs>(kind: ApplicationKind<M, A>, model: M, args: A): Promise<boolean> {
  return model.storedForm.read(async () => {
    await startSteps(kind, model, args);
    return true;
  });
}

async function startSteps<M extends ApproveModel, A extends ApprovalPageArgs>(kind: ApplicationKind<M, A>, model: M, args: A): Promise<void> {
  const modes = pageModes(args);
  await kind.prepare?.(model, args);
  const businessId = modes.application?.businessId ?? '';
  if (modes.isApplication) {
    await kind.applicant?.(model, args);
  } else {
    await model.getPageData(businessId);
    model.getHistoricTaskList(modes.application?.processInstanceId);
    model.notifyListeners();
  }
  if (modes.isUnSubmit) await model.getPageData(businessId);
}
