import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { classNames } from '../../../../common/components/kit_style';
import { tapProps } from '../../../../common/components/tappable';
import { OrvSwiperBoard } from '../../../../common/components/swiper';
import type { PaymentItemModel } from '../../../../models/payment_item_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { LedgerAmountListView } from '../contract_ledger/components/ledger_amount_list_view';
import { ledgerMoney } from '../finance_brief/ledger_texts';
import { SUPPLIER_CODE, supplierBlocks } from './payable_kinds';
import { openPayableCategory } from './payable_ledger_jumps';
import { cardAmounts, type PayableMenuModel } from './payable_ledger_view_model';
import './payable_ledger_view.css';

interface CardBodyProps {
  icon?: string;
  title: string;
  items: readonly PaymentItemModel[] | undefined;
  /** The card opens a page: its title is the button, its figures blue. */
  onTap?: () => void;
}

/**
 * A category's icon and title, then its figures two to a line, as a group named by the title. A card that
 * opens a page takes a tap anywhere, while keys and screen readers reach it through its title as the button:
 * named by what it shows, with the figures beside it rather than inside its name.
 */
function PayableCardBody({ icon, title, items, onTap }: CardBodyProps) {
  const amounts = cardAmounts(items).map(({ title: caption, amount }) => ({ title: caption, amount: ledgerMoney(amount), tone: onTap ? ('link' as const) : ('normal' as const) }));
  return (
    <div role="group" aria-label={title} className={classNames(onTap && 'orv-tappable')} onClick={onTap}>
      <div className="orv-payable-card-head">
        {icon !== undefined && <AssetImage path={`assets/icons/${icon}`} width={20} />}
        <span className={classNames('orv-payable-card-title', onTap && 'orv-tappable')} {...tapProps(onTap, { keysOnly: true })}>
          {title}
        </span>
      </div>
      <div className="orv-payable-card-rule" />
      <LedgerAmountListView items={amounts} />
    </div>
  );
}

function PayableCard(body: CardBodyProps) {
  return (
    <OrvCard margin="10px 15px 0" padding="0 15px 10px">
      <PayableCardBody {...body} />
    </OrvCard>
  );
}

/** The suppliers on the hub: one card of two pages, each opening the supplier page on its tab. */
function SupplierSwiper({ entry, project }: { entry: PayableMenuModel; project: ProjectManagementModel | undefined }) {
  const blocks = [entry.items, entry.secondItems];
  return (
    <OrvCard margin="10px 15px 0" padding="0 15px" isClip>
      {/* Figures too wide for half a line take lines of their own: the board grows, its dashes below them. */}
      <OrvSwiperBoard
        itemCount={2}
        height={268}
        grows
        itemBuilder={(page) => (
          <div className="orv-payable-swiper-page">
            <PayableCardBody icon={supplierBlocks[page]!.icon} title={supplierBlocks[page]!.title} items={blocks[page]} onTap={() => openPayableCategory(SUPPLIER_CODE, project, page)} />
          </div>
        )}
      />
    </OrvCard>
  );
}

/** The cards of the categories that have statistics, in menu order; only the hub's cards open pages. */
export function PayableLedgerView({ menus, project, clickable }: { menus: readonly PayableMenuModel[]; project: ProjectManagementModel | undefined; clickable: boolean }) {
  return (
    <div className="orv-payable-cards">
      {menus.map((entry) => {
        if (entry.code !== SUPPLIER_CODE) {
          // The statistics' own card opens nothing, on the hub too: its figures stay dark.
          const opens = clickable && entry.code !== 0 ? () => openPayableCategory(entry.code, project) : undefined;
          return <PayableCard key={entry.code} icon={entry.selectedIcon} title={entry.title} items={entry.items} onTap={opens} />;
        }
        if (clickable) return <SupplierSwiper key={entry.code} entry={entry} project={project} />;
        return [entry.items, entry.secondItems].map((items, page) => <PayableCard key={`${entry.code}-${page}`} icon={entry.selectedIcon} title={supplierBlocks[page]!.title} items={items} />);
      })}
    </div>
  );
}
