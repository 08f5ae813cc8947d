/*
 * Draws the part of a supplies form above the goods cards from the kind's list of head rows. Each
 * entry of `kind.head` selects a branch of `HeadRowView`, which reads its value from
 * `model.infoModel` and writes a pick back through the model. No form value is held here, and
 * nothing here subscribes to the model, so a new value appears only when the parent redraws.
 * Outside application mode the head rows get no tap handler and only show what is stored.
 */
import dayjs from 'dayjs';
import { OrvItemMiniCard } from '../../../../common/components/card';
import { showCalendar } from '../../../../common/components/calendar/calendar';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { OrvCoopUnit } from '../../../../common/components/project_item_component';
import { SwitchButton } from '../../../../common/components/swich';
import { KitColors } from '../../../../common/components/kit_style';
import { DAY_ROW, unreadTime } from '../../../../common/viewmodels/unread_times';
import { GlProjectItem, ImagePiker, InputType, RemakTypeWidget } from '../approve_widgets/approve_rows';
import { NOTHING_TO_CHOOSE } from '../form_pages/nothing_to_choose';
import { selectProject } from '../viewmodel/project_choice';
import { idOfEntry, textOfEntry } from './supplies_entries';
import type { HeadRow } from './supplies_kinds';
import { chooseOne } from './supplies_pickers';
import type { SuppliesViewModel } from './supplies_viewmodel';

/**
 * Picked days are stored in this full form, while the rows show less of it: a date row cuts
 * "2026-12-09 14:30:15" to "2026-12-09", and the stock-in time to "2026-12-09 14:30".
 */
const STAMP = 'YYYY-MM-DD HH:mm:ss';
/** A stored day in `format`; one the form cannot read as the server wrote it. */
const shownAs = (text: string | undefined, format: string) => (unreadTime(text, DAY_ROW) !== undefined ? text : text && dayjs(text).isValid() ? dayjs(text).format(format) : undefined);

/** A choice row: the value or "请选择"; its arrow, mark and tap as the row decides. */
function ChoiceRow({ label, value, arrow, require, onTap }: { label: string; value?: string; arrow: boolean; require: boolean; onTap?: () => void }) {
  return <OrvItemMiniCard name={label} margin="0 0 10px" inputFlex={1} isArrowVisible={arrow} isRequire={require} onTap={onTap} subList={[<ChoiceText key="v" value={value} />]} />;
}

function HeadRowView({ row, model }: { row: HeadRow; model: SuppliesViewModel }) {
  const info = model.infoModel;
  const editable = model.isApplication;
  // Runs the status check and redraws without storing anything, for a calendar that was closed
  // with no date.
  const changed = () => {
    model.checkStatus();
    model.refresh();
  };
  // Gives `undefined` instead of a handler when the form is read-only. The action's promise is not
  // awaited; a picker load that fails is already reported inside `chooseOne`.
  const whenEditable = (action: () => Promise<void> | void) => (editable ? () => void action() : undefined);
  // A row is marked when the form waits for it; a choice row only while it can be chosen.
  const marked = (label: string) => editable && model.requires(label);

  switch (row.row) {
    case 'text':
      // An emptied box is stored as `undefined`, because a reset check that only asks whether a
      // value is present would still count "" as something to clear. Typing skips the redraw,
      // since the input already shows the text.
      return (
        <InputType
          editable={editable}
          title={row.label}
          isRequire={model.requires(row.label)}
          value={info[row.field]}
          onChanged={(text) => model.setInfo({ [row.field]: text === '' ? undefined : text }, { redraw: false })}
        />
      );
    case 'date':
      return (
        <ChoiceRow
          label={row.label}
          value={shownAs(info[row.field], 'YYYY-MM-DD')}
          arrow={editable}
          require={marked(row.label)}
          onTap={whenEditable(() =>
            showCalendar((date) => {
              // A dismissed picker keeps the date chosen before.
              if (date) model.setInfo({ [row.field]: dayjs(date).format(STAMP) });
              else changed();
            }),
          )}
        />
      );
    case 'plan':
      return (
        <ChoiceRow
          label="采购计划"
          value={info.planName}
          arrow={editable}
          require={false}
          onTap={whenEditable(async () => {
            // `chooseOne` gives `undefined` when the load failed, the person had left the page or
            // nothing was picked; the plan chosen before then stays.
            const plan = await chooseOne('选择采购计划', () => model.getPurchasePlans());
            if (plan) model.takePlan(plan);
          })}
        />
      );
    case 'contract': {
      // Only status 1 means linked; 0 and `undefined` both hide the contract row and leave the
      // supplier row open for choice.
      const linked = info.status === 1;
      return (
        <>
          <OrvItemMiniCard
            name="是否关联合同"
            margin="0 0 10px"
            inputFlex={1}
            isArrowVisible={false}
            subList={[
              <span key="v" className="orv-supplies-switch">
                <SwitchButton isSwitch={linked} selectColor={KitColors.primary} scale={0.65} label="是否关联合同" onChanged={editable ? (on) => model.setContractLinked(on) : undefined} />
              </span>,
            ]}
          />
          {linked ? (
            <ChoiceRow
              label="关联合同"
              value={info.contractName}
              arrow={editable}
              require={marked('关联合同')}
              onTap={whenEditable(async () => {
                const contract = await chooseOne('选择采购合同', () => model.getRelatedContracts(), {
                  isSearch: true,
                  emptyMessage: NOTHING_TO_CHOOSE.purchaseContracts,
                  subItemBuilder: (e) => (e.cooperationUnit ? <OrvCoopUnit cooperationUnit={textOfEntry(e.cooperationUnit)} /> : null),
                });
                if (!contract) return;
                // The contract and its supplier are written in one call, so the two change
                // together. The supplier row reads the same `cooperationUnitName` and is locked
                // while the contract is linked.
                model.setInfo({
                  contractId: idOfEntry(contract.id),
                  contractName: textOfEntry(contract.name),
                  cooperationUnitName: textOfEntry(contract.cooperationUnit),
                  cooperationUnitId: idOfEntry(contract.cooperationUnitId),
                });
              })}
            />
          ) : null}
        </>
      );
    }
    case 'supplier': {
      // With a linked contract the supplier comes from that contract, so the arrow and the tap go
      // away together. Kinds that never set a status stay free to choose.
      const picks = info.status !== 1 && editable;
      return (
        <ChoiceRow
          label="供应商"
          value={info.cooperationUnitName}
          arrow={picks}
          require={model.requires('供应商')}
          onTap={
            picks
              ? () =>
                  void chooseOne('选择供应商', () => model.getSupplierUnits(), { emptyMessage: NOTHING_TO_CHOOSE.suppliers }).then((unit) => {
                    if (unit) model.setInfo({ cooperationUnitId: idOfEntry(unit.id), cooperationUnitName: textOfEntry(unit.name) });
                  })
              : undefined
          }
        />
      );
    }
    case 'person': {
      // Kind 1 is the purchaser and any other value the keeper. The same number picks the record
      // keys here, and the sheet title and the people loaded below, so these must stay in step.
      // `as const` keeps the key names literal, which lets `info[nameKey]` type-check.
      const [idKey, nameKey] = row.kind === 1 ? (['purchaseUserId', 'purchaseUserName'] as const) : (['safekeepUserId', 'safekeepUserName'] as const);
      return (
        <ChoiceRow
          label={row.label}
          value={info[nameKey]}
          arrow={editable}
          require={marked(row.label)}
          onTap={whenEditable(async () => {
            const person = await chooseOne(row.kind === 1 ? '选择采购人' : '选择保管员', () => model.getSelectedPersons(row.kind), { emptyMessage: NOTHING_TO_CHOOSE.projectPeople });
            if (person) model.setInfo({ [idKey]: idOfEntry(person.id), [nameKey]: textOfEntry(person.name) });
          })}
        />
      );
    }
    case 'operationTime':
      return (
        <ChoiceRow
          label="入库时间"
          value={shownAs(info.operationTime, 'YYYY-MM-DD HH:mm')}
          arrow={editable}
          require={marked('入库时间')}
          onTap={whenEditable(() =>
            showCalendar(
              (date) => {
                // A dismissed calendar leaves the stored time untouched.
                if (!date) return;
                // The day changes; the time of day stays as it was.
                const before = dayjs(info.operationTime);
                // With "2026-12-01 14:30:15" stored, picking 9 December gives "2026-12-09
                // 14:30:15". When nothing is stored yet, `dayjs(undefined)` is the current moment,
                // so the picked day takes the present time of day. Only a value dayjs cannot read
                // makes `before` invalid, and then the picked date is used as it came.
                const at = before.isValid() ? dayjs(date).hour(before.hour()).minute(before.minute()).second(before.second()) : dayjs(date);
                model.setInfo({ operationTime: at.format(STAMP) });
              },
              { defult: dayjs(info.operationTime).isValid() ? dayjs(info.operationTime).toDate() : undefined },
            ),
          )}
        />
      );
  }
}

/** The kind's rows above the goods cards: project, head rows, remark and attachments. */
export function SuppliesHeadRows({ model }: { model: SuppliesViewModel }) {
  const kind = model.kind;
  const editable = model.isApplication;
  // The rows appear in the order of `kind.head`, the same order by which `submitFields` sorts its
  // checks, so the first open field is also the topmost. An emptied remark becomes `undefined`
  // unless the kind keeps "". Attachments need a kind that has them and, on a read-only form, at
  // least one file.
  return (
    <>
      <GlProjectItem model={model} onTap={() => void selectProject(model)} />
      {kind.head.map((row, i) => (
        <HeadRowView key={`${row.row}-${i}`} row={row} model={model} />
      ))}
      <RemakTypeWidget
        editable={editable}
        title="备注"
        value={model.infoModel.remark}
        onChanged={(text) => model.setInfo({ remark: text === '' && !kind.remarkKeepsEmpty ? undefined : text }, { redraw: false })}
      />
      {kind.attachments && (editable || model.files.length > 0) ? <ImagePiker model={model} editable={editable} /> : null}
    </>
  );
}
