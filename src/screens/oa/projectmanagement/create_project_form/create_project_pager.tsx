/*
 * Draws the form for creating or editing a project and sends it. The model owns one mutable
 * record: the rows write straight into it, then ask the model to judge the buttons and the page to
 * redraw, because React cannot see a change inside the record. Two counters on the page drive
 * this: one only redraws, the other also remounts the typed fields so that they take their text
 * from the record again. An edit first loads the record, then settles its link switch or
 * subcontract rows before the buttons are judged. Submitting closes the page only after a
 * successful save.
 */
import { useState, type ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { OrvCard } from '../../../../common/components/card';
import { hideKeyboard } from '../../../../common/components/dismiss_kb';
import { OrvDivider } from '../../../../common/components/divider';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { ChoiceText, TappableSub } from '../../../../common/components/frompage_row_parts';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { closePage } from '../../../../common/components/navigation_back_button';
import { OrvNineImagePick } from '../../../../common/components/orv_nine_image_pick';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { pickYmdDate } from '../../../../common/components/ymd_date_picker';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import dayjs from 'dayjs';
import { CommonPages } from '../../../common/common_page_names';
import { PROJECT_CHANGED, type CreateProjectPagerArgs } from '../projectmanagement_page_names';
import { formDate, FULL_DATE, PROJECT_STATES, stateTitle } from '../viewmodel/project_form_rules';
import { ProjectManagementViewModel } from '../viewmodel/project_management_view_model';
import { openProjectAddress } from './project_address_opener';
import { storeLinkSwitch, subRowsOf } from './project_block_steps';
import { ProjectLinkBlock, ProjectSubRowsBlock } from './project_form_blocks';
import { chooseOne } from './project_form_choices';
import { ADDRESS_FIRST, shownArea, storeArea, storeConstructUnit, storePlace, storePlanDate, storeStartDate, storeTyped, typeConstructName, pictureChanged, type TypedField } from './project_form_steps';
import '../project_centre.css';
import { projectFormFields } from '../viewmodel/project_form_rules';

export const pageTitle = ({ isEdit = false }: Partial<CreateProjectPagerArgs>) => (isEdit ? '编辑立项' : '新增立项');

/**
 * Part of the key of the 建设单位 field. With version 0 the key is "construct-0-" while no unit is
 * chosen and "construct-0-42" once unit 42 is.
 */
const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));
/**
 * Ids become bigint because a 19-digit id is beyond the range a Number holds exactly (up to
 * 9007199254740991). A text that is empty or has anything but digits gives undefined, where BigInt
 * would read '' as 0n and throw on "12a".
 */
const intOf = (text: string) => (/^\d+$/.test(text) ? BigInt(text) : undefined);

/**
 * Puts a divider before each row but the first: three rows come out as row, d1, row, d2, row. The
 * rows are passed as an array, so each needs a key of its own.
 */
function Rows({ children }: { children: ReactNode[] }) {
  return (
    <OrvCard padding="0 16px">
      {children.flatMap((row, i) => (i === 0 ? [row] : [<OrvDivider key={`d${i}`} />, row]))}
    </OrvCard>
  );
}

interface FormProps {
  model: ProjectManagementViewModel;
  isEdit: boolean;
  /** Bumped when the record is replaced, so the typed fields start again from it. */
  version: number;
  /**
   * Redraws without remounting the typed fields. Needed after a write to the record, which stays
   * the same object and so triggers no redraw by itself.
   */
  rebuild: () => void;
  /** The link switch of "关联数据": the page's own, it outlives "重置". */
  linked: boolean;
  /**
   * The page answers this by updating its own state and the record's mainStatus together.
   */
  onLinkChanged: (on: boolean) => void;
}

function ProjectForm({ model, isEdit, version, rebuild, linked, onLinkChanged }: FormProps) {
  const record = model.projectDetailsModel;
  const generalContractor = model.generalContractor;
  // For choices made outside a text field: the buttons are judged on the record as just written,
  // then the rows are drawn with the new values.
  const changed = () => {
    model.checkStatus();
    rebuild();
  };
  // Builds the handler for one text field. It writes into the record without asking for a page
  // redraw; with check false it also leaves the button state as last judged, which the manager,
  // contact and remark fields use.
  const typed = (key: TypedField, check = true) => (text: string) => {
    storeTyped(record, key, text);
    if (check) model.checkStatus();
  };
  // Shared path of the rows that pick from a list. Nothing is written until an entry comes back,
  // so a chooser closed without an answer leaves the record as it was. The id arrives as text, and
  // each caller's store converts it to the type its field holds.
  const choose = async (list: Parameters<typeof chooseOne>[0], title: string, selected: unknown, store: (id: string, title: string) => void) => {
    hideKeyboard();
    const chosen = await chooseOne(list, title, selected);
    if (!chosen) return;
    store(chosen.id, chosen.title);
    changed();
  };
  // The stored indexes put the wheels back on the area chosen last. The lines after the await run
  // only if the picker answers.
  const address = async () => {
    hideKeyboard();
    const choice = await openProjectAddress({ provinceIndex: record.provinceIndex, cityIndex: record.cityIndex, countyIndex: record.countyIndex });
    if (!choice) return;
    storeArea(record, choice);
    changed();
  };
  // The map is opened with the names of the chosen area, so the area has to come first. The test
  // is on provinceId: without it the user gets a message and no page is pushed.
  const detailAddress = async () => {
    if (record.provinceId === undefined) {
      showCenterToast(ADDRESS_FIRST);
      return;
    }
    const place = await orvNavigator.push(CommonPages.baiduMap, { provinceName: record.provinceName, cityName: record.cityName, areaName: record.areaName });
    if (!place) return;
    storePlace(record, place);
    changed();
  };
  // Shared by the three date rows. The picker is given today as its current date, even when the
  // record already holds one; the caller's store decides which field takes the answer and whether
  // the contract period is worked out too.
  const date = async (store: (date: Date) => void) => {
    hideKeyboard();
    const chosen = await pickYmdDate({ current: new Date() });
    if (!chosen) return;
    store(chosen);
    rebuild();
  };
  // Wrapped in an arrow function so that the method keeps its model as `this` when the date steps
  // call it.
  const computeTime = (start?: string, plan?: string) => model.computeTime(start, plan);
  // A new project may always search for its 建设单位; an edited one only while the model's iseditUnit
  // allows it. The same value hides the search icon below.
  const canSearchUnit = !isEdit || model.iseditUnit;
  const searchUnit = async () => {
    if (!canSearchUnit) return;
    const chosen = await chooseOne(model.getConstructList(), '选择建设单位', record.constructId, { reportEmptyOnReset: true });
    if (!chosen) return;
    // Takes the whole choice, where the other rows split it into id and title.
    storeConstructUnit(record, chosen);
    changed();
  };
  // A text field whose key carries the version: when it goes from 0 to 1, "项目名称-0" becomes
  // "项目名称-1", and React mounts a new field that starts from the record's value. `extra` is spread
  // last, so it can override any of the defaults given here.
  const input = (label: string, value: string | undefined, write: (text: string) => void, extra: Partial<Parameters<typeof DynamicTextField>[0]> = {}) => (
    <DynamicTextField key={`${label}-${version}`} ariaLabel={label} modelVal={value ?? ''} hintText="请输入" valChanged={write} {...extra} />
  );

  return (
    <div className="orv-centre-form">
      {!generalContractor && <ProjectLinkBlock model={model} rebuild={rebuild} linked={linked} onLinkChanged={onLinkChanged} />}
      <div className="orv-centre-heading">基本信息</div>
      <Rows>
        {[
          <OrvItemMiniButton key="name" name="项目名称" isRequire isArrowVisible={false} subList={[input('项目名称', record.name, typed('name'))]} />,
          <OrvItemMiniButton
            key="status"
            name="项目状态"
            subList={[<ChoiceText key="v" value={record.status === undefined ? undefined : stateTitle(record.status)} />]}
            onTap={() => void choose(PROJECT_STATES.map((s) => ({ id: String(s.id), title: s.title })), '选择状态', record.status, (id) => (record.status = Number(id)))}
          />,
          <OrvItemMiniButton
            key="type"
            name="项目类型"
            subList={[<ChoiceText key="v" value={record.typeName} />]}
            onTap={() =>
              void choose(model.getProjectTypeVale(), '选择类型', record.projectType, (id, title) => {
                // Stored as a Number, like the status and the category, while the company and unit
                // ids further down are kept as bigint.
                record.projectType = Number(id);
                record.typeName = title;
              })
            }
          />,
          <OrvItemMiniButton
            key="category"
            name="工程类别"
            isRequire
            isArrowVisible={record.progress !== true}
            subList={[<ChoiceText key="v" value={record.projCategoryTypeName} />]}
            onTap={() => {
              // Once progress is true the category is fixed. The row hides its arrow on the same
              // condition, so look and behaviour must change together.
              if (record.progress === true) return;
              void choose(model.getProjectType(), '选择工程类别', record.projCategoryType, (id, title) => {
                record.projCategoryTypeName = title;
                record.projCategoryType = Number(id);
              });
            }}
          />,
          <OrvItemMiniButton
            key="cost"
            name="合同金额"
            isRequire
            isArrowVisible={false}
            subList={[input('合同金额', record.contractCost, typed('contractCost'), { isMoney: true }), <span key="unit">元</span>]}
          />,
        ]}
      </Rows>
      <Rows>
        {[
          <OrvItemMiniButton key="area" name="项目地址" isRequire subList={[<ChoiceText key="v" value={shownArea(record)} />]} onTap={() => void address()} />,
          <OrvItemMiniButton key="detail" name="详细地址" isRequire height={70} subList={[<ChoiceText key="v" value={record.addressDetail} hint="请选择详细地址" />]} onTap={() => void detailAddress()} />,
        ]}
      </Rows>
      <Rows>
        {[
          <OrvItemMiniButton key="start" name="开工日期" subList={[<ChoiceText key="v" value={formDate(record.startTime)} />]} onTap={() => void date((d) => storeStartDate(record, d, computeTime))} />,
          <OrvItemMiniButton key="plan" name="计划竣工日期" subList={[<ChoiceText key="v" value={formDate(record.planCompDate)} />]} onTap={() => void date((d) => storePlanDate(record, d, computeTime))} />,
          <OrvItemMiniButton key="period" name="合同工期" isArrowVisible={false} subList={[<ChoiceText key="v" value={record.period === undefined ? undefined : String(record.period)} hint="自动计算" />, <span key="unit">天</span>]} />,
          <OrvItemMiniButton
            key="actual"
            name="实际竣工日期"
            subList={[<ChoiceText key="v" value={formDate(record.actualCompDate)} />]}
            onTap={() => void date((d) => (record.actualCompDate = dayjs(d).format(FULL_DATE)))}
          />,
        ]}
      </Rows>
      <Rows>
        {[
          <OrvItemMiniButton key="manager" name="项目经理" isArrowVisible={false} subList={[input('项目经理', record.projectManager, typed('projectManager', false))]} />,
          <OrvItemMiniButton
            key="contact"
            name="联系方式"
            isArrowVisible={false}
            subList={[input('联系方式', record.managerContact, typed('managerContact', false), { isNumber: true, isPhone: true, inputCount: 11 })]}
          />,
          <OrvItemMiniButton
            key="brand"
            name="业务归属"
            isRequire
            subList={[<ChoiceText key="v" value={record.subCompanyName} />]}
            onTap={() =>
              void choose(model.getProjectBrand(), '选择业务归属', record.subCompanyId, (id, title) => {
                // The id and the name shown for it are written together; writing only one would
                // leave the row showing a company other than the one stored.
                record.subCompanyId = intOf(id);
                record.subCompanyName = title;
              })
            }
          />,
          <OrvItemMiniButton
            key="unit"
            name="签约/施工单位"
            isRequire
            subList={[<ChoiceText key="v" value={record.contractingUnitName} />]}
            onTap={() =>
              void choose(model.getProjectUnit(), '选择签约/施工单位', record.contractingUnit, (id, title) => {
                record.contractingUnit = intOf(id);
                record.contractingUnitName = title;
              })
            }
          />,
          <OrvItemMiniButton
            key="construct"
            name="建设单位"
            isRequire
            isArrowVisible={false}
            subList={[
              <DynamicTextField
                key={`construct-${version}-${idText(record.constructId)}`}
                ariaLabel="建设单位"
                modelVal={record.constructName ?? ''}
                hintText="请输入"
                isEnable={record.constructId === undefined}
                valChanged={(text) => {
                  // Reached only while no unit has been picked, because the field is disabled once
                  // constructId is set. Picking a unit changes the field's key too, so it remounts
                  // with the picked name in place of the typed text.
                  typeConstructName(record, text);
                  model.checkStatus();
                }}
              />,
              canSearchUnit && (
                <TappableSub key="search" onTap={() => void searchUnit()} child={<AssetImage path="assets/icons/icon_search.png" width={14} alt="选择建设单位" />} />
              ),
            ]}
          />,
        ]}
      </Rows>
      <div className="orv-centre-heading">项目图片</div>
      <OrvCard padding="12px 16px">
        <OrvNineImagePick
          key={`picture-${version}`}
          editMode
          maxCount={1}
          displayImageList={model.imagePath ? [model.imagePath] : []}
          updateImagePathArr={(paths) => pictureChanged(model, paths)}
        />
      </OrvCard>
      <OrvCard padding="0 16px" height={150}>
        <div className="orv-centre-caption">备注</div>
        <DynamicTextField key={`remark-${version}`} ariaLabel="备注" modelVal={record.remark ?? ''} hintText="请填写备注" maxLines={10} valChanged={typed('remark', false)} />
      </OrvCard>
      {generalContractor && <ProjectSubRowsBlock model={model} version={version} rebuild={rebuild} />}
    </div>
  );
}

/** "新增立项" / "编辑立项": the project's rows, address, dates, units, picture and remark; "提交" closes with "success". */
export default function CreateProjectPager() {
  const { isEdit = false, projectId } = usePageArguments<Partial<CreateProjectPagerArgs>>();
  const entry = usePageEntry();
  // Raised after a load or a reset, never on typing: a remount in the middle of typing would drop
  // the focus.
  const [version, setVersion] = useState(0);
  const [, setRebuilds] = useState(0);
  // Kept beside the record, not only in it, so that a reset can write the same position back.
  const [linked, setLinked] = useState(false);
  // The updater form counts on from the latest value, so several calls before one redraw are all
  // added up.
  const rebuild = () => setRebuilds((n) => n + 1);
  const renew = () => setVersion((n) => n + 1);

  // The record holds the link switch from the start, and again after a load or a "重置"; the form is drawn
  // while a load is on its way, so drawing never writes it.
  const start = async (model: ProjectManagementViewModel) => {
    // Off is stored as mainStatus 1, so a new project starts as not linked. A general contractor
    // has no link block and its record is left alone.
    if (!model.generalContractor) storeLinkSwitch(model.projectDetailsModel, false);
    // A new project ends here, with nothing to load; so does an edit opened without a project id.
    if (!isEdit || projectId === undefined) return;
    await model.getProjectDetails(projectId);
    // Read from the model after the load, so that the steps below work on the record it holds now.
    const record = model.projectDetailsModel;
    // The buttons judge the rows the form will show: a record without rows shows one empty row.
    if (model.generalContractor) subRowsOf(record);
    else {
      // Only a loaded mainStatus of 0 turns the switch on. With 1 or no value it is off, and the
      // next line stores 1, so the drawn switch and the record agree.
      setLinked(record.mainStatus === 0);
      storeLinkSwitch(record, record.mainStatus === 0);
    }
    // The fields were mounted before the load finished, with the texts of the earlier record; the
    // new version makes them start again.
    renew();
    // Comes last, since the rows and the link switch settled above take part in deciding whether
    // the form can be submitted.
    model.checkStatus();
  };
  // The model resets its record first; only then is the page's switch position written into it.
  // That write can change whether submitting is allowed (a linked project needs a contractor and a
  // sub-project), so the buttons are judged again after it.
  const reset = (model: ProjectManagementViewModel) => {
    model.reset();
    if (!model.generalContractor) {
      storeLinkSwitch(model.projectDetailsModel, linked);
      model.checkStatus();
    }
    renew();
  };
  const submit = async (model: ProjectManagementViewModel) => {
    const loading = showLoading();
    let saved = false;
    try {
      saved = await model.createOrEditProject2();
    } finally {
      // Runs on failure as well, so the loading layer does not stay over the page. If the save
      // throws, the lines after this block are skipped and the form stays open.
      loading.close();
    }
    // A refused save keeps the page and the typed values, so the user can correct them and submit
    // again.
    if (!saved) return;
    showCenterToast('提交成功');
    // Closes by this page's own entry and hands PROJECT_CHANGED to whoever opened it.
    closePage(entry, PROJECT_CHANGED);
  };
  return (
    <ProviderWrapper
      model={ProjectManagementViewModel}
      onModelInit={(model) => void start(model)}
      builder={(model) => (
        <OrvScaffold
          appBar={<OrvAppBar title={pageTitle({ isEdit })} />}
          bottomBar={
            <OrvBottomButtonsWidget
              leftTitle="重置"
              rightTitle="提交"
              leftswitch={model.canReset}
              rightswitch={model.canSubmit}
              requiredFields={() => projectFormFields(model.projectDetailsModel, model.generalContractor)}
              leftClick={() => reset(model)}
              rightClick={() => void submit(model)}
            />
          }
        >
          <ProjectForm
            model={model}
            isEdit={isEdit}
            version={version}
            rebuild={rebuild}
            linked={linked}
            onLinkChanged={(on) => {
              // The state draws the switch, while the record's mainStatus is what gets judged and
              // saved. Both must be set, and before checkStatus, or the buttons would follow the
              // old position.
              setLinked(on);
              storeLinkSwitch(model.projectDetailsModel, on);
              model.checkStatus();
            }}
          />
        </OrvScaffold>
      )}
    />
  );
}
