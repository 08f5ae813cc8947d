/*
 * Edits a worker's certificates on a view model of the page's own and gives the result to the
 * caller's `onSubmit`. The page component puts the arguments on the model, `load` fills its list,
 * and `Certificates` draws a block for each entry. The blocks change the model's certificates in
 * place and ask for a redraw; the bottom bar, present only when editable, either runs `load` again
 * or hands the list over and closes.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { closePage } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import type { LaborMemberDetailArgs } from './labor_management_page_names';
import { LoborMemberDetailWidget } from './lobor_member_detail_widget';
import { LaborManagermentModel } from './viewmodel/labor_managerment_model';
import './labor_forms.css';
import { certificateFields } from './viewmodel/labor_required_fields';

export const pageTitle = '证书信息';

/**
 * Runs when the page opens and again for 重置, so both start from the same arguments; that works
 * only as long as edits never reach `args.certificates`. Undefined, null and an empty list all go
 * to `initItem`.
 */
function load(model: LaborManagermentModel, args: LaborMemberDetailArgs): void {
  if (args.certificates && args.certificates.length > 0) {
    model.loadCertificateCopies(args.certificates);
  } else {
    model.initItem();
  }
}

function Certificates({ model, args }: { model: LaborManagermentModel; args: LaborMemberDetailArgs }) {
  const entry = usePageEntry();
  // A block is rebuilt from its certificate after each change it makes.
  const [, setTick] = useState(0);
  // A block mutates its certificate in place, which React does not notice, so a counter is raised
  // to force the redraw.
  const rebuilt = () => setTick((n) => n + 1);
  const submit = () => {
    // Handed over before closing, so the caller has the list when its own page shows again.
    // Without an `onSubmit` the page just closes.
    args.onSubmit?.(model.certificates);
    closePage(entry);
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={
        args.editable ? (
          <OrvBottomButtonsWidget
            globalKey={model.cerBottomKey}
            leftTitle="重置"
            rightTitle="提交"
            leftswitch={model.cerOnReset}
            rightswitch={model.cerOnCommit}
            requiredFields={() => (model.userAccountInfo.laborCertificateModels ?? []).flatMap(certificateFields)}
            leftClick={() => load(model, args)}
            rightClick={submit}
          />
        ) : undefined
      }
    >
      <div className="orv-labor-form">
        {model.certificates.map((c, i) => (
          <LoborMemberDetailWidget
            key={`${model.certsVersion}-${i}`}
            title="证书信息"
            certificate={c}
            index={i}
            model={model}
            editable={model.cerIsApplication === true}
            filesEditable={model.cerIsRequired === true}
            typeFilter={model.cerPageType}
            onChanged={rebuilt}
          />
        ))}
      </div>
    </OrvScaffold>
  );
}

/** "证书信息": a worker's certificates, one block each, edited on copies and handed back on "提交". */
export default function LaborMemberDetailPage() {
  const args = usePageArguments<LaborMemberDetailArgs>();
  return (
    <ProviderWrapper
      model={LaborManagermentModel}
      onModelInit={(model) => {
        // The flags travel on the model: `Certificates` passes them to the blocks, and a block
        // also reads `cerIsApplication` itself to decide whether its rows can be edited.
        model.cerIsApplication = args.editable;
        model.cerIsRequired = args.filesEditable;
        model.cerPageType = args.typeFilter;
        load(model, args);
      }}
      builder={(model) => <Certificates model={model} args={args} />}
    />
  );
}
