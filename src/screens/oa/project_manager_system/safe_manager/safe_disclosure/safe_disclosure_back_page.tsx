/*
 * Collects the workers who took part in one disclosure and sends them as its receipt. The page's
 * arguments give the model its project and disclosure ids before the form is drawn. The choice
 * lives in the model alone: adding, removing and 重置 each go through it, and 提交 hands over to its
 * commit.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { RowCard } from '../../../application/form_pages/office_rows';
import type { SafeDisclosureBackArgs } from '../safety_page_names';
import { pickWorkers, WorkersRow } from './disclosure_persons_row';
import { SafeDisclosureBackModel } from './viewmodel/safe_disclosure_back_model';
import { submitAndClose } from '../safety_form_rows';
import '../safety.css';

export const pageTitle = '回执';

function Back({ model }: { model: SafeDisclosureBackModel }) {
  const add = async () => {
    const chosen = await pickWorkers(() => model.getPerson(), model.selectList);
    // Undefined means the lookup failed or the picker was left without confirming, and the earlier
    // choice stays. A confirmed empty list is still truthy, so it does replace the choice and
    // clears it.
    if (chosen) model.setSelected(chosen);
  };
  const submit = () => submitAndClose(() => model.commit());
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" leftswitch rightTitle="提交" rightswitch={model.canSubmit} requiredFields={() => model.requiredFields()} leftClick={() => model.setSelected([])} rightClick={() => void submit()} />}
    >
      <RowCard>
        <WorkersRow title="参与班组成员" workers={model.selectList} onAdd={() => void add()} onRemove={(i) => model.remove(i)} />
      </RowCard>
    </OrvScaffold>
  );
}

/** "回执": the members of the team who took part in a disclosure. */
export default function SafeDisclosureBack() {
  const args = usePageArguments<SafeDisclosureBackArgs>();
  // A missing project is passed on as undefined; the disclosure id is what commit cannot do
  // without.
  return <ProviderWrapper model={SafeDisclosureBackModel} onModelInit={(model) => model.init(args.project?.id, args.disclosureId)} builder={(model) => <Back model={model} />} />;
}
