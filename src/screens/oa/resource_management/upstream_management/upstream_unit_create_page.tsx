/*
 * Shows the form for adding or editing a unit, with rows chosen by the unit's kind and, for labour
 * units, by its labour flag. `UnitCreateViewModel` holds the draft in `details`: typed rows write
 * to it through `typed`, choice rows through `openChoice` and the model's choose methods, and each
 * render reads the values back from it. 提交 commits the draft under a loading dialog, and only a
 * successful save closes the page, handing the draft to whoever pushed it.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { showCalendar } from '../../../../common/components/calendar/calendar';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { FormPageRemarkWidget } from '../../../../common/components/frompage_widgets';
import { FormPageSubSelectWidget, FormPageSubWidget, FormPagesubInputWidget } from '../../../../common/components/frompage_sub_widgets';
import { FormPageUtils, type MultiMenuSelectPageArgs } from '../../../../common/components/frompage_utils';
import { KitPageNames } from '../../../../common/components/kit_pages';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { showLoading } from '../../../../common/utils/toast_helper';
import { CommonPages } from '../../../common/common_page_names';
import type { UnitCreateArgs } from './resource_unit_pages';
import { registeredDateText } from './unit_detail_rows';
import { LABOR_FLAGS, UnitCreateViewModel } from './unit_create_viewmodel';
import { formRowsOf, shownTyped, type ChoiceField, type FormRow } from './unit_form_layout';
import { openLoaded, openOnce } from '../../../../common/utils/pending_load';
import './upstream_unit_create_page.css';

const forms = new FormPageUtils();
const blurFocused = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Opens the picker that belongs to a choice row and writes the pick into the model. Levels and
 * supply categories come from the server, so those two branches may wait before anything opens;
 * the others open at once.
 */
async function openChoice(model: UnitCreateViewModel, field: ChoiceField): Promise<void> {
  // Takes the focus off a text field first, so that no input stays active beneath the picker.
  blurFocused();
  const d = model.details;
  if (field === 'laborFlag') {
    // The options are copied, so the picker works on its own objects and not on the shared table.
    // Its ids are strings: an unset flag preselects "0", and picking "1" is stored as the number
    // 1.
    forms.selectCommentOnePicker(LABOR_FLAGS.map((o) => ({ ...o })), String(d.laborFlag ?? 0), (item) => model.chooseLaborFlag(Number(item.id)), '选择合作类型');
  } else if (field === 'level') {
    // The wait for the levels gives time for a second tap. `openOnce`, keyed by the picker's
    // title, makes two such taps open a single picker.
    await openOnce('选择客户等级', async () => {
      // Remembered before the request, since after it the current page may be another one.
      const from = orvNavigator.currentPage;
      await model.requestUserLevelData();
      // Nothing opens when there is no level to choose, or when the user has left the form or
      // opened something over it during the wait; the picker would otherwise appear on an
      // unrelated page.
      if (model.userLevels.length === 0 || !orvNavigator.stillOnTop(from)) return;
      // An undefined level must stay undefined here, because `String(undefined)` would look for an
      // option with the id "undefined".
      forms.selectCommentOnePicker(model.userLevels.map((o) => ({ ...o })), d.customLevelId === undefined ? undefined : String(d.customLevelId), (item) => model.chooseLevel({ id: String(item.id), title: String(item.title ?? '') }), '选择客户等级');
    });
  } else if (field === 'supply') {
    // Kept as a callback because the types may not be there at the tap: the page starts loading
    // them on opening and does not wait.
    const open = (types: readonly { id: string; title: string }[]) => {
      const args: MultiMenuSelectPageArgs = {
        items: types.map((t) => ({ id: t.id, title: t.title })),
        onBack: () => undefined,
        // Several categories can be picked; the model is given their ids as strings and turns them
        // into the draft's `supplyCategory`, which preselects them the next time.
        onBackList: (items) => model.chooseSupplyCategories(items.map((i) => String(i.id))),
        title: '选择供应分类',
        selectedId: d.supplyCategory ?? '',
        isMultiple: true,
        showSearch: false,
        isTree: false,
      };
      void orvNavigator.push(KitPageNames.multiMenuSelect, args);
    };
    await openLoaded('选择供应分类', () => model.supplyTypesReady(), open, model.dictionaryLoads.supply);
  } else if (field === 'date') {
    // The draft keeps the registration date as text with hours and minutes, such as 2024-03-05
    // 00:00, so it is parsed in that format to give the calendar its starting day.
    const current = DateTimeUtils.tryStr2DateTime(d.registeredDate, { format: 'yyyy-MM-dd HH:mm' });
    showCalendar((date) => model.chooseRegisteredDate(date), { defult: current });
  } else {
    // The remaining field is the address. Province, city and area arrive together in one callback,
    // so the draft is not left with a city from one choice and an area from another.
    void orvNavigator.push(CommonPages.areaSelect, { onAreaSelected: (p, c, a) => model.chooseAddress(p, c, a) });
  }
}

/**
 * Ids and codes in the draft are turned into the names shown in the row. An address is joined
 * without separators: 浙江省, 杭州市 and 滨江区 read 浙江省杭州市滨江区, and a part not set adds nothing.
 */
function choiceText(model: UnitCreateViewModel, field: ChoiceField): string {
  const d = model.details;
  if (field === 'laborFlag') return model.getLaborFlagById(d.laborFlag);
  if (field === 'level') return d.customLevelName ?? '';
  if (field === 'supply') return model.getSupplyTypeNames(d.supplyCategory);
  if (field === 'date') return registeredDateText(d);
  return `${d.provinceName ?? ''}${d.cityName ?? ''}${d.areaName ?? ''}`;
}

function Row({ model, row }: { model: UnitCreateViewModel; row: FormRow }) {
  if (row.kind === 'input') {
    // Only the registered capital is typed as money and followed by 元; the personnel size takes a
    // number with an input count of 8, and other inputs are plain text.
    const money = row.field === 'registeredCapital';
    return (
      <FormPagesubInputWidget
        title={row.label}
        value={shownTyped(model.details, row.field)}
        hintText={row.hint}
        isRequire={row.required}
        isNumber={row.field === 'personnelSize'}
        inputCount={row.field === 'personnelSize' ? 8 : undefined}
        isMoney={money}
        subWidget={money ? <span className="orv-unit-form-yuan"> 元</span> : undefined}
        valueOnChanged={(text) => {
          model.typed(row.field, text);
        }}
      />
    );
  }
  // The cooperation type is fixed once a unit exists.
  const enabled = row.field !== 'laborFlag' || !model.isEdit;
  // A locked row loses its tap handler as well as its arrow, so it is not offered as a button at
  // all.
  const select = (
    <FormPageSubSelectWidget
      title={row.label}
      value={choiceText(model, row.field)}
      hintText={row.hint}
      isRequire={row.required}
      isEnable={enabled}
      showArrow={enabled}
      onTap={enabled ? () => void openChoice(model, row.field) : undefined}
    />
  );
  // The address row brings a second field with it: the street detail is free text kept in
  // `addressDetail`, apart from the chosen province, city and area.
  if (row.field !== 'address') return select;
  return (
    <>
      {select}
      <div className="orv-unit-form-detail">
        <span className="orv-unit-form-detail-label">详细地址</span>
        <DynamicTextField
          modelVal={model.details.addressDetail ?? ''}
          maxLines={5}
          hintText="请输入详细地址如门牌号"
          ariaLabel="详细地址"
          valChanged={(text) => {
            model.typed('addressDetail', text);
          }}
        />
      </div>
    </>
  );
}

/**
 * Without a view there is no form for the kind, and the page error takes its place. The page draws
 * this body in that case only when the config's flag is not -1; until then it stays blank.
 */
function FormBody({ model }: { model: UnitCreateViewModel }) {
  const view = model.view;
  if (!view) return <EmptyPage message="页面错误" padding="20px 0" />;
  // Worked out on each render from the draft's present labour flag, so choosing another
  // cooperation type swaps the rows and may add or drop the qualification files.
  const { rows, files } = formRowsOf(view, model.details.laborFlag);
  return (
    <div className="orv-unit-form">
      <FormPageSubWidget title="基本信息">
        {rows.map((row) => (
          <Row key={`${row.label}-${String(model.details.laborFlag)}`} model={model} row={row} />
        ))}
      </FormPageSubWidget>
      {files && <FileListEditPage fileList={model.details.files ?? []} title="企业资质" onChageFileList={(list) => model.changeFiles(list)} />}
      <FormPageRemarkWidget
        title="备注"
        value={model.details.remark ?? ''}
        valueOnChanged={(text) => {
          model.typed('remark', text);
        }}
      />
    </div>
  );
}

/**
 * A given unit means editing: with the kind 劳务分包 the title is 编辑劳务分包, and without a unit it is
 * 新增劳务分包.
 */
export const pageTitle = ({ config, unitInfo }: UnitCreateArgs) => `${unitInfo ? '编辑' : '新增'}${config.name}`;

/** "新增…" and "编辑…" of a library unit: the form of its kind; "提交" saves and hands the saved unit back. */
export default function UpstreamUnitCreatePage() {
  const { config, unitInfo } = usePageArguments<UnitCreateArgs>();
  const entry = usePageEntry();
  // The loading dialog is closed in `finally`, so a failed commit does not leave it over the form.
  // A falsy answer keeps the page open with the draft as typed.
  const submit = async (model: UnitCreateViewModel) => {
    const loading = showLoading();
    const saved = await model.commit().finally(() => loading.close());
    if (saved && entry) orvNavigator.remove(entry.id, model.details);
  };
  return (
    <ProviderWrapper
      model={UnitCreateViewModel}
      onModelInit={(m) => {
        // Must come first: the view, the title's kind and the draft are needed by the form, while
        // the supply types below only add names.
        m.initData(unitInfo, config);
        // Not awaited, so the form shows at once. The notification redraws it when the types have
        // come, since the category names are looked up during rendering.
        void m.getSupplyTypes().then(() => m.notifyListeners());
      }}
      builder={(m) => (
        <OrvScaffold
          appBar={<OrvAppBar title={pageTitle({ config, unitInfo })} />}
          bottomBar={m.view ? <OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={m.canReset} rightswitch={m.canSubmit} requiredFields={() => m.requiredFields()} leftClick={() => m.resetData()} rightClick={() => void submit(m)} /> : undefined}
        >
          {m.view !== undefined || m.config.flag !== -1 ? <FormBody model={m} /> : null}
        </OrvScaffold>
      )}
    />
  );
}
