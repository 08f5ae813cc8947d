import { OrvAppBar } from '../../common/components/appbar';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { KitColors } from '../../common/components/kit_style';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { OrvScaffold } from '../../common/components/scaffold';
import { orvNavigator } from '../../common/navigation/navigator';
import { usePageArguments } from '../../common/navigation/page_entry_context';
import type { AddressInfo } from '../../models/address_info';
import { AreaColumns } from './area_columns';
import { AreaPickerModel } from './area_picker_model';

export interface ProcinceCityArgs {
  onAreaSelected?: (province: AddressInfo, city: AddressInfo) => void;
  province?: AddressInfo;
  city?: AddressInfo;
}

/** "选择省市": the province and city picker; "完成" hands both back and closes the page. */
export default function ProcinceCityPage() {
  const { onAreaSelected, province, city } = usePageArguments<ProcinceCityArgs>();
  return (
    <ProviderWrapper
      model={AreaPickerModel}
      onModelInit={(model) => void model.start(2, [province, city])}
      builder={(model) => (
        <OrvScaffold
          scrollBody={false}
          backgroundColor={KitColors.white}
          appBar={
            <OrvAppBar
              title="选择省市"
              onRightClick={() => {
                const [p, c] = model.chosen;
                if (!model.complete || !p || !c) return;
                onAreaSelected?.(p, c);
                orvNavigator.pop();
              }}
              rightWidget={<FixedSizeText text="完成" style={{ color: model.complete ? KitColors.primary : KitColors.hint, fontSize: 15 }} />}
            />
          }
        >
          <AreaColumns model={model} height="100%" />
        </OrvScaffold>
      )}
    />
  );
}
