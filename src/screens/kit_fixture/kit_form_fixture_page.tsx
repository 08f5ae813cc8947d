import { OrvAppBar } from '../../common/components/appbar';
import { OrvBottomSheet } from '../../common/components/bottom_sheet';
import { OrvBottomButtonsWidget } from '../../common/components/bottom_buttons';
import { CardStyle, CellStyle, CustomerCellItemData, CustomerStyleCell, OptionData } from '../../common/components/customer_style_cell';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../common/components/provider_state_wrapper';
import { LengthLimitingTextInputFormatter } from '../../common/components/text_input_formatter';
import { showBottomSheet } from '../../common/navigation/dialogs';
import { locator } from '../../common/utils/locator';
import { CONTRACT_KINDS, KitFormFixtureModel } from './kit_form_fixture_model';
import './kit_fixture.css';

export const pageTitle = '表单示例';

const LEADER_LIMIT = 5;

function pickKind(model: KitFormFixtureModel): void {
  showBottomSheet(() => (
    <OrvBottomSheet items={CONTRACT_KINDS.map((name) => ({ name, color: '#333333' }))} onItemSelected={(index) => model.set('kind', CONTRACT_KINDS[index], true)} />
  ), { label: '选择' });
}

function rows(model: KitFormFixtureModel): CustomerCellItemData[] {
  const v = model.values;
  return [
    new CustomerCellItemData(CardStyle.top, CellStyle.input, { title: '合同名称', value: v.name, isRequired: true, inputOnchanged: (text) => model.set('name', text || undefined) }),
    new CustomerCellItemData(CardStyle.middle, CellStyle.input, {
      title: '负责人',
      value: v.leader,
      placeholder: `最多${LEADER_LIMIT}个字`,
      inputFormatters: [new LengthLimitingTextInputFormatter(LEADER_LIMIT)],
      inputOnchanged: (text) => model.set('leader', text || undefined),
    }),
    new CustomerCellItemData(CardStyle.middle, CellStyle.arrow, { title: '合同类型', value: v.kind, isRequired: true, onTap: () => pickKind(model) }),
    new CustomerCellItemData(CardStyle.middle, CellStyle.singleSwitch, { title: '是否盖章', isSwitch: v.sealed ?? false, switchchange: (on) => model.set('sealed', on) }),
    new CustomerCellItemData(CardStyle.bottom, CellStyle.checkboxOption, {
      title: '签约主体',
      value: v.party ?? '',
      isRequired: true,
      totalOptions: [new OptionData('单位', '0'), new OptionData('个人', '1')],
      cellSelectedOntap: (value) => model.set('party', value),
    }),
    new CustomerCellItemData(CardStyle.single, CellStyle.remarkInput, { title: '备注', value: v.remark, placeholder: '请填写备注', inputOnchanged: (text) => model.set('remark', text || undefined) }),
  ];
}

/** Demo builds only: a form built from configurable cells above its reset/submit bar. */
export default function KitFormFixturePage() {
  if (!locator.isRegistered(KitFormFixtureModel)) locator.registerFactory(KitFormFixtureModel, () => new KitFormFixtureModel());
  return (
    <ProviderStateWrapper
      model={KitFormFixtureModel}
      builder={(model) => (
        <OrvProviderScaffold
          appBar={<OrvAppBar title={pageTitle} />}
          model={model}
          body={
            <div className="orv-fixture-form">
              {rows(model).map((item) => (
                <CustomerStyleCell key={item.title} itemData={item} />
              ))}
              {model.submitted && <p data-testid="submitted" className="orv-fixture-inset">{`已提交：${model.submitted.name ?? ''}，${model.submitted.kind ?? ''}`}</p>}
            </div>
          }
          bottomBar={
            <OrvBottomButtonsWidget
              leftTitle="重置"
              leftClick={() => model.reset()}
              rightTitle="提交"
              rightClick={() => model.submit()}
              leftswitch={model.canReset}
              rightswitch={model.canSubmit}
              globalKey={model.bottomKey}
            />
          }
        />
      )}
    />
  );
}
