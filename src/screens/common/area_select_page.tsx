/*
 * Lets a person pick a province, a city and a district and hands the three to the opener's
 * callback. The picked entries live in the page's own state, while the model supplies the lists
 * and row marks; each tap updates both, so the two have to be changed together. A tap further up
 * drops the picks below it, and the app bar's right side runs the final check before the page
 * closes.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { OrvScaffold } from '../../common/components/scaffold';
import { closePage } from '../../common/components/navigation_back_button';
import { usePageArguments, usePageEntry } from '../../common/navigation/page_entry_context';
import { showCenterToast } from '../../common/utils/toast_helper';
import type { AddressInfo } from '../../models/address_info';
import { AreaDone, AreaPickerBody } from './area_columns';
import { AreaSelectModel } from './area_select_model';

export const pageTitle = '选择省市区';

export type OnAreaSelected = (province: AddressInfo, city: AddressInfo, district: AddressInfo) => void;

export interface AreaSelectArgs {
  onAreaSelected?: OnAreaSelected;
}

interface Choice {
  province?: AddressInfo;
  city?: AddressInfo;
  district?: AddressInfo;
}

/** "选择省市区": province, city and district in three columns; "完成" needs all three. */
export default function AreaSelectPage() {
  const { onAreaSelected } = usePageArguments<AreaSelectArgs>();
  const entry = usePageEntry();
  // The page's own choice; the model holds the lists and their marks.
  const [choice, setChoice] = useState<Choice>({});
  const finish = (model: AreaSelectModel) => {
    // Without a tap on a province the first one of the list counts, so a person may go straight to
    // the city column. City and district have no such fallback, and an empty province list ends in
    // the toast as well.
    const province = choice.province ?? model.provinceList[0];
    const { city, district } = choice;
    if (province && city && district) {
      // A second tap while the page leaves neither closes the form nor hands the choice twice.
      if (closePage(entry)) onAreaSelected?.(province, city, district);
    } else {
      showCenterToast('请选择完整的省市区信息');
    }
  };
  return (
    <ProviderWrapper
      model={AreaSelectModel}
      onModelInit={(model) => void model.fetchProvinceList()}
      builder={(model) => (
        <OrvScaffold scrollBody={false} bodyBorderRadius={0} appBar={<OrvAppBar title={pageTitle} rightWidget={<AreaDone />} onRightClick={() => finish(model)} />}>
          <AreaPickerBody
            model={model}
            columns={[
                {
                  label: '省份',
                  entries: model.provinceList,
                  onTap: (index, province) => {
                    model.setProvinceSelected(index);
                    // Replaces the whole choice instead of merging: the old city and district
                    // belong to the previous province. After province A, city B, district C, a tap
                    // on province D leaves D alone, and finishing shows the toast until the rest
                    // is picked again.
                    setChoice({ province });
                    void model.showCitiesOf(province);
                  },
                },
                {
                  label: '城市',
                  entries: model.citiesOf(model.provinceList[model.provinceIndex]),
                  onTap: (index, city) => {
                    model.setCitySelected(index);
                    // Names the fields it keeps, so the district of the former city drops out. A
                    // province never tapped stays undefined here and is filled in by `finish`.
                    setChoice((was) => ({ province: was.province, city }));
                    // A city without an id is still marked and chosen, but no districts are
                    // requested for it.
                    if (city.id !== undefined) void model.fetchDistrictList(city.id);
                  },
                },
                {
                  label: '区县',
                  entries: model.districtsOf(choice.city),
                  onTap: (index, district) => {
                    model.setDistrictSelected(index);
                    setChoice((was) => ({ ...was, district }));
                  },
                },
              ]}
          />
        </OrvScaffold>
      )}
    />
  );
}
