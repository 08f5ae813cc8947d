/*
 * Draws the add and edit form for material documents whose rows come from a template, with one
 * MaterialFormDataModel holding the header cells, item sections, attachments and remark. The page
 * arguments are copied into the model first, then the body renders rows whose taps run through a
 * shared RowActions object. Those actions open a picker and write the answer back with commChange,
 * where group -1 means the header and 0 upwards an item section. A choice that alters the layout
 * is stored before the sections are rebuilt from a fresh clone of the template. Goods take their
 * own path: load, picker, then buildGoods. The page closes after formDataCommit has answered true.
 */
import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { AssetImage } from '../../../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { OrvCard } from '../../../../../common/components/card';
import { OrvDivider } from '../../../../../common/components/divider';
import { FileListEditPage } from '../../../../../common/components/file_list_edit';
import { FormPageSubWidget } from '../../../../../common/components/frompage_sub_widgets';
import { FormPageRemarkWidget } from '../../../../../common/components/frompage_widgets';
import { OrvCardButton } from '../../../../../common/components/item_button';
import { MaterialChooseButton } from '../../../../../common/components/material_choose_button';
import { closePage } from '../../../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { pickYmdDate } from '../../../../../common/components/ymd_date_picker';
import { KitPageNames } from '../../../../../common/components/kit_pages';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { locator } from '../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import { usePageArguments, usePageEntry } from '../../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../../common/utils/error_presenter';
import { openLoaded } from '../../../../../common/utils/pending_load';
import { showCenterToast, showLoading } from '../../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import { GoodsModel } from '../../../../../models/goods_model';
import { ApplicationPages } from '../../../application/application_page_names';
import { NOTHING_TO_CHOOSE } from '../../../application/form_pages/nothing_to_choose';
import { chooseOne } from '../../../application/supplies/supplies_pickers';
import { pickDateTime } from '../../../application/viewmodel/date_time_columns';
import type { CommSelectUnitEntry } from '../../../projectmanagement/comm_select_unit_page';
import { bigIdOf, cloneTemplate, findByIdKey, findByKey, hasValue, sameId, textOf, type CellScalar, type MaterialCell, type MaterialSection } from '../base/material_cells';
import { MaterialPages, type MaterialFormArgs } from '../base/material_page_names';
import { currentProject } from '../base/material_project';
import { MaterialFormDataModel } from './material_form_data_model';
import { materialQueryDetailDataList, selectDataRequest, CHOOSE_USE_COMPANY } from './material_form_options';
import { cellRow, contractUnit, type RowActions } from './material_form_rows';
import { hasSelectedPlan, Menu, TYPED_COME_INS, TYPED_PLANS, warehouseTypeIsChoose } from './material_form_rules';
import '../base/material.css';

const STAMP = 'YYYY-MM-DD HH:mm:ss';
export const KEEP_ONE = '请添加一个后进行删除';
export const CHOOSE_PLAN_FIRST = '请先选择计划后再引用';
export const FILL_SUPPLIER = '请填写供应商信息';
const USE_ICON = 'assets/icons/icon_material_use.png';
const CHOOSE_BOTH = '请先选择使用单位以及劳务单位';

/**
 * Anything that is neither a stock-in nor a come-in menu, an undefined menuId included, falls to
 * the general wording: Menu.turnoverComeIn gives 增加进场明细, undefined gives 增加物品明细.
 */
const addLabel = (menuId: number | undefined) => `增加${menuId === Menu.warehousing || menuId === Menu.turnoverIn ? '入库' : menuId === Menu.turnoverComeIn || menuId === Menu.equipmentComeIn ? '进场' : '物品'}明细`;

/**
 * Typed plans can always grow by hand. Warehousing and typed come-ins can do so just while neither
 * a plan nor a choose-from-list method is set, because in those two states their lines come from
 * the goods picker. Other menus, and an undefined one, get no button.
 */
function showsAddButton(model: MaterialFormDataModel): boolean {
  const m = model.menuId;
  if (m !== undefined && TYPED_PLANS.includes(m)) return true;
  if (m === Menu.warehousing || (m !== undefined && TYPED_COME_INS.includes(m))) return !hasSelectedPlan(model.basic) && !warehouseTypeIsChoose(model.basic);
  return false;
}

/** Opens the goods picker over the goods maps; the ticked goods become sections. */
function selectData(model: MaterialFormDataModel, maps: readonly Record<string, unknown>[], justShowName = false): void {
  // flatMap lets a map that GoodsModel cannot read drop out by returning an empty array, so one
  // bad entry does not stop the picker.
  const goodsList = maps.flatMap((m) => {
    const goods = GoodsModel.fromJson(m as never);
    if (!goods) return [];
    // Overwrites whatever goodsId the map brought with the model's own id. The sections are
    // compared by goodsId in selectedIds below, so both sides must speak of the same id.
    goods.goodsId = goods.id;
    return [goods];
  });
  const first = model.detail[0]?.cellList;
  // The column title borrows the name of the first section's quantity cell, trying quantity, count
  // and stock in that order. A first section whose quantity cell is named 总控制量 gives that title;
  // with no section at all the result is 数量.
  const quantityTitle = model.menuId === Menu.remaining ? '总控制量' : (findByKey(first, 'quantity') ?? findByKey(first, 'count') ?? findByKey(first, 'stock'))?.name ?? '数量';
  const selectedIds = model.detail.map((s) => bigIdOf(s.goodsId));
  // The promise settles when the picker closes, whether goods were confirmed or the user went
  // back, so the button status is worked out again on both ways out.
  void orvNavigator
    .push(ApplicationPages.selectGoods, {
      title: '选择材料',
      goodsList,
      quantityTitle,
      showQuantity: !(model.menuId !== undefined && TYPED_PLANS.includes(model.menuId)),
      showStock: false,
      selectedIds,
      justShowName,
      // The ticked goods are handed on as the complete choice, not as a difference: a goods left
      // out loses its section, and one that stays keeps what was typed for it.
      onConfirm: (goods) => model.buildGoods(goods.map((g) => g.toJson())),
    })
    .finally(() => model.checkUserStatus(false));
}

/** The goods picker once its goods came: once for taps made meanwhile, and only while the form is still shown. */
function loadGoods(model: MaterialFormDataModel, load: () => Promise<readonly Record<string, unknown>[]>, justShowName = false): Promise<void> {
  // selectData runs after the load has finished, so the selected ids and the column title reflect
  // the sections at that moment and not at the tap.
  return openLoaded('选择材料', load, (maps) => selectData(model, maps, justShowName));
}

/**
 * Checks what the goods are quoted from before loading them. Where the header has a plan cell, its
 * id alone decides and an empty supplier is not complained about; the supplier is checked in
 * headers without a plan cell. A header with neither goes straight to the load.
 */
function quote(model: MaterialFormDataModel): void {
  const plan = findByIdKey(model.basic, 'planId');
  const supplier = findByIdKey(model.basic, 'cooperationUnitId');
  if (plan && !hasValue(plan.id)) return showCenterToast(CHOOSE_PLAN_FIRST);
  if (!plan && supplier && !hasValue(supplier.id)) return showCenterToast(FILL_SUPPLIER);
  void loadGoods(model, () => materialQueryDetailDataList(model, true));
}

/** The section head: its title with its number, its button (first section only) and its delete icon. */
function SectionHead({ model, section, group }: { model: MaterialFormDataModel; section: MaterialSection; group: number }) {
  const { title, titleType, buttonText } = section.cellTitleData;
  let button = null;
  // The button stands on the first section alone because its picker covers the goods of all
  // sections at once.
  if (group === 0) {
    // Passes false where quote passes true: the same request function serves free choosing and
    // quoting from a plan or supplier, and this flag tells them apart.
    const choose = (text = '选择材料') => MaterialChooseButton.choose(() => void loadGoods(model, () => materialQueryDetailDataList(model, false)), { text });
    if (titleType === 0) button = <MaterialChooseButton text={buttonText} iconPath={USE_ICON} onTap={() => quote(model)} />;
    else if (titleType === 1) button = choose();
    else if (titleType === 3) {
      // Type 3 carries two captions in one text, split at the dash: "A-B" gives A for quoting and
      // B for choosing. Without a dash pick is undefined and 选择材料 stands in.
      const [use, pick] = buttonText.split('-');
      // A chosen plan wins over the method. With neither set the button stays null, and the lines
      // are added by hand through the button at the foot of the form.
      if (hasSelectedPlan(model.basic)) button = <MaterialChooseButton text={use ?? buttonText} iconPath={USE_ICON} onTap={() => quote(model)} />;
      else if (warehouseTypeIsChoose(model.basic)) button = choose(pick ?? '选择材料');
    }
  }
  return (
    <div className="orv-material-section-head">
      <span className="orv-material-section-title">{`${title}${group + 1}`}</span>
      {button}
      <button
        type="button"
        className="orv-bare-button orv-touch orv-material-section-delete"
        aria-label={`删除${title}${group + 1}`}
        onClick={() => {
          // The model decides whether the section may go. False means it was kept, and the toast
          // asks for another one to be added before this one is deleted.
          if (!model.deleteCellTap(group)) showCenterToast(KEEP_ONE);
        }}
      >
        <AssetImage path="assets/icons/ic_app_delete.png" width={18} />
      </button>
    </div>
  );
}

/** Bills of goods a rental brings in: their contracts are leases. */
const LEASED = new Set(['周材进场', '设备进场']);

/** What a choice of the form says when the project has nothing for it, in place of "暂无内容", by the cell's type. */
function nothingFor(cell: MaterialCell, title: string): string | undefined {
  // The page title matters to type 6 alone, where 周材进场 speaks of lease contracts and 材料入库 of
  // purchase contracts; the other cases depend on the cell.
  switch (cell.type) {
    case 3:
      return NOTHING_TO_CHOOSE.suppliers;
    case 6:
      return LEASED.has(title) ? NOTHING_TO_CHOOSE.leaseContracts : NOTHING_TO_CHOOSE.purchaseContracts;
    case 7:
      return NOTHING_TO_CHOOSE.projectPeople;
    case 9:
      // The cell's name is not fixed: choosing the using unit renames it to 劳务单位 or 劳务班组, so this
      // message follows the latest choice.
      return cell.name === '劳务班组' ? NOTHING_TO_CHOOSE.labourTeams : NOTHING_TO_CHOOSE.labourCompanies;
    case 10:
      return NOTHING_TO_CHOOSE.comeInBills;
    case 11:
      return NOTHING_TO_CHOOSE.receivers;
    default:
      return undefined;
  }
}

/** The choices that lay the sections out anew (1 the plan, 15 the come-in method) or empty the labour rows (8 the using unit). */
const EMPTYING_CHOICES = new Set([1, 8, 15]);

/**
 * Builds the handlers the rows call. They close over the model and the page arguments and read the
 * header cells afresh on each tap, so one set serves the form for as long as it is mounted.
 */
function actionsOf(model: MaterialFormDataModel, args: MaterialFormArgs): RowActions {
  // Must run after the new choice is in the model, since the layout depends on the plan and method
  // found there. The clone keeps args.widgetData unchanged for later rebuilds and for the reset.
  const laidOut = () => model.initForMaterialWarehouse(cloneTemplate(args.widgetData));
  const storeChoice = (cell: MaterialCell, group: number, entry: CommSelectUnitEntry) =>
    model.commChange(entry.name as CellScalar, cell.index ?? 0, group, { id: entry.id as CellScalar, refresh: true });
  const choose = async (cell: MaterialCell, group: number) => {
    const useCompany = findByKey(model.basic, 'useCompany');
    // The cell with this id key plays two parts: the supplier of an incoming document and the
    // labour unit of an outgoing one.
    const labor = findByIdKey(model.basic, 'cooperationUnitId');
    if (cell.type === 9 && !hasValue(useCompany?.id)) return showCenterToast(CHOOSE_USE_COMPANY);
    if (cell.type === 11 && !(hasValue(useCompany?.id) && hasValue(labor?.id))) return showCenterToast(CHOOSE_BOTH);
    const title = `选择${cell.name}`;
    // For people (type 7) the cell's name is sent in place of the page title, because a form can
    // hold several people cells, such as 采购人 and 保管员, and each list marks its own choice.
    const load = () => selectDataRequest(model, cell.type, cell.type === 7 ? cell.name : args.title) as Promise<CommSelectUnitEntry[]>;
    if (cell.type === 10) {
      // Remembered before the wait, so that documents arriving after the user has left this page
      // do not open a picker on top of another one.
      const from = orvNavigator.currentPage;
      let documents: CommSelectUnitEntry[];
      try {
        documents = await load();
      } catch (e) {
        return presentError(e);
      }
      if (!orvNavigator.stillOnTop(from)) return;
      // A contract is required for any type 10 cell except the one named 入库单.
      const doc = await orvNavigator.push(MaterialPages.ruKu, { title, documents, contractRequired: cell.name !== '入库单', emptyMessage: nothingFor(cell, args.title) });
      if (!doc) return;
      // The bill brings its partner and contract along. They are assigned directly and the
      // refreshing commChange in storeChoice comes last, so the cells are already consistent when
      // it runs.
      if (labor) Object.assign(labor, { value: doc.cooperationUnitName as CellScalar, id: doc.cooperationUnitId as CellScalar, contractId: doc.contractId as CellScalar });
      return storeChoice(cell, group, doc);
    }
    const emptyMessage = nothingFor(cell, args.title);
    const entry = await chooseOne(title, load, cell.type === 6 ? { isSearch: true, subItemBuilder: contractUnit, emptyMessage } : { emptyMessage });
    if (!entry) return;
    // A plan, a come-in method or a using unit chosen again as it is: the sections and rows it would empty stay.
    if (EMPTYING_CHOICES.has(cell.type) && sameId(cell.type === 15 ? cell.value : cell.id, entry.id)) return;
    // 领用人 is one of the labour unit's leaders: another unit leaves none of its own chosen.
    if (cell.type === 9 && !sameId(cell.id, entry.id)) {
      // This has to happen before storeChoice, while cell.id still holds the previous unit for the
      // comparison.
      const receiver = findByIdKey(model.basic, 'receiveUserId');
      if (receiver) Object.assign(receiver, { value: null, id: null });
    }
    // A contract fixes the other party as well. Here contractId is the picked entry's own id,
    // whereas a bill chosen above carries a separate contractId.
    if (cell.type === 6 && labor) Object.assign(labor, { id: entry.cooperationUnitId as CellScalar, value: entry.cooperationUnit as CellScalar, contractId: entry.id as CellScalar });
    if (cell.type === 8) {
      const receiver = findByIdKey(model.basic, 'receiveUserId');
      // Id 0 turns the next row into 劳务单位 and another id into 劳务班组. The old unit and receiver
      // belong to the previous kind, so both are emptied.
      if (labor) Object.assign(labor, { name: entry.id === 0 ? '劳务单位' : '劳务班组', value: null, id: null });
      if (receiver) Object.assign(receiver, { value: null, id: null });
      // Stores the id as the value too, not the entry's name, unlike storeChoice.
      return model.commChange(entry.id as CellScalar, cell.index ?? 0, group, { id: entry.id as CellScalar, refresh: true });
    }
    if (cell.type === 15) {
      // The method is kept as the cell's value with no id passed, which is why the unchanged test
      // above compares cell.value for type 15.
      model.commChange(entry.id as CellScalar, cell.index ?? 0, group, { refresh: true });
      return laidOut();
    }
    storeChoice(cell, group, entry);
    // The plan's id must be stored before this rebuild, because a chosen plan changes which cells
    // a section shows.
    if (cell.type === 1) laidOut();
  };
  return {
    choose: (cell, group) => void choose(cell, group),
    pickDate: (cell, group) => {
      // A header cell such as 计划采购日期 asks for a day alone. A header cell named 出库时间, or a date
      // inside a section, goes to the picker with the time.
      const dateOnly = group === -1 && cell.name.includes('日期');
      const picked = dateOnly ? pickYmdDate({ current: new Date() }) : pickDateTime(`选择${cell.name}`, new Date());
      void picked.then((date) => {
        // The cell's id is passed along so that a new date does not clear it. A cancelled picker
        // yields no date and leaves the cell untouched.
        if (date) model.commChange(dayjs(date).format(STAMP), cell.index ?? 0, group, { id: cell.id ?? null, refresh: true });
      });
    },
    // Type 16 lists names typed on earlier documents instead of stocked goods, so the picker is
    // told to show just the names.
    pickGoods: (cell) =>
      void loadGoods(model, () => selectDataRequest(model, cell.type, args.title) as Promise<Record<string, unknown>[]>, cell.type === 16),
    chooseResidual: (value, cell) => {
      // The kind of disposal goes in first, since the rebuild that follows picks the section's
      // cells by it.
      model.commChange(value, cell.index ?? 0, -1, { refresh: true });
      model.setResidualRegistrationDetails(cloneTemplate(args.widgetData));
    },
    pickProject: (cell, group) =>
      void orvNavigator.push<{ title: string; platformType: number }, { label?: string }>(KitPageNames.orvProjectChoose, { title: '选择项目', platformType: locator.get(SharedInfo).isEnterprise ? 0 : 1 }).then((project) => {
        // An undefined label means nothing was picked. An empty label would still be written, as
        // the test is for undefined alone.
        if (project?.label !== undefined) model.commChange(project.label, cell.index ?? 0, group, { refresh: true });
      }),
    toggleContract: (on, cell) => {
      // Contract details are cleared in both directions, so switching back on starts without the
      // earlier contract. The switch itself is stored as 1 or 0.
      model.cleanContractInfo();
      model.commChange(on ? 1 : 0, cell.index ?? 0, -1, { refresh: true });
    },
  };
}

/**
 * Cells of type 4 are hidden here because the remark has its own field. Cells without a node are
 * dropped as well, before the caller counts rows, so no divider is left under the last visible
 * one.
 */
const rowsOf = (model: MaterialFormDataModel, actions: RowActions, cells: MaterialCell[], group: number, section?: MaterialSection) =>
  cells.filter((c) => c.type !== 4).map((cell) => ({ cell, node: cellRow({ model, cell, group, section, actions }) })).filter((r) => r.node !== null);

interface SectionViewProps {
  model: MaterialFormDataModel;
  section: MaterialSection;
  /**
   * Zero-based place in model.detail, also passed to commChange; the heading shows it plus one.
   */
  group: number;
  /** Changes with every input into the section: only then is it drawn again. */
  stamp: number;
  /**
   * Not compared when deciding on a redraw. That holds because FormBody creates the actions once
   * and they read the model at the time of the tap.
   */
  actions: RowActions;
}

/** One item section: its head, its rows on a card and its remark. */
const SectionView = memo(
  function SectionView({ model, section, group, actions }: SectionViewProps) {
    const shown = rowsOf(model, actions, section.cellList, group, section);
    // The remark is written by position, so the remark cell has to stay last in cellList. A cell
    // appended after it would receive the text instead.
    const remarkIndex = section.cellList.length - 1;
    return (
      <section aria-label={`${section.cellTitleData.title}${group + 1}`}>
        <SectionHead model={model} section={section} group={group} />
        <OrvCard padding="0 22px">
          {shown.map(({ cell, node }, i) => (
            <div key={`${cell.key}-${cell.index ?? i}`}>
              {node}
              {i < shown.length - 1 && <OrvDivider width="100%" />}
            </div>
          ))}
        </OrvCard>
        <div className="orv-material-gap" />
        <FormPageRemarkWidget title="备注" hintText="请输入备注" value={textOf(section.remark) ?? ''} valueOnChanged={(t) => model.commChange(t, remarkIndex, group)} bottomMargin={0} />
        <div className="orv-material-gap" />
      </section>
    );
  },
  (a, b) => a.section === b.section && a.group === b.group && a.stamp === b.stamp,
);

function FormBody({ model, args }: { model: MaterialFormDataModel; args: MaterialFormArgs }) {
  // The initialiser runs on the first render alone, so the handlers keep working with the
  // arguments of that render.
  const [actions] = useState(() => actionsOf(model, args));
  const rows = (cells: MaterialCell[], group: number) => rowsOf(model, actions, cells, group);
  // Keying the body by layoutVersion remounts it when the version changes, so input fields drop
  // their own state and start from the rebuilt cells.
  return (
    <div className="orv-material-form" key={model.layoutVersion}>
      <FormPageSubWidget title="基本信息">
        {rows(model.basic, -1).map(({ cell, node }) => (
          <div key={`${cell.key}-${cell.index ?? 0}`}>{node}</div>
        ))}
      </FormPageSubWidget>
      <div className="orv-material-gap" />
      <FileListEditPage title="附件" fileList={model.files} onChageFileList={(files) => model.commFilesChange(files)} magrin="0" />
      <div className="orv-material-gap" />
      <FormPageRemarkWidget title="备注" hintText="请输入备注" value={model.remark} valueOnChanged={(t) => model.commRemarkChange(t)} bottomMargin={0} />
      <div className="orv-material-gap" />
      {model.detail.map((section, group) => (
        <SectionView key={`${model.layoutVersion}-${group}`} model={model} section={section} group={group} stamp={model.sectionStamp(section)} actions={actions} />
      ))}
      {showsAddButton(model) ? <OrvCardButton icon="assets/icons/ic_add.png" name={addLabel(model.menuId)} onTap={() => model.addSection()} /> : null}
    </div>
  );
}

function BottomBar({ model, onReset, onSubmit }: { model: MaterialFormDataModel; onReset: () => void; onSubmit: () => void }) {
  // Subscribes the bar to the button state by itself, so a change of that state can redraw the bar
  // without involving the form body.
  useNotifier(model.buttonsNotifier);
  return <OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={model.resetEnabled} rightswitch={model.commitEnabled} requiredFields={() => model.requiredFields()} leftClick={onReset} rightClick={onSubmit} />;
}

export const pageTitle = ({ edit, title }: MaterialFormArgs) => `${edit ? '编辑' : '新增'}${title}`;

/** The one form of every table-driven material module: "新增…" or "编辑…". */
export default function MaterialCommFormDataPage() {
  const args = usePageArguments<MaterialFormArgs>();
  const entry = usePageEntry();
  const [saving, setSaving] = useState(false);
  const title = pageTitle(args);
  return (
    <ProviderWrapper
      model={MaterialFormDataModel}
      onModelInit={(model) => {
        // Stored files, remark and creator are taken over for an edit; a new document keeps the
        // model's own starting values.
        if (args.edit) {
          model.files = MaterialFormDataModel.copyFiles(args.files);
          model.remark = textOf(args.remark) ?? '';
          model.createUserId = args.createUserId;
        }
        // These fields have to be set before initData, which lays the form out for the menu and
        // family they name.
        model.isNew = !args.edit;
        model.cellType = args.type;
        model.menuId = args.menuId;
        model.id = args.edit ? args.id : undefined;
        model.categoryId = args.categoryId;
        model.project = currentProject(args.project);
        model.initData(cloneTemplate(args.widgetData));
      }}
      builder={(model) => {
        // Goes back to what the page was opened with, not to an empty form: an edited document
        // regains its stored files, remark and cells.
        const reset = () => {
          model.files = MaterialFormDataModel.copyFiles(args.files);
          model.remark = textOf(args.remark) ?? '';
          model.cleanModel(cloneTemplate(args.widgetData));
        };
        const submit = async () => {
          if (saving) return;
          setSaving(true);
          const loading = showLoading();
          const saved = await model.formDataCommit();
          loading.close();
          setSaving(false);
          // A failed save has already been reported by the model, so the page just stays open with
          // the input intact.
          if (!saved) return;
          showCenterToast('保存成功');
          closePage(entry, true);
        };
        return (
          <OrvScaffold appBar={<OrvAppBar title={title} />} bottomBar={<BottomBar model={model} onReset={reset} onSubmit={() => void submit()} />}>
            <FormBody model={model} args={args} />
          </OrvScaffold>
        );
      }}
    />
  );
}
