/*
 * Shows the contract form for the kind named by the `type` argument. That kind is turned into a
 * description for the shared form frame: which view model to use, how to start it, what to load
 * first and how to draw the rows. The rows are built from the model, so a change reaches the
 * screen once the model notifies.
 */
import { useMemo } from 'react';
import { CustomerStyleCell } from '../../../../common/components/customer_style_cell';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { ApplicationFormFrame } from '../form_pages/application_form_frame';
import { declared, pageModes, type ApplicationKind } from '../form_pages/application_kind';
import type { ApprovalPageArgs } from '../viewmodel/approve_model';
import { ContractFormData } from './contract_form_data';
import { ContractFormViewModel } from './contract_form_view_model';
import { CONTRACT_KINDS, CONTRACT_MODULE, contractKindOf, type ContractKind, type ContractType } from './contract_kinds';

export interface ContractFormPageArgs extends ApprovalPageArgs {
  /** The kind, by its name ("purchaseType" …). */
  type?: ContractType | string;
}

function ContractRowsView({ model }: { model: ContractFormViewModel }) {
  // Redraws come from the model's notifications. `setField` without `redraw` sends none itself, so
  // the rows are rebuilt for picked values rather than for typed text.
  useNotifier(model);
  const rows = ContractFormData.getDataByType(model.formType, model);
  return (
    <div className="orv-contract-rows">
      {rows.map((row, index) => (
        <CustomerStyleCell key={`${index}-${row.title}`} itemData={row} />
      ))}
    </div>
  );
}

const titleOf = (kind: ContractKind) => ContractFormData.getPageTitleByType(kind.type);

function kindFor(kind: ContractKind): ApplicationKind<ContractFormViewModel, ContractFormPageArgs> {
  return {
    ...declared({ title: titleOf(kind), moduleKey: CONTRACT_MODULE }),
    model: ContractFormViewModel,
    // The kind goes in first, because `getCategoryId` reads it for the category and the unit
    // query. The two dictionary loads are started without waiting for them.
    first: (model, args) => {
      model.formType = kind;
      model.isEdit = pageModes(args).isApplication;
      model.getCategoryId();
      void model.getSupplyTypes();
      void model.getPurchaseContractTypes();
    },
    busyWhileStarting: true,
    // A stored contract names its project by id: the kind's projects give it its name.
    prepare: (model, args) => (pageModes(args).isApplication ? undefined : model.getProjectList({ id: Number(kind.categoryId) })),
    applicant: (model) => model.startNew(),
    Rows: ContractRowsView,
  };
}

/**
 * A `type` that matches no kind opens the ordinary contract.
 */
const entryOf = ({ type }: ContractFormPageArgs) => contractKindOf(type) ?? CONTRACT_KINDS.ordinaryType;
export const pageTitle = (args: ContractFormPageArgs) => titleOf(entryOf(args));

/** The eight contract kinds on one page, in every page mode; the kind comes as `type`. */
export default function ContractFormPage() {
  const { type } = usePageArguments<ContractFormPageArgs>();
  // Keeps one description object while `type` stays the same, instead of building another on every
  // render.
  const kind = useMemo(() => kindFor(entryOf({ type })), [type]);
  return <ApplicationFormFrame kind={kind} />;
}
