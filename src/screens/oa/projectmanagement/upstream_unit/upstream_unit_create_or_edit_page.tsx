/*
 * Shows the form that adds an upstream unit to a project or edits an existing one, and reports a
 * successful save. The page arguments decide the mode: a unit passed in is cloned by the model for
 * editing, none starts a blank one. The fields read the model's unit and write back through the
 * model, which recomputes the reset and submit buttons on each change. Plain typing does so
 * without asking for a refresh, while picked values and added or removed rows ask for one.
 * Submitting saves first, then notifies the bus, then closes the page.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { OrvCard } from '../../../../common/components/card';
import { ClickableImageButton } from '../../../../common/components/clickable_image_button';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { FormPageItemsWidget, FormPageRemarkWidget, FormPageSubSelectWidget, FormPageSubWidget, FormPagesubInputWidget } from '../../../../common/components/frompage_widgets';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { LoadingView } from '../../../../common/components/loadingpage';
import { closePage } from '../../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvTabSwicher } from '../../../../common/components/tab_bar';
import { ICON_PROJECT_DOING } from '../../../../common/constants/constant';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { bus, UPSTREAM_UNIT_CHANGED } from '../../../../common/utils/event_bus';
import { CommonPages } from '../../../common/common_page_names';
import { SetupPages, type UpstreamUnitFormArgs } from '../project_manage_menu/project_setup_page_names';
import { AuditBlock, ContactBlock } from './upstream_unit_blocks';
import { UPSTREAM_TYPES } from './upstream_form_rules';
import { UpstreamUnitCreateOrEditViewModel } from './upstream_unit_create_or_edit_view_model';
import '../create_project/unit_choosers.css';

const titleOf = (creating: boolean) => `${creating ? '新增' : '编辑'}上游单位`;
/**
 * Takes the mode from the arguments alone, by the same test initData uses for isCreate, so this
 * title and the app bar's agree.
 */
export const pageTitle = ({ organizationModel }: UpstreamUnitFormArgs) => titleOf(organizationModel === undefined);

/**
 * Does nothing when no element is active or the active one has no blur method.
 */
const blurFocused = () => (document.activeElement as HTMLElement | null)?.blur?.();

function BasicRows({ model }: { model: UpstreamUnitCreateOrEditViewModel }) {
  const unit = model.unit;
  // Once a unit with an id is taken from the chooser, its address rows lock; in edit mode they
  // stay open although the unit has an id.
  const open = !model.isTaken;
  // Waits for the units of the kind shown, opens the chooser on them and copies the pick into the
  // form. The current page is noted before the first await, because the later check needs the one
  // showing at the tap.
  const chooseUnit = async () => {
    const from = orvNavigator.currentPage;
    const units = await model.unitsToChoose();
    // Undefined comes back only after a repeated load has failed, with the error already shown by
    // the model. An empty array is truthy, so a kind without units still opens the chooser.
    if (!units) return;
    // The user may have moved to another page during the wait, and the chooser must not open on
    // top of that one.
    if (!orvNavigator.stillOnTop(from)) return;
    const chosen = await orvNavigator.push(SetupPages.selectUnitOrTeam, { title: '选择单位', units });
    // Leaving without a pick keeps the form as it was. A pick overwrites id, name, address and
    // remark, even with undefined values, but not the contacts.
    if (chosen) model.setDataToOrg(chosen);
  };
  // Edit mode gets no chooser, since a pick would overwrite the id of the unit being edited.
  const chooser = model.isCreate ? (
    <ClickableImageButton normalImage={ICON_PROJECT_DOING.src} pressedImage={ICON_PROJECT_DOING.src} width={17} height={17} ariaLabel="选择单位" onTap={() => void chooseUnit()} />
  ) : undefined;
  // The address row joins three names and skips missing ones: '浙江省', '杭州市' and undefined read
  // '浙江省杭州市'. An emptied detail field is stored as undefined, not as ''.
  return (
    <FormPageSubWidget title="基本信息">
      {[
        <FormPagesubInputWidget
          key="name"
          title="单位名称"
          value={unit.name ?? ''}
          isEnable={model.isCreate && unit.id === undefined}
          valueOnChanged={(text) => model.typed(unit, { name: text })}
          subWidget={chooser}
        />,
        <FormPageSubSelectWidget
          key="address"
          title="单位地址"
          isRequire={false}
          hintText="请选择所在地址"
          isEnable={open}
          value={[unit.provinceName, unit.cityName, unit.areaName].map((p) => p ?? '').join('')}
          onTap={() => {
            blurFocused();
            // The pick arrives through the callback, not as the result of push. setAddress stores
            // ids and names together, so the text shown and the ids saved stay in step.
            void orvNavigator.push(CommonPages.areaSelect, { onAreaSelected: (p, c, d) => model.setAddress(p, c, d) });
          }}
        />,
        <div key="detail" className="orv-upstream-detail">
          <OrvItemMiniButton name="详细地址" height={30} isArrowVisible={false} isRequire={false} />
          <DynamicTextField
            modelVal={unit.addressDetail ?? ''}
            maxLines={5}
            isEnable={open}
            hintText="请输入详细地址如门牌号"
            ariaLabel="详细地址"
            valChanged={(text) => model.typed(unit, { addressDetail: text === '' ? undefined : text })}
          />
        </div>,
      ]}
    </FormPageSubWidget>
  );
}

function UpstreamForm({ model }: { model: UpstreamUnitCreateOrEditViewModel }) {
  const entry = usePageEntry();
  const unit = model.unit;
  // Wrapped in arrows so that the blocks can call these as bare functions while the model keeps
  // its own this.
  const typed = <T extends object>(record: T, patch: Partial<T>) => model.typed(record, patch);
  const chosen = <T extends object>(record: T, patch: Partial<T>) => model.chosen(record, patch);
  const submit = async () => {
    // False means the model was busy, a check refused or the save failed; the form then stays open
    // with its unit.
    if (!(await model.commit())) return;
    bus.notify(UPSTREAM_UNIT_CHANGED, true);
    // The details page reloads only on a result of exactly true, so this value goes out only after
    // a save.
    closePage(entry, true);
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isCreate)} />}
      bottomBar={
        <OrvBottomButtonsWidget
          leftTitle="重置"
          rightTitle="提交"
          leftswitch={model.canReset}
          rightswitch={model.canSubmit}
          requiredFields={() => model.requiredFields()}
          leftClick={() => void model.reset()}
          rightClick={() => void submit()}
          globalKey={model.bottomKey}
        />
      }
    >
      {model.isCreate && (
        <div className="orv-unit-form-tabs">
          <OrvTabSwicher items={UPSTREAM_TYPES.map(([, text]) => ({ text }))} currentIndex={model.tabIndex} onChanged={(index) => void model.onIndexChange(index)} />
        </div>
      )}
      <div className="orv-unit-form-body">
        <OrvCard isClip bgColor="transparent">
          <BasicRows model={model} />
          <div className="orv-unit-form-gap" />
          <FormPageRemarkWidget
            title="备注"
            value={unit.remark ?? ''}
            isEnable={!model.isTaken}
            valueOnChanged={(text) => model.typed(unit, { remark: text })}
          />
          <FormPageItemsWidget
            addTitle="新增联系人"
            onAdd={() => model.addContact()}
            items={(unit.contacts ?? []).map((contact, i) => (contact ? <ContactBlock key={i} contact={contact} index={i} typed={typed} onDelete={() => model.removeContact(i)} /> : null))}
          />
          {model.isAudit && (
            <FormPageItemsWidget
              addTitle="新增审计报告"
              onAdd={() => model.addAudit()}
              items={(unit.audits ?? []).map((report, i) => <AuditBlock key={i} report={report} index={i} typed={typed} chosen={chosen} onDelete={() => model.removeAudit(i)} />)}
            />
          )}
        </OrvCard>
      </div>
      <LoadingView viewState={model.viewState} />
    </OrvScaffold>
  );
}

/** A new upstream party of the project, or a copy of one to edit; closes with true once saved. */
export default function UpstreamUnitCreateOrEditPage() {
  const { project, organizationModel } = usePageArguments<UpstreamUnitFormArgs>();
  // initData is not awaited: it sets the unit before its first request goes out, so the form has
  // its data while the chooser's units are still loading.
  return <ProviderWrapper model={UpstreamUnitCreateOrEditViewModel} onModelInit={(model) => void model.initData(project, organizationModel)} builder={(model) => <UpstreamForm model={model} />} />;
}
