/*
 * Draws an accounting card with four summary figures that unfolds into the same figures for each
 * entry of model.list. accountFigures formats both the summary and the unit rows, so a change to
 * it reaches both. Entries share the card's model type but are read one level deep: a list inside
 * a unit is not drawn.
 */
import { useState, type ReactNode } from 'react';
import { AssetImage } from '../../../../../common/components/asset_image';
import { OrvCard } from '../../../../../common/components/card';
import { RotateContainer } from '../../../../../common/components/rotate_container';
import { tapProps } from '../../../../../common/components/tappable';
import type { HsCellDataModel } from '../../../../../models/material_goods_records';
import { moneyText } from '../settlement/settlement_texts';
import './material_home.css';

/** The four figures of an accounting record: the count plainly ("0" for none), the amounts as money. */
export function accountFigures(m: HsCellDataModel): { count: string; amount: string; payment: string; accounted: string } {
  // The "0" stands in only for a missing count or a missing value inside it; an empty text would
  // be shown as it is. Missing amounts are passed on to moneyText.
  return { count: m.contractCount?.value ?? '0', amount: moneyText(m.contractAmount), payment: moneyText(m.payment), accounted: moneyText(m.accounted) };
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className="orv-home-figure">
      <span className="orv-home-figure-value">{value}</span>
      <span className="orv-home-figure-label">{label}</span>
    </div>
  );
}

/**
 * A unit without a name keeps its row and figures under an empty name line.
 */
function UnitRow({ m }: { m: HsCellDataModel }) {
  const f = accountFigures(m);
  return (
    <div className="orv-home-unit">
      <div className="orv-home-unit-name">{m.cooperationUnitName ?? ''}</div>
      <div className="orv-home-unit-line">
        <span>合同份数(份)：{f.count}</span>
        <span>合同金额(元)：{f.amount}</span>
      </div>
      <div className="orv-home-unit-line">
        <span>已支付(元)：{f.payment}</span>
        <span>已核算(元)：{f.accounted}</span>
      </div>
    </div>
  );
}

/** An accounting card: the summary is one tap target that unfolds the figures per cooperating unit. */
export function AccountingWidget({ title, icon, model }: { title: string; icon: string; model: HsCellDataModel }) {
  // Each card keeps its own state, starts folded, and stays as the user left it when new figures
  // arrive while it is mounted.
  const [open, setOpen] = useState(false);
  const f = accountFigures(model);
  // Rows are built even while folded, because the container below is merely hidden. Index keys
  // suffice since the rows hold no state, and a missing list gives an empty body.
  const body: ReactNode = (model.list ?? []).map((unit, i) => <UnitRow key={i} m={unit} />);
  return (
    <OrvCard margin="10px 0 0">
      <div className="orv-home-account" aria-expanded={open} aria-label={title} {...tapProps(() => setOpen(!open))}>
        <div className="orv-home-account-title">
          <AssetImage path={`assets/icons/${icon}`} width={18} alt="" /> {title}
        </div>
        <div className="orv-material-divider" />
        <div className="orv-home-figures">
          <Figure value={f.count} label="合同份数(份)" />
          <Figure value={f.amount} label="合同金额(元)" />
        </div>
        <div className="orv-home-figures">
          <Figure value={f.payment} label="已支付(元)" />
          <Figure value={f.accounted} label="已核算(元)" />
        </div>
        <div className="orv-home-arrow">
          <RotateContainer angle={Math.PI} rotated={open} image={<AssetImage path="assets/icons/ic_arrow_down.png" width={15} alt="" />} />
        </div>
      </div>
      <div className="orv-home-units" hidden={!open}>
        {body}
      </div>
    </OrvCard>
  );
}
