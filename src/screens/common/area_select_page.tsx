import { FixedSizeText } from '../../common/components/fixed_size_text';
import { bareButton, KitColors } from '../../common/components/kit_style';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { showBottomSheet } from '../../common/navigation/dialogs';
import type { OverlayHandle } from '../../common/navigation/overlay_types';
import { showCenterToast } from '../../common/utils/toast_helper';
import type { AddressInfo } from '../../models/address_info';
import { AreaColumns } from './area_columns';
import { AreaPickerModel } from './area_picker_model';

export type OnAreaSelected = (province: AddressInfo, city: AddressInfo, district: AddressInfo) => void;

/** "选择省市区": province, city and district in three columns; "完成" needs all three. */
export function AreaSelectPage({ onAreaSelected, handle }: { onAreaSelected: OnAreaSelected; handle: OverlayHandle }) {
  return (
    <ProviderWrapper
      model={AreaPickerModel}
      onModelInit={(model) => void model.start(3)}
      builder={(model) => (
        <div style={{ background: KitColors.white, borderRadius: '25px 25px 0 0', overflow: 'hidden' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px', height: 48 }}>
            <FixedSizeText text="选择省市区" style={{ color: KitColors.text, fontSize: 16, fontWeight: 'bold' }} />
            <button
              type="button"
              style={{ ...bareButton, minHeight: 44, padding: '0 4px' }}
              onClick={() => {
                const [p, c, d] = model.chosen;
                if (!model.complete || !p || !c || !d) {
                  showCenterToast('请选择完整的省市区信息');
                  return;
                }
                onAreaSelected(p, c, d);
                handle.close();
              }}
            >
              <FixedSizeText text="完成" style={{ color: KitColors.primary, fontSize: 15 }} />
            </button>
          </div>
          <AreaColumns model={model} height="50vh" />
        </div>
      )}
    />
  );
}

/** Opens the three-column picker as a modal bottom sheet. */
export function showAreaSelectPage(onAreaSelected: OnAreaSelected): OverlayHandle {
  return showBottomSheet((handle) => <AreaSelectPage onAreaSelected={onAreaSelected} handle={handle} />, { label: '选择省市区' });
}
