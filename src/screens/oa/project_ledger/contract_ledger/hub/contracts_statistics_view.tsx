import { AssetImage } from '../../../../../common/components/asset_image';
import { OrvCard } from '../../../../../common/components/card';
import { OrvSwiperBoard } from '../../../../../common/components/swiper';
import type { ContractLedgerItemModel } from '../../../../../models/contract_ledger_records';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { LedgerAmountListView, type LedgerAmountItem } from '../components/ledger_amount_list_view';
import { contractListActionStart, undertakeContractActionStart } from '../contract_ledger_jumps';
import { contractTypeOf, type ContractLedgerMenu } from './contract_ledger_tables';
import './contracts_statistics_view.css';
import { moneyOrUnknown } from '../../../../../common/utils/money_text';

/** Where a figure of a type's card leads: 承包合同 with that figure's section open, else the type's list and tab. */
export function openContractFigure(project: ProjectManagementModel | undefined, type: number, itemType: string | undefined): void {
  const entry = contractTypeOf(type);
  if (!entry) return;
  if (type === 1) void undertakeContractActionStart(project, itemType);
  else void contractListActionStart(entry.page, project, entry.tabIndex);
}

/** The figures of one type as tiles: every one leads somewhere; only "应收金额" itself is dark. */
export function figureItems(kind: ContractLedgerItemModel, project: ProjectManagementModel | undefined): LedgerAmountItem[] {
  return kind.statisticsList.map((item) => ({
    title: item.title ?? '',
    amount: moneyOrUnknown(item.amount),
    tone: item.title === '应收金额' ? 'normal' : 'link',
    onTap: () => openContractFigure(project, kind.type, item.itemType),
  }));
}

/** A card's types: with two or more, no "回票金额" figure. */
export function cardKinds(menu: ContractLedgerMenu): ContractLedgerItemModel[] {
  const kinds = menu.dataList ?? [];
  if (kinds.length < 2) return kinds;
  return kinds.map((kind) => ({ ...kind, statisticsList: kind.statisticsList.filter((item) => item.title !== '回票金额') }));
}

function SwiperItem({ kind, project, showCount }: { kind: ContractLedgerItemModel; project: ProjectManagementModel | undefined; showCount: boolean }) {
  return (
    <section className="orv-statistics-page" aria-label={kind.title}>
      <div className="orv-statistics-head">
        <AssetImage path={`assets/icons/${kind.icon}`} width={20} />
        <span className="orv-statistics-title">{kind.title}</span>
        {showCount && <span className="orv-statistics-count">（{kind.count ?? 0}份）</span>}
      </div>
      <div className="orv-statistics-divider" />
      <LedgerAmountListView items={figureItems(kind, project)} />
    </section>
  );
}

/** One card per group: a single type as it is, several as pages to swipe. */
export function ContractsStatisticsView({ menuList, projectModel }: { menuList: readonly ContractLedgerMenu[]; projectModel: ProjectManagementModel | undefined }) {
  return (
    <>
      {menuList.map((menu) => {
        const kinds = cardKinds(menu);
        if (kinds.length === 0) return null;
        return (
          <OrvCard key={menu.type} margin="10px 15px 0">
            {kinds.length === 1 ? (
              <SwiperItem kind={kinds[0]!} project={projectModel} showCount={false} />
            ) : (
              // Figures too wide for half a line take lines of their own: the board grows with them.
              <OrvSwiperBoard height={216} grows itemCount={kinds.length} itemBuilder={(i) => <SwiperItem kind={kinds[i]!} project={projectModel} showCount />} />
            )}
          </OrvCard>
        );
      })}
    </>
  );
}
