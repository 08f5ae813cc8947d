/*
 * Lists the item lines of the contract passed in the page arguments, with no loading of its own.
 * One card kind, derived from the contract's type, decides the title, quantity, rows and note of
 * all cards. Open and closed state lives on the line objects, not in React state: a tap changes
 * the line in place, then calls `redraw` to make the page render again. Without that call the tap
 * would change the data and leave the screen as it was.
 */
import { useReducer } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { OrvDivider } from '../../../common/components/divider';
import { EmptyPage } from '../../../common/components/place_holder';
import { OrvScaffold } from '../../../common/components/scaffold';
import { tapProps } from '../../../common/components/tappable';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { ContractItemModels } from '../../../models/contract_records';
import { commTextWidget } from './comm_text_widget';
import { cardNote, cardNumber, cardQuantity, cardRows, cardTitle, itemCardKind, toggleCard, toggleNote, type ItemCardKind } from './contract_item_cards';
import type { ContractDetailListArgs } from './contract_page_names';
import './contract_management.css';

export const pageTitle = '合同明细';

/**
 * The label says what a tap will do, not the present state, and becomes the image's alternative
 * text.
 */
const chevron = (open: boolean, label: string) => <AssetImage path={open ? 'assets/icons/icon_arrow_up.png' : 'assets/icons/ic_arrow_down.png'} width={12} alt={label} />;

function ItemCard({ line, index, kind, redraw }: { line: ContractItemModels; index: number; kind: ItemCardKind; redraw: () => void }) {
  // The order matters: the line is changed first, so the render that `redraw` requests already
  // reads the new state.
  const toggle = () => {
    toggleCard(line);
    redraw();
  };
  // The note has its own flag, `itemExpand`, apart from the card's `isExpand`, and is rendered
  // only inside an open card.
  const toggleLineNote = () => {
    toggleNote(line);
    redraw();
  };
  // Supplies both the caption of the note's toggle and the text under it, so the two come from the
  // same kind.
  const note = cardNote(line, kind);
  return (
    <OrvCard>
      <div className={line.isExpand ? 'orv-contract-item-open' : undefined}>
        <div className="orv-contract-item-head" role="button" aria-expanded={line.isExpand} {...tapProps(toggle)}>
          <span className="orv-contract-item-badge">{cardNumber(index)}</span>
          <span className="orv-contract-item-title">{cardTitle(line, kind)}</span>
          {!line.isExpand && <span>{cardQuantity(line, kind)}</span>}
          {chevron(line.isExpand, line.isExpand ? '收起' : '展开')}
        </div>
        {line.isExpand && (
          <div className="orv-contract-item-body">
            <OrvDivider width="100%" />
            {commTextWidget(cardRows(line, kind))}
            <div className="orv-contract-item-note" role="button" aria-expanded={line.itemExpand} {...tapProps(toggleLineNote)}>
              <span>{note.label}</span>
              {chevron(line.itemExpand, line.itemExpand ? `收起${note.label}` : `展开${note.label}`)}
            </div>
            {line.itemExpand && <div className="orv-contract-item-note-text">{note.text}</div>}
          </div>
        )}
      </div>
    </OrvCard>
  );
}

/** The item lines of a contract, each a card that opens in place; the open state stays on the lines. */
export default function ContractDetailListPage() {
  const { contract } = usePageArguments<ContractDetailListArgs>();
  // The count itself is never read. Adding one gives React a new state value, which forces a
  // render although the lines keep their identity.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A contract without lines and one with an empty list both show the empty page.
  const lines = contract.contractItemModels ?? [];
  // Taken from the contract, not from each line: kinds 4 and 5 list goods, while kinds such as 1
  // and 7, or no kind, list quantities.
  const kind = itemCardKind(contract.type);
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      {lines.length === 0 ? (
        <EmptyPage message="暂无内容" />
      ) : (
        <div className="orv-contract-item-list">
          <OrvVirtualList items={lines} itemKey={(_, i) => String(i)} separatorHeight={10} itemContent={(line, i) => <ItemCard line={line} index={i} kind={kind} redraw={redraw} />} />
        </div>
      )}
    </OrvScaffold>
  );
}
