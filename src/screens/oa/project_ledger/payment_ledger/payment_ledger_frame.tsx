import { useState, type ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvTabBar } from '../../../../common/components/tab_bar';
import { IonSpinner } from '../../../../common/ionic/ion_spinner';
import '../AccountImport/register.css';
import './payment_ledger.css';

/** One tab of a payout frame: its pane, and the search it offers while current (none: no icon). */
/** A pane's first load: the spinner in the middle of the pane. */
export function PayoutBusy() {
  return (
    <div className="orv-payout-centre">
      <IonSpinner name="circular" aria-label="加载中" />
    </div>
  );
}

export interface PayoutTab {
  title: string;
  pane: ReactNode;
  search?: () => void;
  /** A line under the pane while the tab is current. */
  note?: ReactNode;
}

/**
 * The payout ledger's bottom-tab frame: the panes do not swipe, each is built when first shown and then kept,
 * so switching back reloads nothing. Each pane scrolls on its own.
 */
export function PayoutTabFrame({ title, header, tabs }: { title: string; header?: ReactNode; tabs: readonly PayoutTab[] }) {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const current = tabs[index];
  const select = (i: number) => {
    setIndex(i);
    if (!built.has(i)) setBuilt(new Set([...built, i]));
  };
  return (
    <OrvScaffold
      scrollBody={false}
      appBar={
        <OrvAppBar
          title={title}
          rightWidget={
            current?.search && (
              <button type="button" className="orv-register-icon-button" aria-label="搜索" onClick={current.search}>
                <AssetImage path="assets/icons/icon_search.png" width={20} />
              </button>
            )
          }
        />
      }
      bottomBar={<OrvTabBar titles={tabs.map((t) => t.title)} currentIndex={index} onTap={select} />}
    >
      <div className="orv-payout-frame">
        {header}
        {tabs.map((tab, i) => (
          <div key={tab.title} className="orv-payout-pane" hidden={i !== index} aria-hidden={i !== index}>
            {built.has(i) ? tab.pane : null}
          </div>
        ))}
        {current?.note}
      </div>
    </OrvScaffold>
  );
}
