/*
 * Lets the user pick a province and then a city, and hands the pair to the opener once the page is
 * closing. The AreaSelectModel made by ProviderWrapper holds the lists and the choice; the columns
 * read from it and send taps back to it. The bar's right-hand action runs finish, which either
 * closes with a complete pair or asks for the rest.
 */
import { OrvAppBar } from '../../common/components/appbar';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { OrvScaffold } from '../../common/components/scaffold';
import { closePage } from '../../common/components/navigation_back_button';
import { usePageArguments, usePageEntry } from '../../common/navigation/page_entry_context';
import { showCenterToast } from '../../common/utils/toast_helper';
import type { AddressInfo } from '../../models/address_info';
import { AreaDone, AreaPickerBody } from './area_columns';
import { AreaSelectModel } from './area_select_model';

export const pageTitle = '选择省市';

export interface ProcinceCityArgs {
  onAreaSelected?: (province: AddressInfo, city: AddressInfo) => void;
  /** The caller's current choice, marked once the lists are there. */
  province?: AddressInfo;
  city?: AddressInfo;
}

/** "选择省市": province and city in two columns; the choice lives in the model. */
export default function ProcinceCityPage() {
  // The callback and both starting areas are optional, so the page also works with no current
  // choice.
  const { onAreaSelected, province, city } = usePageArguments<ProcinceCityArgs>();
  const entry = usePageEntry();
  const finish = (model: AreaSelectModel) => {
    // Falsy until the choice is complete; otherwise a province and city pair, in the order
    // onAreaSelected takes them.
    const chosen = model.finishedChoice();
    if (chosen) {
      // A second tap while the page leaves neither closes the form nor hands the choice twice.
      if (closePage(entry)) onAreaSelected?.(...chosen);
    } else {
      // The page stays open here, so what was already chosen is kept.
      showCenterToast('请选择完整的省市信息');
    }
  };
  return (
    <ProviderWrapper
      model={AreaSelectModel}
      onModelInit={(model) => {
        // Set before the fetch starts, so the caller's choice is already in the model when the
        // provinces arrive.
        model.preselect(province, city);
        void model.fetchProvinceList();
      }}
      builder={(model) => (
        <OrvScaffold scrollBody={false} bodyBorderRadius={0} appBar={<OrvAppBar title={pageTitle} rightWidget={<AreaDone />} onRightClick={() => finish(model)} />}>
          <AreaPickerBody
            model={model}
            columns={[
                {
                  label: '省份',
                  entries: model.provinceList,
                  onTap: (index) => void model.chooseProvince(index),
                },
                {
                  label: '城市',
                  wide: true,
                  entries: model.citiesOf(model.selectedProvince),
                  // The index refers to the list of the currently selected province, the same one
                  // shown in this column.
                  onTap: (index) => model.chooseCity(index),
                },
              ]}
          />
        </OrvScaffold>
      )}
    />
  );
}
