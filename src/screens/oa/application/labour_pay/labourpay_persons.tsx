/*
 * Draws the member rows of the labour pay form and runs the choosers that fill them. The entry
 * mode picks between rows for chosen project workers and rows typed by hand, and every edit goes
 * back through a model method with the row it belongs to. A chooser run loads the offered workers,
 * ticks those already on the form, opens the chooser page and hands its answer to the model. These
 * components do not listen to the model themselves, so whatever draws them must redraw on its
 * notices.
 */
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard, OrvItemMiniCard } from '../../../../common/components/card';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import type { LabourWorkerModel } from '../../../../models/labour_worker_model';
import { textForm } from '../../../../models/record_fields';
import { ProjectManagementPages } from '../../projectmanagement/projectmanagement_page_names';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import type { LabourPayModel } from './labour_pay_model';
import { labourPersonChoose } from './labour_person_choose_start';
import * as rules from './labour_pay_rules';
import { BankCardRow, TextRow } from '../form_pages/office_rows';

const shown = (value: unknown) => (value === undefined || value === null ? '' : textForm(value as never));
/**
 * Text of blanks only counts as no amount: '  ' gives '', while 0 is formatted like any other
 * number.
 */
const amountShown = (value: unknown) => (value === undefined || value === null || (typeof value === 'string' && value.trim() === '') ? '' : StringSpliteUtil.getMoneyStyleStr(shown(value)));

type Options = readonly { id: number; name: string }[];

/** A row's type picker over the kit's single choice; a new choice redraws the rows. */
async function pickType(model: LabourPayModel, row: LabourWorkerModel, key: 'workType' | 'workerType', title: string, options: Options): Promise<void> {
  const current = row[key];
  // The current type is marked as selected, so the chooser opens showing what the row already has.
  const content = options.map((o) => ({ name: o.name, id: o.id, select: o.id === current }));
  const chosen = await orvNavigator.push(ProjectManagementPages.commSelectUnit, { title, content });
  const id = chosen?.id;
  // Going back gives no id and picking the same type changes nothing, so both stop here. The
  // typeof test lets an id of 0 through, which a plain truthiness test would drop.
  if (typeof id !== 'number' || id === current) return;
  model.setRowType(row, key, id);
}

/** "选择劳务人员": the project's workers, those on the form ticked. A tap before they came opens on them once they come. */
async function chooseWorkers(model: LabourPayModel): Promise<void> {
  // Waits for the workers to be loaded; no list means there is nothing to open, and the rows stay
  // as they are.
  const offered = await model.payPersonsToChoose();
  if (!offered) return;
  // Must come before the chooser opens, which takes its ticks from this very list.
  model.markChosen(offered);
  const chosen = await labourPersonChoose({ dataArr: offered, isChooseLabourPerson: true, projectId: model.projectId });
  // Only undefined, the answer to going back, leaves the rows alone. Submitting with nobody ticked
  // gives an empty array, which is truthy and still reaches takeChosen.
  if (chosen) model.takeChosen(chosen);
}

/** The search icon of a typed row: the workers typed in before. */
async function chooseTyped(model: LabourPayModel): Promise<void> {
  const offered = await model.inputPersonsToChoose();
  if (!offered) return;
  // As with the project's workers, the ticks are set on the list before it is handed over.
  model.markChosen(offered);
  // With the flag false the chooser leaves out attendance days, which rows typed by hand do not
  // show either.
  const chosen = await labourPersonChoose({ dataArr: offered, isChooseLabourPerson: false, projectId: model.projectId });
  if (chosen) model.takeTyped(chosen);
}

interface RowProps {
  model: LabourPayModel;
  row: LabourWorkerModel;
  /**
   * Whether the form as a whole can be edited; the row components narrow it further for single
   * fields.
   */
  editable: boolean;
}

function Shown({ title, value, isRequire = true }: { title: string; value: string; isRequire?: boolean }) {
  // A row that is read-only in both modes; an empty value shows as blank, with no hint to choose
  // something.
  return <OrvItemMiniCard name={title} isRequire={isRequire} isArrowVisible={false} subList={[<ChoiceText key="v" value={value} showHint={false} />]} />;
}

function AmountField({ model, row, editable }: RowProps) {
  // The amount goes in as plain text and not in money style, so the field keeps what was typed:
  // 1234.56 stays 1234.56 while the total below is formatted. Each change goes through
  // setRowAmount and not setRowText, as the total depends on it.
  return <TextRow title="本次申请金额(元)" value={shown(row.applyAmount)} editable={editable} isMoney onChanged={(text) => model.setRowAmount(row, text)} />;
}

function ChooseRows({ model, row, editable }: RowProps) {
  // Bank details of a chosen worker open for editing only when isUpdate is exactly 1; with 0 or
  // undefined they are locked even on an editable form.
  const bankEditable = editable && row.isUpdate === 1;
  // An undefined id marks a row with no worker chosen yet, so its attendance is blank; a chosen
  // worker without workDay shows 0. Name, team, attendance and the amount paid so far come from
  // the worker and can't be typed.
  return (
    <>
      <Shown title="人员姓名" value={shown(row.name)} />
      <Shown title="班组名称" value={shown(row.laborTeamName)} isRequire={false} />
      <Shown title="出勤工日" value={row.id === undefined ? '' : String(row.workDay ?? 0)} isRequire={false} />
      <TextRow title="开户银行" value={shown(row.bankName)} editable={bankEditable} onChanged={(text) => model.setRowText(row, 'bankName', text)} />
      <BankCardRow value={shown(row.bankNum)} editable={bankEditable} onChanged={(text) => model.setRowText(row, 'bankNum', text)} />
      <Shown title="累计支付金额(元)" value={amountShown(row.amount)} isRequire={false} />
      <AmountField model={model} row={row} editable={editable} />
    </>
  );
}

function ManualRows({ model, row, editable }: RowProps) {
  // Personal and bank fields are open only while the row counts as typed. A row with another
  // inputType keeps them locked, but its amount still follows editable.
  const typed = editable && row.inputType === rules.INPUT_TYPED;
  // An id that is missing or not in the list gives '', so the row shows as not chosen.
  const typeName = (options: Options, id: number | undefined) => options.find((o) => o.id === id)?.name ?? '';
  // The search button depends on editable and not on typed, so a row whose fields are locked can
  // still be used to open the chooser. The two type rows lose their tap, arrow and hint together
  // when locked.
  return (
    <>
      <OrvItemMiniCard
        name="人员姓名"
        isRequire
        isArrowVisible={false}
        inputFlex={1}
        subList={[
          <DynamicTextField key="v" modelVal={shown(row.name)} isEnable={typed} hintText={typed ? '请输入' : undefined} valChanged={(text) => model.setRowText(row, 'name', text)} ariaLabel="人员姓名" />,
          ...(editable
            ? [
                <button key="s" type="button" className="orv-bare-button orv-touch" aria-label="选择已录入人员" onClick={() => void chooseTyped(model)}>
                  <AssetImage path="assets/icons/icon_search.png" width={18} />
                </button>,
              ]
            : []),
        ]}
      />
      <TextRow title="联系方式" value={shown(row.phone)} editable={typed} isNumber isPhone inputCount={11} onChanged={(text) => model.setRowText(row, 'phone', text)} />
      <OrvItemMiniCard
        name="工种"
        isArrowVisible={typed}
        onTap={typed ? () => void pickType(model, row, 'workType', '选择工种', rules.WORK_TYPES) : undefined}
        subList={[<ChoiceText key="v" value={typeName(rules.WORK_TYPES, row.workType)} showHint={typed} />]}
      />
      <OrvItemMiniCard
        name="人员类型"
        isArrowVisible={typed}
        onTap={typed ? () => void pickType(model, row, 'workerType', '选择人员类型', rules.WORKER_TYPES) : undefined}
        subList={[<ChoiceText key="v" value={typeName(rules.WORKER_TYPES, row.workerType)} showHint={typed} />]}
      />
      <TextRow title="开户银行" value={shown(row.bankName)} editable={typed} onChanged={(text) => model.setRowText(row, 'bankName', text)} />
      <BankCardRow value={shown(row.bankNum)} editable={typed} onChanged={(text) => model.setRowText(row, 'bankNum', text)} />
      <AmountField model={model} row={row} editable={editable} />
    </>
  );
}

/** One member row "成员明细": its fields by entry mode, and the buttons that add, choose and delete rows. */
export function PersonsWiget({ model, index }: { model: LabourPayModel; index: number }) {
  const row = model.personList[index];
  // An index past the end of the list draws nothing, so a panel can outlive its row for a moment
  // without failing.
  if (!row) return null;
  const editable = model.isApplication;
  const count = model.personList.length;
  const mode = model.entryMethod;
  // A single row has no number, only a trailing space that trim removes for the labels; with two
  // rows the titles are 成员明细1 and 成员明细2.
  const title = `成员明细${count === 1 ? ' ' : String(index + 1)}`;
  // The choose button sits on the first row only, since one run of the chooser serves the whole
  // list, and the add button on the last. Delete appears from two rows up, so this panel can't
  // remove the only one. A mode that is neither choosing nor manual entry gets an empty card.
  return (
    <section className="orv-labour-person" aria-label={title.trim()} data-testid="labour-person">
      <div className="orv-labour-person-head">
        <span className="orv-labour-person-title">{title}</span>
        {index === 0 && editable && mode === rules.CHOOSE_MODE ? (
          <button type="button" className="orv-bare-button orv-touch orv-labour-choose-button" onClick={() => void chooseWorkers(model)}>
            <AssetImage path="assets/icons/icon_material_choose.png" width={16} />
            选择劳务人员
          </button>
        ) : null}
        <span className="orv-labour-person-gap" />
        {count > 1 && editable ? (
          <button
            type="button"
            className="orv-bare-button orv-touch"
            aria-label={`删除${title.trim()}`}
            onClick={() => {
              model.deleteItem(index);
              // Runs after the row is gone, so that the amounts are worked out from the rows that
              // remain.
              model.jsMoney();
            }}
          >
            <AssetImage path="assets/icons/ic_app_delete.png" width={18} />
          </button>
        ) : null}
      </div>
      {mode === rules.CHOOSE_MODE || mode === rules.MANUAL_MODE ? (
        <OrvCard margin="0 0 10px" padding="0">
          {mode === rules.CHOOSE_MODE ? <ChooseRows model={model} row={row} editable={editable} /> : <ManualRows model={model} row={row} editable={editable} />}
        </OrvCard>
      ) : (
        <OrvCard margin="0 0 10px" />
      )}
      {mode === rules.MANUAL_MODE ? <RemakTypeWidget editable={editable} title="备注" value={shown(row.remark)} ariaLabel={`${title.trim()}备注`} onChanged={(text) => model.setRowText(row, 'remark', text)} /> : null}
      {mode === rules.MANUAL_MODE && editable && index === count - 1 ? (
        <button type="button" className="orv-bare-button orv-touch orv-labour-add" onClick={() => model.addItem()}>
          <AssetImage path="assets/icons/ic_add.png" width={16} />
          增加成员明细
        </button>
      ) : null}
    </section>
  );
}

/** The member panels, one per row, while the staff are paid. */
export function LabourPersons({ model }: { model: LabourPayModel }) {
  // The rows stay in the model while hidden; this only decides whether they are drawn.
  if (!model.payers.hasStaff) return null;
  // Keys are positions, not workers: when the first of three rows is deleted, panels 0 and 1 stay
  // and receive the rows that were at 1 and 2. Row data must therefore come from the model and not
  // from state held in a panel.
  return (
    <>
      {model.personList.map((_, index) => (
        <PersonsWiget key={index} model={model} index={index} />
      ))}
    </>
  );
}
