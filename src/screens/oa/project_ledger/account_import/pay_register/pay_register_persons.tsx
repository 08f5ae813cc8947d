/*
 * Draws the people and invoice sections of a pay registration form: worker blocks, staff items and
 * invoices. The three exported sections return null unless the model's `rows` holds their title,
 * so the model decides which sections appear. Inputs change the row objects held by the model,
 * either directly with a status check after it or through the model's own setters, while taps that
 * choose a person or a type go to the actions. React identity follows the row object through one
 * shared key table, so rows must be changed in place to keep their inputs mounted.
 */
import { AssetImage } from '../../../../../common/components/asset_image';
import { OrvCard, OrvItemMiniCard } from '../../../../../common/components/card';
import { DynamicTextField } from '../../../../../common/components/dynamic_text_field';
import { FileListEditPage } from '../../../../../common/components/file_list_edit';
import { ChoiceText } from '../../../../../common/components/frompage_row_parts';
import { FormPagesubInputWidget, FormPageSubRemarkWidget, FormPageSubSelectWidget } from '../../../../../common/components/frompage_sub_widgets';
import { FormPageEditItem, FormPageItemsWidget } from '../../../../../common/components/frompage_widgets';
import type { LabourWorkerModel } from '../../../../../models/pay_register_worker_model';
import { ReimburseInvoiceModel } from '../../../../../models/reimburse_invoice_model';
import type { PayRegisterAddModel } from './pay_register_add_model';
import { PayRegisterActions as A } from './pay_register_actions';
import * as rules from './pay_register_form_rules';
import { BankCardRow, TextRow } from '../../../application/form_pages/office_rows';
import { moneyOrUnknown } from '../../../../../common/utils/money_text';

/**
 * Only undefined and null become an empty string, so a stored 0 still shows as "0"; a plain
 * truthiness test would blank it.
 */
const text = (value: { toString(): string } | undefined | null) => (value === undefined || value === null ? '' : value.toString());

/**
 * A locked line: without arrow, tap handler or hint, an empty value stays blank instead of
 * inviting input.
 */
function Shown({ title, value, isRequire = true }: { title: string; value: string; isRequire?: boolean }) {
  return <OrvItemMiniCard name={title} isRequire={isRequire} isArrowVisible={false} subList={[<ChoiceText key="v" value={value} showHint={false} />]} />;
}

interface RowProps {
  model: PayRegisterAddModel;
  row: LabourWorkerModel;
}

/** A keystroke goes into the row and checks only the bottom bar. */
const typing = (model: PayRegisterAddModel, row: LabourWorkerModel, key: 'bankName' | 'bankNum' | 'userName' | 'phone' | 'remark') => (value: string) => {
  // Written into the same object, so `rowKey` keeps returning the same key and the field being
  // typed in isn't remounted.
  row[key] = value;
  model.checkStatus();
};

/**
 * The amount goes to the model as raw text through `setWorkerAmount`. The key list of `typing`
 * leaves `actPayAmount` out, so the compiler stops an amount from being written past that setter.
 */
function AmountRow({ model, row, label }: RowProps & { label: string }) {
  return <TextRow title="付款金额(元)" editable isMoney inputCount={15} value={text(row.actPayAmount)} onChanged={(t) => model.setWorkerAmount(row, t)} hint={`请输入${label}付款金额`} />;
}

/**
 * `typed` switches the arrow, the tap and the hint together. When it is false the type is plain
 * text and a tap does nothing.
 */
function TypeRow({ title, value, typed, onTap }: { title: string; value: string; typed: boolean; onTap: () => void }) {
  return <OrvItemMiniCard name={title} isRequire isArrowVisible={typed} onTap={typed ? onTap : undefined} subList={[<ChoiceText key="v" value={value} showHint={typed} />]} />;
}

/**
 * A worker taken from the roster. An undefined `id` leaves the attendance and the accumulated
 * payment blank; once there is an `id`, a missing `workDay` reads "0" and the accumulated payment
 * goes through `moneyOrUnknown`. Name and team can't be edited here.
 */
function RosterRows({ model, row, label }: RowProps & { label: string }) {
  // Bank name and card number open for typing only when `isUpdate` is exactly 1; undefined or
  // another number keeps both locked.
  const bank = row.isUpdate === 1;
  return (
    <>
      <Shown title="班组名称" value={text(row.laborTeamName)} />
      <Shown title="人员姓名" value={text(row.userName)} />
      <Shown title="出勤工日" isRequire={false} value={row.id === undefined ? '' : text(row.workDay ?? 0)} />
      <TextRow title="开户银行" value={text(row.bankName)} editable={bank} inputCount={30} onChanged={typing(model, row, 'bankName')} />
      <BankCardRow value={text(row.bankNum)} editable={bank} onChanged={typing(model, row, 'bankNum')} />
      <Shown title="累计支付金额(元)" isRequire={false} value={row.id === undefined ? '' : moneyOrUnknown(row.amount)} />
      <AmountRow model={model} row={row} label={label} />
    </>
  );
}

/**
 * A worker entered by hand or picked from those entered before. `inputType` decides for the whole
 * block whether the person's own fields can be edited; the amount stays editable in both cases.
 */
function TypedRows({ model, row, label }: RowProps & { label: string }) {
  const typed = row.inputType === rules.INPUT_TYPED;
  // An id that is undefined or not among the options gives an empty string, which `TypeRow` then
  // shows with its hint if the row is typed.
  const typeName = (options: readonly { id: number; name: string }[], id: number | undefined) => options.find((o) => o.id === id)?.name ?? '';
  // Built apart from the `typed` switch, so the search stays available when the name field beside
  // it is locked.
  const search = (
    <button type="button" className="orv-bare-button orv-touch" aria-label="选择已录入人员" onClick={() => void A.chooseTyped(model)}>
      <AssetImage path="assets/icons/icon_search.png" width={18} />
    </button>
  );
  return (
    <>
      <OrvItemMiniCard
        name="人员姓名"
        isRequire
        isArrowVisible={false}
        inputFlex={1}
        subList={[
          <DynamicTextField key="v" modelVal={text(row.userName)} isEnable={typed} inputCount={4} hintText={typed ? '请输入' : undefined} valChanged={typing(model, row, 'userName')} ariaLabel="人员姓名" />,
          <span key="s">{search}</span>,
        ]}
      />
      <TextRow title="联系方式" value={text(row.phone)} editable={typed} isNumber isPhone inputCount={11} onChanged={typing(model, row, 'phone')} />
      <TypeRow title="工种" value={typeName(rules.WORKER_TYPES, row.workType)} typed={typed} onTap={() => void A.chooseType(model, row, 'workType')} />
      <TypeRow title="人员类型" value={typeName(rules.PERSON_TYPES, row.workerType)} typed={typed} onTap={() => void A.chooseType(model, row, 'workerType')} />
      <TextRow title="开户银行" value={text(row.bankName)} editable={typed} inputCount={30} onChanged={typing(model, row, 'bankName')} />
      <BankCardRow value={text(row.bankNum)} editable={typed} onChanged={typing(model, row, 'bankNum')} />
      <AmountRow model={model} row={row} label={label} />
    </>
  );
}

/** One worker block "成员明细": its fields by entry method, with the buttons that choose, add and delete. */
export function PersonsWidget({ model, row, index }: RowProps & { index: number }) {
  const count = model.labourWorkers.length;
  // The entry method picks the body of the block. `FROM_ROSTER` draws the roster rows; 1 draws the
  // typed rows and adds the remark and, under the last block, the add button. With another value
  // the card is empty, while the file list below it is still drawn.
  const entry = model.editModel.entryMethod;
  // A lone block carries no number. With three workers the block at index 1 reads "成员明细2"; with
  // one worker the caption ends in a space.
  const caption = `成员明细${count === 1 ? ' ' : String(index + 1)}`;
  // Trimmed because the label is put inside other texts: the amount hint becomes "请输入成员明细2付款金额"
  // and the delete button is named "删除成员明细2".
  const label = caption.trim();
  return (
    <section className="orv-pay-register-worker" aria-label={label}>
      <div className="orv-pay-register-worker-head">
        <span>{caption}</span>
        {index === 0 && entry === rules.FROM_ROSTER ? (
          <button type="button" className="orv-bare-button orv-touch orv-pay-register-choose" onClick={() => void A.chooseRoster(model)}>
            <AssetImage path="assets/icons/icon_material_choose.png" width={16} />
            选择劳务人员
          </button>
        ) : null}
        <span className="orv-pay-register-gap" />
        {count > 1 ? (
          <button
            type="button"
            className="orv-bare-button orv-touch"
            aria-label={`删除${label}`}
            onClick={() => {
              // The row has to go first, so that `jsMoney` and the status check work on the list
              // without it. The button exists only while there is more than one worker, which
              // keeps the last block from being deleted here.
              model.deleteItem(index);
              model.jsMoney();
              model.checkStatus({ isRefresh: true });
            }}
          >
            <AssetImage path="assets/icons/ic_app_delete.png" width={18} />
          </button>
        ) : null}
      </div>
      <OrvCard margin="5px 0 0" padding="0">
        {entry === rules.FROM_ROSTER ? <RosterRows model={model} row={row} label={label} /> : entry === 1 ? <TypedRows model={model} row={row} label={label} /> : null}
      </OrvCard>
      <FileListEditPage fileList={row.files ?? []} isRequire onChageFileList={(files) => model.change(() => (row.files = files))} />
      {entry === 1 ? (
        <OrvCard margin="10px 0 0" padding="15px 22px">
          <FormPageSubRemarkWidget title="备注" value={text(row.remark)} valueOnChanged={typing(model, row, 'remark')} />
        </OrvCard>
      ) : null}
      {entry === 1 && index === count - 1 ? (
        <button type="button" className="orv-bare-button orv-touch orv-pay-register-add" onClick={() => model.addWorkerItem()}>
          <AssetImage path="assets/icons/ic_add.png" width={16} />
          增加成员明细
        </button>
      ) : null}
    </section>
  );
}

/** The worker blocks, keyed by their row: typing in one never redraws another. */
export function WorkerBlocks({ model }: { model: PayRegisterAddModel }) {
  if (!model.rows.has('成员明细')) return null;
  return (
    <>
      {model.labourWorkers.map((row, index) => (
        <PersonsWidget key={rowKey(row)} model={model} row={row} index={index} />
      ))}
    </>
  );
}

/**
 * Held weakly, so a row dropped from the form can be collected together with its key. Workers,
 * staff and invoices share the table and the counter, so two different objects don't get the same
 * key.
 */
const keys = new WeakMap<object, number>();
let nextKey = 0;
/** A stable key per row object. */
export function rowKey(row: object): number {
  // The first call for an object stores the next number, starting at 1, and later calls return it.
  // An index as key would shift after a deletion and hand one row's input state to its neighbour;
  // a copy of a row counts as a new object and remounts its inputs.
  let key = keys.get(row);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(row, key);
  }
  return key;
}

/** 人员明细: the staff paid by a wage payment, with "新增人员" under them. */
export function StaffRows({ model }: { model: PayRegisterAddModel }) {
  if (!model.rows.has('人员明细')) return null;
  // Without a list the section still draws, with just the button that adds a person.
  const list = model.editModel.detailModelList ?? [];
  // Name, attendance and bank details can't be typed here: the name is chosen by a tap, and the
  // other three are disabled. Deleting and choosing go by index, while the amount and the files go
  // by the row object.
  const items = list.map((row, index) => (
    <FormPageEditItem
      key={rowKey(row)}
      title="人员明细"
      isDelete
      index={index}
      onDelete={() => model.removeStaff(index)}
      child={
        <>
          <FormPageSubSelectWidget title="姓名" value={text(row.userName)} onTap={() => A.chooseStaff(model, index)} />
          <FormPageSubSelectWidget title="出勤天数" isRequire={false} isEnable={false} hintText="" value={text(row.workDay)} />
          <FormPageSubSelectWidget title="开户银行" isRequire={false} isEnable={false} value={text(row.bankName)} />
          <FormPageSubSelectWidget title="银行账号" isRequire={false} isEnable={false} value={text(row.bankNum)} />
          <FormPagesubInputWidget title="付款金额(元)" isMoney inputCount={15} value={text(row.actPayAmount)} valueOnChanged={(t) => model.setStaffAmount(row, t)} />
          <FileListEditPage fileList={row.files ?? []} onChageFileList={(files) => model.change(() => (row.files = files))} />
        </>
      }
    />
  ));
  return <FormPageItemsWidget items={items} addTitle="新增人员" onAdd={() => model.addStaff()} />;
}

/** The invoices of a registration from a reimbursement: number and files per invoice, "新增" for another. */
export function PayRegisterInvoiceComponent({ model }: { model: PayRegisterAddModel }) {
  const r = model.editModel;
  if (!model.rows.has('发票')) return null;
  // A missing list is created on the record itself, during drawing, so the record and this view
  // hold the same array. The add button later puts a new array in its place but carries the old
  // invoice objects over, which keeps their keys and their inputs.
  const invoices = (r.invoiceNumModels ??= []);
  return (
    <div className="orv-pay-register-invoices">
      {invoices.map((invoice, i) => (
        <OrvCard key={rowKey(invoice)} margin="0 0 10px" padding="0">
          <div role="group" aria-label={`发票${i + 1}`}>
            <div className="orv-pay-register-invoice-title">{`发票${i + 1}`}</div>
            <FormPagesubInputWidget title="发票号码" isRequire={false} inputCount={30} value={text(invoice.invoiceNum)} valueOnChanged={(t) => model.type(() => (invoice.invoiceNum = t))} />
            <FileListEditPage fileList={invoice.files ?? []} onChageFileList={(files) => model.change(() => (invoice.files = files))} />
          </div>
        </OrvCard>
      ))}
      <button type="button" className="orv-bare-button orv-touch orv-pay-register-add" onClick={() => model.change((rec) => (rec.invoiceNumModels = [...invoices, new ReimburseInvoiceModel({ files: [] })]))}>
        <AssetImage path="assets/icons/ic_add.png" width={16} />
        新增
      </button>
    </div>
  );
}
