/*
 * Turns the form's row tables into input, choice, remark and file widgets. A table is filtered by
 * group and tab, then each row goes to a text or a choice component, which works out its lock from
 * the model. Typing writes straight into the record and then has the buttons checked, without
 * redrawing the rows; choices leave through `actions` and come back by notifiers. The components
 * pick up the record while rendering, so after it is replaced a `refresh` is needed before the
 * rows show and write the new one.
 */
import { ClickableImageButton } from '../../../../common/components/clickable_image_button';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { FormPageRemarkWidget, FormPageSubSelectWidget, FormPageSubWidget, FormPagesubInputWidget, FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { CreateProjectUnitViewModel } from './create_project_unit_viewmodel';
import { CHARGER_ROWS, isRowEnabled, rowsFor, shownTyped, TEAM_REMARK, TEAM_ROWS, UNIT_ADDRESS_ROWS, UNIT_BASIC_ROWS, UNIT_REMARK, writeTyped, type Chooser, type UnitFormRow } from './unit_form_rows';

/** What the rows need of the page besides the view model: the choosers it opens and the name's typing. */
export interface UnitRowActions {
  open: (chooser: Chooser) => void;
  lookup: (kind: 'team' | 'unit') => void;
  nameTyped: () => void;
  /**
   * Called when the focus leaves the name; React's blur event bubbles, so the div around the field
   * can catch it.
   */
  nameLeft: () => void;
}

interface RowProps {
  model: CreateProjectUnitViewModel;
  row: UnitFormRow;
  actions: UnitRowActions;
}

const CAPTION_PADDING = '4px 5px 8px';

/**
 * A row's rule is weighed against two facts: whether the unit is new, and whether its own data is
 * open. After a company unit is taken in a new form, `create` is true and `open` false, so an
 * "open" or "createOpen" row locks while an "always" row still takes input.
 */
const enabledOf = (model: CreateProjectUnitViewModel, row: UnitFormRow) => isRowEnabled(row.enabled, { create: !model.isEdit, open: model.inputIsEnable });

/** A choice row's value, following its notifier, or "请选择" in the hint colour (none at all where `hint` is empty). */
function LiveChoice({ model, chooser, hint }: { model: CreateProjectUnitViewModel; chooser: Chooser; hint: string }) {
  // Listens to four notifiers whatever the chooser, since React hooks must run alike on each
  // render. The level's name is read from the record, and its notifier serves to trigger the
  // redraw.
  useNotifier(model.userLevelNotifier);
  useNotifier(model.supplyTypeNotifier);
  useNotifier(model.registerTimeNotifier);
  useNotifier(model.addressNotifier);
  const unit = model.organizationModel;
  // `laborFlag` is compared through `Number`; when unset it becomes NaN and the row shows 单位.
  const value =
    chooser === 'category' ? (Number(unit.laborFlag) === 1 ? '个人' : '单位')
    : chooser === 'level' ? (unit.customLevelName ?? '')
    : chooser === 'supply' ? model.supplyNames()
    : chooser === 'date' ? model.registerTimeNotifier.value
    : model.addressNotifier.value;
  return <ChoiceText value={value} hint={hint} showHint={hint !== ''} />;
}

function ChoiceRow({ model, row, actions }: RowProps) {
  if (row.input.kind !== 'choice') return null;
  const chooser = row.input.chooser;
  const enabled = enabledOf(model, row);
  // The level row has its arrow even when locked, and the category row loses it in an edit;
  // supply, date and address follow the lock.
  const arrow = chooser === 'level' ? true : chooser === 'category' ? !model.isEdit : enabled;
  // The date and address rows show nothing at all while locked; the others keep their hint.
  const hint = (chooser === 'date' || chooser === 'address') && !enabled ? '' : '请选择';
  return (
    <FormPageSubSelectWidget
      title={row.label}
      isRequire={row.required}
      isEnable={enabled}
      showArrow={arrow}
      onTap={() => actions.open(chooser)}
      subWidget={<LiveChoice model={model} chooser={chooser} hint={hint} />}
    />
  );
}

function LookupIcon({ kind, onTap }: { kind: 'team' | 'unit'; onTap: () => void }) {
  const path = kind === 'team' ? 'assets/icons/ic_labor_class.png' : 'assets/icons/ic_labor_unit.png';
  return (
    <span className="orv-unit-form-lookup">
      <ClickableImageButton normalImage={path} pressedImage={path} width={22} height={22} ariaLabel={kind === 'team' ? '选择班组' : '选择单位'} onTap={onTap} />
    </span>
  );
}

function TextRow({ model, row, actions }: RowProps) {
  if (row.input.kind !== 'text') return null;
  // `digits` does two jobs below: its presence makes the field numeric, and its value is passed as
  // `inputCount`, which is 8 without it.
  const { key, digits, phone, money, lines = 1, lookup } = row.input;
  const enabled = enabledOf(model, row);
  const unit = model.organizationModel;
  const changed = (text: string) => {
    // The record must be written first, as `checkStatus` works out the buttons from it.
    writeTyped(unit, row, text);
    if (key === 'name') actions.nameTyped();
    model.checkStatus();
  };
  if (lines > 1) {
    // The label and its five lines both start at the top of the row.
    return (
      <div className="orv-unit-form-lines">
        <span className="orv-unit-form-lines-label">{row.label}</span>
        <span className="orv-unit-form-lines-field">
          <DynamicTextField modelVal={shownTyped(unit, key)} maxLines={5} isEnable={enabled} hintText={enabled ? '请输入详细地址如门牌号' : ''} valChanged={changed} ariaLabel={row.label} />
        </span>
      </div>
    );
  }
  const showLookup = lookup !== undefined && enabled;
  // There is one place beside the field: the lookup icon comes first, then 元 for the capital. A
  // locked row gets no icon, so its unit can't be swapped from here.
  const sub = showLookup ? <LookupIcon kind={lookup} onTap={() => actions.lookup(lookup)} /> : key === 'registeredCapital' ? <span className="orv-unit-form-unit"> 元</span> : undefined;
  const field = (
    <FormPagesubInputWidget
      title={row.label}
      value={shownTyped(unit, key)}
      hintText={enabled ? '请输入' : ''}
      isEnable={enabled}
      isRequire={row.required}
      isNumber={digits !== undefined}
      isPhone={phone ?? false}
      inputCount={digits ?? 8}
      isMoney={money ?? false}
      valueOnChanged={changed}
      subWidget={sub}
    />
  );
  // Leaving the name field looks the typed name up among the company's units.
  return key === 'name' ? <div onBlur={actions.nameLeft}>{field}</div> : field;
}

function Row(props: RowProps) {
  return props.row.input.kind === 'text' ? <TextRow {...props} /> : <ChoiceRow {...props} />;
}

function rowsOf(model: CreateProjectUnitViewModel, rows: readonly UnitFormRow[], actions: UnitRowActions) {
  // The label is the React key, so two rows shown from one table must not share one.
  return rowsFor(rows, model.groupType, model.topIndex).map((row) => <Row key={row.label} model={model} row={row} actions={actions} />);
}

function Remark({ model, row }: { model: CreateProjectUnitViewModel; row: UnitFormRow }) {
  const unit = model.organizationModel;
  return (
    <FormPageRemarkWidget
      title={row.label}
      value={unit.remark ?? ''}
      isEnable={enabledOf(model, row)}
      valueOnChanged={(text) => {
        writeTyped(unit, row, text);
        model.checkStatus();
      }}
    />
  );
}

function Qualifications({ model }: { model: CreateProjectUnitViewModel }) {
  useNotifier(model.comImageFilesNotifier);
  const files = model.comImageFilesNotifier.value;
  // `changeFiles` writes the new list to both the record and the notifier, so that it is saved as
  // well as shown. The lock applies to the list as a whole and not through a row rule.
  return model.inputIsEnable ? (
    <FileListEditPage fileList={files} title="企业资质" magrin="0 0 10px" onChageFileList={(list) => model.changeFiles(list)} />
  ) : (
    <FileListWatchPage fileList={files} title="企业资质" magrin="0 0 10px" />
  );
}

/** The rows of the team layout or the unit layout, made afresh from the record at every rebuild. */
export function CreateProjectUnitRows({ model, actions }: { model: CreateProjectUnitViewModel; actions: UnitRowActions }) {
  // Depends on the tab as well as on `laborFlag`. The team layout has one table and its remark,
  // without the block for files.
  if (model.isTeamLayout) {
    return (
      <div>
        <FormPageSubWidget margin="0 0 10px">{rowsOf(model, TEAM_ROWS, actions)}</FormPageSubWidget>
        <Remark model={model} row={TEAM_REMARK} />
      </div>
    );
  }
  return (
    <div>
      <FormPageTitleWidget title="基本信息" padding={CAPTION_PADDING} />
      <FormPageSubWidget margin="0 0 10px">{rowsOf(model, UNIT_BASIC_ROWS, actions)}</FormPageSubWidget>
      <FormPageSubWidget margin="0 0 10px">{rowsOf(model, UNIT_ADDRESS_ROWS, actions)}</FormPageSubWidget>
      <Qualifications model={model} />
      <Remark model={model} row={UNIT_REMARK} />
      <FormPageTitleWidget title="负责人信息" padding={CAPTION_PADDING} />
      <FormPageSubWidget>{rowsOf(model, CHARGER_ROWS, actions)}</FormPageSubWidget>
    </div>
  );
}
