import type { ReactNode } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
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
  /** Blue figures: the card opens a page. */
  opens: boolean;
}

/** A category's icon and title, then its figures two to a line. */
function PayableCardBody({ icon, title, items, opens }: CardBodyProps) {
  const amounts = cardAmounts(items).map(({ title: caption, amount }) => ({ title: caption, amount: ledgerMoney(amount), tone: opens ? ('link' as const) : ('normal' as const) }));
  return (
    <>
      <div className="orv-payable-card-head">
        {icon !== undefined && <AssetImage path={`assets/icons/${icon}`} width={20} />}
        <span className="orv-payable-card-title">{title}</span>
      </div>
      <div className="orv-payable-card-rule" />
      <LedgerAmountListView items={amounts} />
    </>
  );
}

/** The body as a button when it opens a page, else a plain group. */
function Tappable({ label, onTap, children }: { label: string; onTap?: () => void; children: ReactNode }) {
  if (!onTap) return <div role="group" aria-label={label}>{children}</div>;
  return (
    <button type="button" className="orv-payable-card-button" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

function PayableCard({ onTap, ...body }: Omit<CardBodyProps, 'opens'> & { onTap?: () => void }) {
  return (
    <OrvCard margin="10px 15px 0" padding="0 15px 10px">
      <Tappable label={body.title} onTap={onTap}>
        <PayableCardBody {...body} opens={onTap !== undefined} />
      </Tappable>
    </OrvCard>
  );
}

/** The suppliers on the hub: one card of two pages, each opening the supplier page on its tab. */
function SupplierSwiper({ entry, project }: { entry: PayableMenuModel; project: ProjectManagementModel | undefined }) {
  const blocks = [entry.items, entry.secondItems];
  return (
    <OrvCard margin="10px 15px 0" padding="0 15px" isClip>
      <OrvSwiperBoard
        itemCount={2}
        height={268}
        itemBuilder={(page) => (
          <Tappable label={supplierBlocks[page]!.title} onTap={() => openPayableCategory(SUPPLIER_CODE, project, page)}>
            <PayableCardBody icon={supplierBlocks[page]!.icon} title={supplierBlocks[page]!.title} items={blocks[page]} opens />
          </Tappable>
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
