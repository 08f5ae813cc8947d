/*
 * Draws the enterprise contract form and connects its cells to ProjectFormPageModel, which holds
 * the values, the button states and the requests. cellsOf rebuilds the cells from the model on
 * each render, and their callbacks write back through setText, selectBrand and setFiles, which
 * recompute whether reset and submit are available. Opening the page sets the mode and then calls
 * open, which reads the contract if there is one and afterwards the signing units. A successful
 * submit posts a list refresh and closes the page; a refused one leaves the form as it was.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import type { SelectItem } from '../../../../common/components/frompage_utils';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../../common/components/customer_style_cell';
import { LiveData, LiveDataKeys } from '../../../../common/components/live_data';
import { closePage } from '../../../../common/components/navigation_back_button';
import { OrvPlaceHolderPager } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { openLoaded } from '../../../../common/utils/pending_load';
import { RxBus } from '../../../../common/utils/rxbus';
import { showCenterToast, showConfirmDialog, showLoading } from '../../../../common/utils/toast_helper';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { ApplicationPages } from '../../application/application_page_names';
import type { ProjectFormArgs } from '../../contract_management/contract_page_names';
import { moneyFormatters, moneyNotice } from '../../../../common/components/input_formatter_decimal';
import { openWhenCodeCame } from '../../../../common/navigation/late_overlays';
import { type BrandChoice, ProjectFormPageModel, SIGN_DATE_RANGE, signDateWheelStart } from './project_form_page_model';

const titleOf = (editing: boolean) => (editing ? '编辑企业合同' : '新增企业合同');
/**
 * The route's title comes from the arguments, the bar's from the model; both go through titleOf,
 * so they agree.
 */
export const pageTitle = ({ isEdit }: ProjectFormArgs) => titleOf(isEdit);

/**
 * Lets the user pick the signing unit from the list that brandsCame delivers, which may still be
 * loading when the cell is tapped.
 */
function chooseUnit(model: ProjectFormPageModel): void {
  // Takes focus off the current input first, so its blur handling, such as the amount field
  // dropping a text that is no amount, runs before the chooser opens.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // Ids stay strings all the way: a 19-digit id such as 1623456789017000001 would lose digits as a
  // JavaScript number. A title that is not a string becomes empty, which the form counts as no
  // unit chosen.
  const open = (brands: BrandChoice[]) => {
    const items: SelectItem[] = brands.map((b) => ({ id: b.id, title: b.title }));
    void orvNavigator.push(ApplicationPages.multiMenu, { title: '选择类型', items, onSelect: (item) => model.selectBrand({ id: String(item.id), title: typeof item.title === 'string' ? item.title : '' }) });
  };
  // brandsCame rejects when the units cannot be loaded, so `open` is meant for a list that
  // arrived, not for a failed one.
  void openLoaded('选择签约单位', () => model.brandsCame(), open);
}

function chooseDate(model: ProjectFormPageModel): void {
  // An empty or unreadable date starts the wheel at today; a stored date outside the range is
  // moved to its nearest end, for example 2017-01-01 to 2018-03-05.
  const current = signDateWheelStart(DateTimeUtils.tryStr2DateTime(model.signDate), new Date());
  // The picker's code is imported on demand. Closing it without a date leaves the stored one
  // untouched.
  void openWhenCodeCame(import('../../../../common/components/ymd_date_picker'), ({ pickYmdDate }) => pickYmdDate({ current, ...SIGN_DATE_RANGE })).then(
    (date) => date && model.setText('signDate', DateTimeUtils.formatYMD0(date) ?? ''),
  );
}

/**
 * Returns the same nine cells in the same order each time, which is what lets the list below use
 * the index as key.
 */
function cellsOf(model: ProjectFormPageModel): CustomerCellItemData[] {
  // The field name doubles as the setText key, so each keystroke updates the model and its button
  // states.
  const input = (card: CardStyle, title: string, field: 'name' | 'generalType' | 'cooperationUnit', value: string) =>
    new CustomerCellItemData(card, CellStyle.input, { title, value, isRequired: true, placeholder: '请输入', inputOnchanged: (text) => model.setText(field, text) });
  // Falls back to the raw text when the date cannot be reformatted, so a stored value is not
  // hidden. An empty day also brings back the arrow on its cell.
  const day = model.signDate === '' ? '' : (DateTimeUtils.str2StrLine(model.signDate) ?? model.signDate);
  return [
    new CustomerCellItemData(CardStyle.empty, CellStyle.title, { title: '基本信息' }),
    input(CardStyle.top, '合同名称', 'name', model.name),
    input(CardStyle.middle, '合同类型', 'generalType', model.generalType),
    input(CardStyle.middle, '合作单位', 'cooperationUnit', model.cooperationUnit),
    new CustomerCellItemData(CardStyle.middle, CellStyle.arrow, { title: '签约单位', value: model.unitTitle, placeholder: '请选择', isRequired: true, isArrowVisible: true, onTap: () => chooseUnit(model) }),
    new CustomerCellItemData(CardStyle.middle, CellStyle.input, {
      title: '合同金额(元)',
      value: model.amount,
      isRequired: true,
      placeholder: '请输入',
      inputType: 'decimal',
      // The field keeps only what the model takes, so it never shows an amount that is not sent.
      inputFormatters: [...moneyFormatters],
      inputNotice: moneyNotice,
      inputOnchanged: (text) => model.setText('amount', text),
    }),
    new CustomerCellItemData(CardStyle.bottom, CellStyle.arrow, { title: '签订日期', value: day, placeholder: '请选择', isRequired: true, isArrowVisible: day === '', onTap: () => chooseDate(model) }),
    new CustomerCellItemData(CardStyle.single, CellStyle.remarkInput, { title: '备注', value: model.remark, placeholder: '请填写备注', inputOnchanged: (text) => model.setText('remark', text) }),
    new CustomerCellItemData(CardStyle.noStyle, CellStyle.filesEdit, { title: '附件', imageFiles: model.files, displayMode: true, chageFiles: (list) => model.setFiles(list) }),
  ];
}

/** The form, or in its place why the contract to edit could not be read, under the page's own bar (and its 返回). */
function ProjectForm({ model, onRetry }: { model: ProjectFormPageModel; onRetry: () => void }) {
  const entry = usePageEntry();
  // Nothing is emptied until the dialog is confirmed. On an edited contract the mode and the
  // record survive, so a later submit still updates that contract.
  const reset = () =>
    showConfirmDialog('确认重置所有数据吗？', () => {
      model.cleanrModelVar();
    });
  // commit reports failures of building or sending the request as false instead of throwing, so
  // the loading dialog is closed on either outcome. The page closes after that dialog, with a
  // single space as its result.
  const submit = async () => {
    const loading = showLoading();
    const sent = await model.commit();
    if (sent) {
      showCenterToast('提交成功!');
      RxBus.getInstance().post(new LiveData(LiveDataKeys.applicationListRefresh, 'success'));
    }
    loading.close();
    if (sent) closePage(entry, ' ');
  };
  // A failed read removes the button bar together with the cells, so nothing can be submitted
  // until a retry succeeds.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit)} />}
      bottomBar={
        model.readFailure === undefined ? (
          <OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={model.onReset} rightswitch={model.onCommit} requiredFields={() => model.requiredFields()} leftClick={reset} rightClick={() => void submit()} />
        ) : undefined
      }
    >
      {model.readFailure === undefined ? (
        <div className="orv-contract-detail-body">
          {cellsOf(model).map((cell, i) => (
            <CustomerStyleCell key={i} itemData={cell} />
          ))}
        </div>
      ) : (
        <OrvPlaceHolderPager message={model.readFailure} onRetry={onRetry} />
      )}
    </OrvScaffold>
  );
}

/** The enterprise contract form: a new contract, or the contract `contractId` to edit. */
export default function ProjectFormPage() {
  const { isEdit, contractId } = usePageArguments<ProjectFormArgs>();
  return (
    <ProviderWrapper
      model={ProjectFormPageModel}
      onModelInit={(model) => {
        // Set before open, because commit builds an update only when isEdit is true and a contract
        // was read. A retry repeats open alone, as the mode is already on the model.
        model.isEdit = isEdit;
        void model.open(contractId);
      }}
      builder={(model) => <ProjectForm model={model} onRetry={() => void model.open(contractId)} />}
    />
  );
}
