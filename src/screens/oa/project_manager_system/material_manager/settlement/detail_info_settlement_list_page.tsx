/*
 * Shows the lines of one settlement as cards of label and value, split by cost tabs at the bottom
 * and, for some of them, by a second row of detail tabs. The settlement arrives whole in the page
 * arguments, so nothing is fetched here. The model serves only to hold the two tab indexes: a tap
 * hands it the new index, and lineCards picks the matching lines from the settlement.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { EmptyPage } from '../../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvTabBar, OrvTabSwicher } from '../../../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import type { SettlementLinesArgs } from '../base/material_page_names';
import { costTabs, DETAIL_TABS, lineCards, showsDetailTabs, type LabelledText } from './settlement_texts';
import { SettlementViewModel } from './settlement_view_model';
import './settlement.css';

/**
 * A card is only an array of labelled texts with no id of its own, so its position serves as the
 * key.
 */
const cardKey = (_: LabelledText[], i: number) => `l-${i}`;

function Lines({ model, args }: { model: SettlementViewModel; args: SettlementLinesArgs }) {
  // Worked out again on each render from the arguments and both indexes, so the cards cannot fall
  // out of step with the selected tabs. The same categoryId must go to lineCards, costTabs and
  // showsDetailTabs, or an index would point at a different tab than the one on screen.
  const cards = lineCards(args.settlement, args.categoryId, model.costTabIndex, model.detailTabIndex);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={args.title} />}
      bottomBar={<OrvTabBar titles={costTabs(args.categoryId)} currentIndex={model.costTabIndex} onTap={(i) => model.selectCostTab(i)} />}
    >
      <div className="orv-settlement-lines">
        {showsDetailTabs(args.categoryId, model.costTabIndex) ? (
          <OrvTabSwicher items={DETAIL_TABS.map((text) => ({ text }))} currentIndex={model.detailTabIndex} onChanged={(i) => model.selectDetailTab(i)} />
        ) : null}
        {cards.length === 0 ? (
          <EmptyPage message="暂无内容" />
        ) : (
          <div className="orv-material-rows">
            <OrvVirtualList
              items={cards}
              itemKey={cardKey}
              separatorHeight={10}
              itemContent={(rows) => (
                <OrvCard padding="12px 16px">
                  <div className="orv-settlement-line-card">
                    {rows.map((row) => (
                      <div key={row.label} className="orv-settlement-row">
                        <span className="orv-settlement-row-label">{row.label}:</span>
                        {'   '}
                        {row.value}
                      </div>
                    ))}
                  </div>
                </OrvCard>
              )}
            />
          </div>
        )}
      </div>
    </OrvScaffold>
  );
}

/** "查看结算明细": a settlement's lines by cost kind, and for material its come-in and returned goods. */
export default function DetailInfoSettlementListPage() {
  const args = usePageArguments<SettlementLinesArgs>();
  // There is no onModelInit because the model needs no project or id for this page; the settlement
  // goes to Lines through args.
  return <ProviderWrapper model={SettlementViewModel} builder={(model) => <Lines model={model} args={args} />} />;
}
