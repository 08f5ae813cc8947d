import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../../common/components/customer_style_cell';
import { closePage } from '../../../../common/components/navigation_back_button';
import { OrvNineController } from '../../../../common/components/orv_nine_controller';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../common/utils/error_presenter';
import { phoneFormatters } from '../../../../common/utils/phone_number';
import { EditedRecordBody, recordShown } from '../labor_edit_read';
import { tabReads } from '../teams/labor_pager';
import type { CompanyInfo } from '../../../../models/labor_company_info';
import type { LaborUnitEditArgs } from '../labor_management_page_names';
import { LaborManagermentModel } from '../viewmodel/labor_managerment_model';
import { dayText } from './labor_company_rows';
import '../labor_forms.css';
import { companyFields } from '../viewmodel/labor_required_fields';

export const pageTitle = '编辑劳务单位';

/**
 * Pictures can be edited while each stored file has its address: a company without files takes new ones, one
 * whose addresses did not all arrive keeps its files untouched.
 */
export const picturesEditable = (c: CompanyInfo): boolean => (c.files ?? []).length === (c.fileUrls ?? []).length;

/** The form's rows: the company's own data read-only, its person in charge, number and pictures editable. */
export function unitEditCells(model: LaborManagermentModel, nine: OrvNineController): CustomerCellItemData[] {
  const c = model.companyInfo;
  const shown = (card: CardStyle, title: string, value: string | undefined, isRequired = false) =>
    new CustomerCellItemData(card, CellStyle.arrow, { title, value: value ?? '', isRequired, isArrowVisible: false, editMode: false });
  const place = c.provinceName && c.cityName && c.areaName ? `${c.provinceName}${c.cityName}${c.areaName}` : '';
  const cells = [
    new CustomerCellItemData(CardStyle.empty, CellStyle.title, { title: '基本信息' }),
    shown(CardStyle.top, '劳务单位名称', c.name, true),
    shown(CardStyle.middle, '人员规模', c.workerNum === undefined ? '' : String(c.workerNum)),
    shown(CardStyle.middle, '注册资金(元)', c.registeredCapital),
    shown(CardStyle.middle, '注册时间', dayText(c.registeredDate)),
    shown(CardStyle.middle, '法定代表人', c.legalPerson),
    shown(CardStyle.middle, '所在地址', place),
    new CustomerCellItemData(CardStyle.bottom, CellStyle.remarkInput, { title: '详细地址', value: c.addressDetail ?? '', editMode: false, height: 175 }),
    new CustomerCellItemData(CardStyle.single, CellStyle.remarkInput, { title: '备注', value: c.briefIntroduction ?? '', editMode: false, height: 175 }),
    new CustomerCellItemData(CardStyle.empty, CellStyle.title, { title: '负责人信息' }),
    new CustomerCellItemData(CardStyle.top, CellStyle.input, { title: '负责人', value: c.personInCharge ?? '', placeholder: '请输入', inputOnchanged: (t) => (c.personInCharge = t) }),
    new CustomerCellItemData(CardStyle.bottom, CellStyle.input, {
      title: '联系电话',
      value: c.contactNumber ?? '',
      placeholder: '请输入',
      inputType: 'phone',
      inputFormatters: phoneFormatters(undefined, { digitsOnly: false }),
      inputOnchanged: (t) => {
        c.contactNumber = t;
        model.checkStatuslaborUnitEdit();
      },
    }),
  ];
  if (picturesEditable(c)) {
    cells.push(
      new CustomerCellItemData(CardStyle.single, CellStyle.fileImagesEdit, {
        title: '附件',
        nineController: nine,
        imagePaths: c.fileUrls ?? [],
        imageFiles: c.files ?? [],
        imageAction: (paths) => (c.fileUrls = paths),
        editMode: true,
      }),
    );
  }
  return cells;
}

/** The company the form edits: until it came the form shows nothing to save, and a read that failed says why. */
const companyRead = tabReads<CompanyInfo>();

function UnitForm({ model, args }: { model: LaborManagermentModel; args: LaborUnitEditArgs }) {
  const entry = usePageEntry();
  const read = companyRead(model);
  const [nine] = useState(() => new OrvNineController());
  // Bumped by "重置", so the inputs are built anew with the emptied record.
  const [version, setVersion] = useState(0);
  const [saving, setSaving] = useState(false);
  const reset = () => {
    model.resetLaborCompanyInfo();
    nine.clear();
    model.checkStatuslaborUnitEdit();
    setVersion((v) => v + 1);
  };
  const submit = async () => {
    if (saving) return;
    setSaving(true);
    try {
      if (await model.unitAddAndEdit()) closePage(entry, 'success');
    } catch (e) {
      presentError(e);
    } finally {
      setSaving(false);
    }
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={
        recordShown(read) ? (
          <OrvBottomButtonsWidget
            globalKey={model.laborUnitEditCommitKey}
            leftTitle="重置"
            rightTitle="确认"
            leftswitch
            rightswitch={model.companyCommitEnabled && !saving}
            requiredFields={() => companyFields(model.companyInfo)}
            leftClick={reset}
            rightClick={() => void submit()}
          />
        ) : undefined
      }
    >
      <EditedRecordBody read={read} onRetry={() => void start(model, args)}>
        {() => (
          <div className="orv-labor-form" key={version}>
            {unitEditCells(model, nine).map((cell, i) => (
              <CustomerStyleCell key={i} itemData={cell} />
            ))}
          </div>
        )}
      </EditedRecordBody>
    </OrvScaffold>
  );
}

/** A failure is told and kept for the form's place; 确认 waits for the company. */
async function start(model: LaborManagermentModel, args: LaborUnitEditArgs): Promise<void> {
  if (await companyRead(model).read(() => model.getLaborCompanyInfo(args.laborCompId, args.projectId))) model.checkStatuslaborUnitEdit({ isInput: false });
}

/** "编辑劳务单位": "确认" saves the company and closes with "success"; "重置" empties the form. */
export default function LaborUnitEditPage() {
  const args = usePageArguments<LaborUnitEditArgs>();
  return (
    <ProviderWrapper
      model={LaborManagermentModel}
      onModelInit={(model) => void start(model, args)}
      // The frame stays while the company loads: a page swapped for another element is never shown.
      builder={(model) => <UnitForm model={model} args={args} />}
    />
  );
}
