import type { ReactNode } from 'react';
import { OrvCard } from '../../../../../common/components/card';
import './contract_menu_view.css';

/** The menu card: the given tiles four to a row; nothing at all without tiles. */
export function ContractMenuView({ tiles, testId }: { tiles: readonly ReactNode[]; testId?: string }) {
  if (tiles.length === 0) return null;
  return (
    <OrvCard margin="10px 15px 0">
      <div className="orv-contract-menu" data-testid={testId}>
        {tiles}
      </div>
    </OrvCard>
  );
}
