/*
 * Searches one group's documents by name as the user types. The text field is controlled by the
 * model: a change goes to `model.search`, which stores the text, asks for the matches and replaces
 * the list. There is no paging here, because a search asks for up to 9999 rows in one request.
 */
import { OrvCard } from '../../../../common/components/card';
import { NavigationBackButton } from '../../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { DynamicTextField2 } from '../../application/dynamic_text_field2';
import { PlanDocumentCard } from './plan_parts';
import type { TechnologyPlanSearchArgs } from './plan_page_names';
import { PlanModel } from './view_model';
import './technology_plan.css';

function Search({ model, args }: { model: PlanModel; args: TechnologyPlanSearchArgs }) {
  // Clearing the field empties the list without a request. A failed search keeps the rows already
  // shown, and no failure text is drawn here. Rows are keyed by document id, or by position such
  // as "d-0" when the id is missing.
  return (
    <OrvScaffold
      appBar={
        <OrvCard margin="0" radius={0} bgColor="var(--orv-color-page)">
          <div className="orv-search-bar">
            <NavigationBackButton padding="10px 20px 10px 0" margin={0} />
            <DynamicTextField2 modelVal={model.searchText} valChanged={(text) => model.search(args.projectId, args.type, text)} />
          </div>
        </OrvCard>
      }
    >
      <div className="orv-plan-list">
        <OrvVirtualList items={model.planDocuments} itemKey={(doc, i) => String(doc.id ?? `d-${i}`)} separatorHeight={10} itemContent={(doc, i) => <PlanDocumentCard doc={doc} index={i} />} />
      </div>
    </OrvScaffold>
  );
}

/** A group's documents by name, asked at every keystroke. */
export default function TechnologyPlanSearchPage() {
  const args = usePageArguments<TechnologyPlanSearchArgs>();
  return <ProviderWrapper model={PlanModel} builder={(model) => <Search model={model} args={args} />} />;
}
