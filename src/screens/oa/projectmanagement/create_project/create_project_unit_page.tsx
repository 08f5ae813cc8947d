/*
 * Shows the unit form and links it to the pickers, the name lookup and the save. The view model
 * holds the record; the rows call the `actions` built here, which open a chooser or start a lookup
 * and pass the answer to the model, whose notifiers or `refresh` cause the redraw. The page itself
 * remembers just `nameTyped`: it goes up while the name is typed and down with a lookup, tab
 * change, reset or submit, so leaving the field twice after one edit asks the server once.
 */
import { useRef } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { showCalendar } from '../../../../common/components/calendar/calendar';
import { OrvCard } from '../../../../common/components/card';
import { FormPageUtils, type MultiMenuSelectPageArgs, type SelectItem } from '../../../../common/components/frompage_utils';
import { KitPageNames } from '../../../../common/components/kit_pages';
import { LoadingView } from '../../../../common/components/loadingpage';
import { closePage } from '../../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvTabSwicher } from '../../../../common/components/tab_bar';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { CommonPages } from '../../../common/common_page_names';
import { SetupPages, ProjectUnitType, type CreateProjectUnitArgs } from '../project_manage_menu/project_setup_page_names';
import { CreateProjectUnitRows, type UnitRowActions } from './create_project_unit_rows';
import { CreateProjectUnitViewModel } from './create_project_unit_viewmodel';
import type { Chooser } from './unit_form_rows';
import './unit_choosers.css';
import { unitFormFields } from './unit_form_rules';
import { openLoaded } from '../../../../common/utils/pending_load';

const forms = new FormPageUtils();

/**
 * Tolerates no focused element, or one without `blur`. If the name field had the focus, this also
 * fires its `nameLeft`, so a lookup may start before the picker opens.
 */
const blurFocused = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The supply categories, once those on their way have come: a picker opened before them would be empty. */
function chooseSupply(model: CreateProjectUnitViewModel): Promise<void> {
  return openLoaded('选择供应分类', () => model.supplyTypesReady(), (types) => {
    const args: MultiMenuSelectPageArgs = {
      items: types.map((t) => ({ id: t.id, title: t.title })),
      onBack: () => undefined,
      // The model joins the ids with commas, so ids 3 and 7 are stored as "3,7"; the same text
      // comes back as `selectedId` at the next opening.
      onBackList: (items) => model.chooseSupplyCategories(items.map((i) => i.id)),
      title: '选择供应分类',
      selectedId: model.supplyTypeNotifier.value,
      isMultiple: true,
      showSearch: false,
      isTree: false,
    };
    void orvNavigator.push(KitPageNames.multiMenuSelect, args);
  }, model.dictionaryLoads.supply);
}

function openChooser(model: CreateProjectUnitViewModel, chooser: Chooser): void {
  const unit = model.organizationModel;
  if (chooser === 'category') {
    // Leaving the page without an item changes nothing. A different category starts the record
    // afresh, so what was typed is dropped.
    void orvNavigator.push(SetupPages.userLevelChoose, { items: [{ name: '单位' }, { name: '个人' }], title: '合作类别选择' }).then((item) => item && model.chooseCategory(item.name));
  } else if (chooser === 'level') {
    const items: SelectItem[] = model.userLevelDataList.map((l) => ({ id: l.id, title: l.propTitle }));
    // `String` on an unset id would give the text "undefined", so that case is kept apart.
    const selected = unit.customLevelId === undefined ? undefined : String(unit.customLevelId);
    forms.selectCommentOnePicker(items, selected, (item) => model.chooseLevel(item.id, typeof item.title === 'string' ? item.title : ''), '选择客户等级');
  } else if (chooser === 'supply') {
    blurFocused();
    void chooseSupply(model);
  } else if (chooser === 'date') {
    blurFocused();
    showCalendar((date) => model.chooseRegisterDate(date));
  } else {
    blurFocused();
    void orvNavigator.push(CommonPages.areaSelect, { onAreaSelected: (p, c, d) => model.chooseAddress(p, c, d) });
  }
}

function BottomBar({ model, onReset, onSubmit }: { model: CreateProjectUnitViewModel; onReset: () => void; onSubmit: () => void }) {
  // The bar listens by itself, so a button that turns on or off during typing redraws the bar and
  // not the whole form.
  useNotifier(model.checkStateNotifier);
  const [reset, submit] = model.checkStateNotifier.value;
  // `requiredFields` is a function because a reset, tab change or lookup can replace the record,
  // which must be read when the check runs.
  return <OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={reset} rightswitch={submit} requiredFields={() => unitFormFields(model.organizationModel, model.groupType, model.topIndex)} leftClick={onReset} rightClick={onSubmit} />;
}

function UnitForm({ model, args }: { model: CreateProjectUnitViewModel; args: CreateProjectUnitArgs }) {
  const entry = usePageEntry();
  // The name was typed since its last lookup.
  const nameTyped = useRef(false);
  const create = args.type === ProjectUnitType.create;

  const actions: UnitRowActions = {
    open: (chooser) => openChooser(model, chooser),
    lookup: (kind) => {
      nameTyped.current = false;
      void (async () => {
        // Remembered before the request: if the user has moved to another page by the time it
        // ends, the picker must not open over it.
        const from = orvNavigator.currentPage;
        await model.requestCooperationUnit(args.projectId);
        if (!orvNavigator.stillOnTop(from)) return;
        const chosen = await orvNavigator.push(SetupPages.selectUnitOrTeam, { title: kind === 'team' ? '选择班组' : '选择单位', units: model.organizationList });
        if (!chosen) return;
        // `takeTeam` refreshes the form itself; `takeUnit` does not, so the unit branch calls
        // `refresh` to redraw the rows with the new record and its lock.
        if (kind === 'team') model.takeTeam(chosen);
        else {
          model.takeUnit(chosen);
          model.refresh();
        }
      })();
    },
    nameTyped: () => {
      nameTyped.current = true;
    },
    nameLeft: () => {
      // Nothing is asked of the server when the name is unchanged since its last lookup or an
      // existing unit is being edited.
      if (!nameTyped.current || !create) return;
      nameTyped.current = false;
      void model.requestCooperationUnit(args.projectId, { isListener: true, quiet: true });
    },
  };

  const reset = () => {
    nameTyped.current = false;
    model.reset();
  };
  const submit = async () => {
    // `saving` comes first so that a second tap shows no toast. The phone is checked here as well
    // as in the model, so a refused number does not bring up the loading indicator.
    if (model.saving || !model.phoneAccepted()) return;
    nameTyped.current = false;
    const loading = showLoading();
    const saved = await model.submit().finally(() => loading.close());
    if (!saved) return;
    showCenterToast('保存成功');
    closePage(entry);
  };

  return (
    <OrvScaffold appBar={<OrvAppBar title={args.title} />} bottomBar={<BottomBar model={model} onReset={reset} onSubmit={() => void submit()} />}>
      {create && (
        <div className="orv-unit-form-tabs">
          <OrvTabSwicher
            items={model.tabTitles.map((text) => ({ text }))}
            currentIndex={model.topIndex}
            onChanged={(index) => {
              // A real tab change replaces the record, so a mark left from the old name must not
              // start a lookup for the new, empty one.
              nameTyped.current = false;
              model.changeTabIndex(index);
            }}
          />
        </div>
      )}
      <div className="orv-unit-form-body">
        <OrvCard isClip bgColor="transparent">
          <CreateProjectUnitRows model={model} actions={actions} />
        </OrvCard>
      </div>
      <LoadingView viewState={model.viewState} />
    </OrvScaffold>
  );
}

/** A downstream unit or labour team: new on the group's tabs, or the opener's unit edited in place. */
export default function CreateProjectUnitPage() {
  // The unit is passed on for an edit only, because `open` takes the presence of a unit as the
  // sign of editing.
  const args = usePageArguments<CreateProjectUnitArgs>();
  return (
    <ProviderWrapper
      model={CreateProjectUnitViewModel}
      onModelInit={(model) => model.open({ groupType: args.groupType, projectId: args.projectId, unit: args.type === ProjectUnitType.edit ? args.unit : undefined })}
      builder={(model) => <UnitForm model={model} args={args} />}
    />
  );
}
