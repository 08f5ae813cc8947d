import { Fragment, type ReactNode } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { classNames, runtimeStyle } from '../../../../common/components/kit_style';
import { tapProps } from '../../../../common/components/tappable';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import type { AuditItemModel, ContractItemModel, SectionItemModel } from '../../../../models/project_centre_rows';
import { auditTypeText, contractName } from './contract_index_texts';
import './project_contracts.css';

/** A kind's colour as CSS. */
export const kindColor = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The kind's icon on a small square of its colour. */
export function KindIcon({ imageUrl, color }: { imageUrl?: string; color: number }) {
  return (
    <span className="orv-kind-icon" style={runtimeStyle({ '--orv-kind-color': kindColor(color) })}>
      {imageUrl && <AssetImage path={`assets/icons/${imageUrl}`} width={16} />}
    </span>
  );
}

/**
 * A table whose row 0 holds the column titles: the other rows are numbered from 1, their first text in the
 * link colour, and a tap opens them; the header row takes no tap.
 */
function TitledRows<T>({ rows, cells, onOpen }: { rows: readonly T[]; cells: (row: T, header: boolean) => ReactNode[]; onOpen: (row: T) => void }) {
  const row = (item: T, i: number) => {
    const header = i === 0;
    const content = [header ? '序号' : String(i), ...cells(item, header)];
    return (
      <div role="row" className={classNames('orv-titled-row', header && 'orv-titled-row-header')} {...(header ? {} : tapProps(() => onOpen(item), { role: 'button' }))}>
        {content.map((cell, c) => (
          <Fragment key={c}>
            <span role={header ? 'columnheader' : 'cell'} className={classNames('orv-titled-cell', c === 1 && !header && 'orv-titled-link')}>
              {cell}
            </span>
          </Fragment>
        ))}
      </div>
    );
  };
  // A kind may hold a thousand contracts: past a hundred rows only those in view are drawn.
  return (
    <div className="orv-titled-rows" role="table">
      <OrvVirtualList items={rows} itemContent={row} />
    </div>
  );
}

export function ContractRows({ rows, onOpen }: { rows: readonly ContractItemModel[]; onOpen: (row: ContractItemModel) => void }) {
  return <TitledRows rows={rows} onOpen={onOpen} cells={(row, header) => [header ? '合同名称' : contractName(row), header ? '合同金额(元)' : StringSpliteUtil.getMoneyStyleStr(row.amount)]} />;
}

export function SectionRows({ rows, onOpen }: { rows: readonly SectionItemModel[]; onOpen: (row: SectionItemModel) => void }) {
  return <TitledRows rows={rows} onOpen={onOpen} cells={(row) => [row.name ?? '']} />;
}

export function AuditRows({ rows, onOpen }: { rows: readonly AuditItemModel[]; onOpen: (row: AuditItemModel) => void }) {
  return <TitledRows rows={rows} onOpen={onOpen} cells={(row) => [row.auditCompany ?? '', auditTypeText(row), row.account ?? '']} />;
}
