import { LosslessNumber } from '../../../../common/json/json';
import { FINANCE_KINDS } from '../finance/finance_kinds';
import { Decimal } from '../../../../common/utils/decimal';
import { exactNumber, type GoodsModel } from '../../../../models/goods_model';
import { Observable } from '../../../../common/viewmodels/observable';
import { AttachFile } from '../../../../models/attach_file';
import { lenientRecordOf, type RecordReader } from '../../../../models/record_base';
import { asJsonValue, field } from '../../../../models/record_fields';

const fields = {
  /** Unit price ("单价"), typed. */
  amount: exactNumber,
  businessId: field.id,
  businessType: field.int,
  category: field.str,
  /** Put into stock ("入库数量"). */
  count: exactNumber,
  reimbursementPayCount: exactNumber,
  /** Already paid ("已支付数量"). */
  payCount: exactNumber,
  createTime: field.str,
  /** The goods of the project's stock; a line without it is a placeholder. */
  goodsId: field.id,
  id: field.id,
  /** Claimed on this application ("数量"), typed. */
  inputCount: exactNumber,
  unPaidCount: exactNumber,
  quantity: exactNumber,
  /** Quantity times price, exact. */
  totalAmount: exactNumber,
  name: field.str,
  remark: field.str,
  unit: field.str,
  updateTime: field.str,
};

/**
 * One goods line of the money forms: a goods of the project's stock, the quantity claimed and its price.
 * Quantities and amounts keep the server's spelling and are multiplied exactly. Lenient: a value of the
 * wrong type leaves its field empty.
 */
export class DetailsModels extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<DetailsModels | undefined>;
  /** The line's total as its "合计" row shows it; never read from or written to JSON. */
  totalNotifier?: Observable<Decimal>;
}

const valueOf = (n: LosslessNumber | undefined) => Decimal.of(n) ?? Decimal.ZERO;

/** The line's total (quantity × price, an absent factor counting 0), stored on the line and returned. */
export function computeLineTotal(line: DetailsModels): Decimal {
  const total = valueOf(line.inputCount).times(valueOf(line.amount));
  line.totalAmount = total.toJsonNumber(1);
  return total;
}

/** The line's total notifier, made on first use for a line the editor has not adopted yet. */
export function totalNotifierOf(line: DetailsModels): Observable<Decimal> {
  line.totalNotifier ??= new Observable(valueOf(line.totalAmount));
  return line.totalNotifier;
}

/** Every line's total computed again and handed to a new notifier, as when the editor adopts a list. */
export function reviewNotify(lines: readonly DetailsModels[]): void {
  for (const line of lines) line.totalNotifier = new Observable(computeLineTotal(line));
}

/** A typed quantity or price: the number as typed, or nothing when the text is none. */
export function typedNumber(text: string): LosslessNumber | undefined {
  const value = Decimal.parse(text);
  return value === undefined ? undefined : new LosslessNumber(value.toText(0));
}

/** The message of the last line that fails, or nothing when all pass; nothing is shown here. */
export function validateGoods(lines: readonly DetailsModels[]): string | undefined {
  let message: string | undefined;
  for (const line of lines) {
    const claimed = valueOf(line.inputCount);
    if (claimed.compare(Decimal.ZERO) <= 0) message = `材料：${line.name ?? ''}数量必须大于0`;
    if (claimed.compare(valueOf(line.unPaidCount)) > 0) message = `材料：${line.name ?? ''}数量超过未支付数量`;
  }
  return message;
}

/** A line made from a chosen goods: its name, unit, counts and ids; the price starts empty. */
export function lineFromGoods(goods: GoodsModel): DetailsModels {
  const line = DetailsModels.fromJson(asJsonValue(goods.toJson()))!;
  line.amount = undefined;
  line.businessId = undefined;
  line.businessType = undefined;
  return line;
}

/**
 * Choosing adds only, in the list itself: placeholder lines go, goods already on a line are not added twice,
 * and every line gets its total again.
 */
export function addChosenGoods(lines: DetailsModels[], chosen: readonly GoodsModel[]): void {
  for (let i = lines.length - 1; i >= 0; i--) if (lines[i]!.goodsId === undefined) lines.splice(i, 1);
  const onLines = new Set(lines.map((line) => line.goodsId));
  lines.push(...chosen.filter((g) => !onLines.has(g.goodsId)).map(lineFromGoods));
  reviewNotify(lines);
}

/** The sum of the lines' totals, exact. */
export function goodsTotal(lines: readonly DetailsModels[]): Decimal {
  return Decimal.sum(lines.map((line) => valueOf(line.totalAmount)));
}

const applyFields = {
  /** The sum of the lines' totals ("报销金额"). */
  amount: exactNumber,
  approvalEndTime: field.str,
  approvalStartTime: field.str,
  bankName: field.str,
  bankNumber: field.str,
  brandId: field.id,
  /** The code of "材料费" in the cost-type dictionary. */
  costType: field.int,
  createTime: field.str,
  detailsModels: field.list((o) => DetailsModels.fromJson(o)!),
  fileIds: field.str,
  files: field.list((o, c) => AttachFile.fromJson(o, c)),
  id: field.id,
  /** The payee's account name. */
  payeeContact: field.str,
  projectId: field.id,
  projectName: field.str,
  /** The reason ("报销事由"). */
  remark: field.str,
  status: field.int,
  updateTime: field.str,
  userId: field.id,
  categoryId: field.int,
};

/**
 * One petty material reimbursement as the server keeps it under "material/reimbursement". Lenient: a value
 * of the wrong type leaves its field empty; a list that is no array stays absent.
 */
export class MaterialApply extends lenientRecordOf(applyFields) {
  declare static readonly fromJson: RecordReader<MaterialApply | undefined>;
  static readonly moduleKey = FINANCE_KINDS.material.moduleKey;
  static readonly categoryId = Number(FINANCE_KINDS.material.categoryId);

  /** A separate copy through the JSON text: new lines (without notifiers) and new attachments, numbers spelt as they were. */
  clone(): MaterialApply {
    return MaterialApply.fromJson(asJsonValue(this.toJson())) as MaterialApply;
  }
}
