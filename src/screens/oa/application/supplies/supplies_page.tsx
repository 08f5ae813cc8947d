/*
 * Turns the `type` page argument into one entry of the supplies kind table and wraps that entry as
 * the `ApplicationKind` that `ApplicationFormFrame` is given. The wrapped kind names the view
 * model class, the steps that fill a new form and the component that draws the rows. Kinds with a
 * supplier choice also bring their own approval bar and history footer. The page title and the
 * page body look the kind up the same way, so they agree on what is shown.
 */
import { useMemo } from 'react';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { ApplicationFormFrame } from '../form_pages/application_form_frame';
import { declared, type ApplicationKind } from '../form_pages/application_kind';
import type { ApprovalPageArgs } from '../viewmodel/approve_model';
import { approvedChoiceFooter, MaterialInquiryApproveBottom } from './supplies_bars';
import { SuppliesCardWidget } from './supplies_card';
import { SUPPLIES_KINDS, SUPPLIES_MODULE, suppliesKindOf, type SuppliesKind, type SuppliesType } from './supplies_kinds';
import { SuppliesHeadRows } from './supplies_rows';
import { SuppliesViewModel } from './supplies_viewmodel';
import './supplies.css';

export interface SuppliesPageArgs extends ApprovalPageArgs {
  /** The kind, by its name ("purchaseType" …). */
  type?: SuppliesType | string;
}

/**
 * The card keys join `linesVersion` with the index, so a new version remounts every card and drops
 * what it held locally, while an unchanged version lets the cards live on through redraws.
 */
function SuppliesRows({ model }: { model: SuppliesViewModel }) {
  useNotifier(model);
  const editable = model.isApplication;
  return (
    <>
      <SuppliesHeadRows model={model} />
      {model.goodsItems.map((_line, index) => (
        <SuppliesCardWidget key={`${model.linesVersion}-${index}`} model={model} index={index} editable={editable} />
      ))}
    </>
  );
}

function kindFor(kind: SuppliesKind): ApplicationKind<SuppliesViewModel, SuppliesPageArgs> {
  return {
    ...declared({ title: kind.title, moduleKey: SUPPLIES_MODULE }),
    model: SuppliesViewModel,
    // The type is set before the first line is added, so `addItem` runs on a model that already
    // has its kind.
    first: (model) => {
      model.setType(kind.type);
      model.addItem();
    },
    applicant: (model) => model.getProjectList({ id: kind.categoryId }),
    Rows: SuppliesRows,
    ...(kind.supplierChoice
      ? {
          actingBar: (model, application, close) => <MaterialInquiryApproveBottom model={model} application={application} close={close} />,
          historyStepFooter: approvedChoiceFooter,
          historyEditButton: false,
        }
      : {}),
  };
}

/**
 * A type with no entry in the table falls back to the purchase plan, for the title as well as for
 * the form.
 */
const entryOf = ({ type }: SuppliesPageArgs) => suppliesKindOf(type) ?? SUPPLIES_KINDS.purchaseType;
export const pageTitle = (args: SuppliesPageArgs) => entryOf(args).title;

/** The nine supply kinds on one page, in every page mode; the kind comes as `type`. */
export default function SuppliesPage() {
  const { type } = usePageArguments<SuppliesPageArgs>();
  // `kindFor` makes a new object with new callbacks on each call; the memo hands the frame the
  // same one until `type` changes.
  const kind = useMemo(() => kindFor(entryOf({ type })), [type]);
  return <ApplicationFormFrame kind={kind} />;
}
