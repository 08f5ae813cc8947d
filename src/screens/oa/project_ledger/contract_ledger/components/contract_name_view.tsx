// The contract ledger's tag is the kit's tinted tag; the task cards show it too.
export { ContractNameView, type ContractNameViewProps } from '../../../../../common/components/tinted_tag';
