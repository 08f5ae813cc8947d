/*
 * Turns a contract record into form rows: the head, the kind's own rows, the bottom and the tail,
 * in that order. Typed rows write into the record and then have the view model check its status,
 * while picker rows hand over to the pickers or the model. Rows are built again for each draw, so
 * whatever must survive a redraw has to be in the record or, for a refused amount, in the model's
 * typedAmount.
 */
import type { ReactNode } from 'react';
import { phoneFormatters } from '../../../../common/utils/phone_number';
import { CardStyle, CellStyle, CustomerCellItemData, OptionData, type CustomerCellItemDataOptions } from '../../../../common/components/customer_cell_item_data';
import { SafeTransition } from '../../../../common/components/safe_transition';
import { OrvExtraSearchButton } from '../../../../common/components/small_buttons';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import { textForm } from '../../../../models/record_fields';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import type { ContractInfoModel } from './contract_info_model';
import { contractTitleOf, type BottomRows, type ContractKind, type ContractType, type KindRows } from './contract_kinds';
import type { ContractFormViewModel } from './contract_form_view_model';
import { contractPickers } from './contract_pickers';

export const WRONG_AMOUNT = '请输入正确的金额';
/**
 * Given to rows with an arrow, a search button or checkboxes; plain text rows set no height.
 */
const PICKER_ROW_HEIGHT = 53;

interface TextRowOptions {
  required?: boolean;
  keepEmpty?: boolean;
  card?: CardStyle;
  flex?: number;
  numeric?: boolean;
  /** A phone number: the spaces and dashes of a paste go. */
  phone?: boolean;
  onChange?: () => void;
  suffix?: ReactNode;
}

/**
 * The keys whose value is a string or unset, so a typed text can be assigned without a cast. The
 * -? removes the optional mark, which would otherwise add undefined to the union of keys.
 */
type TextField = { [K in keyof ContractInfoModel]-?: ContractInfoModel[K] extends string | undefined ? K : never }[keyof ContractInfoModel];

/** Two decimals exactly, on the text itself ("12.5" → "12.50", "3" → "3.00", ".5" → "0.50"). */
export function twoDecimals(text: string): string {
  // Further decimals are cut, not rounded: "1.239" has the fraction "239", padded to "23900", and
  // gives "1.23". Working on text also keeps long amounts free of number rounding.
  const [whole = '', fraction = ''] = text.split('.');
  return `${whole === '' ? '0' : whole}.${(fraction + '00').slice(0, 2)}`;
}

/** The rows of a contract kind, built afresh on every draw from the view model's record. */
class ContractRows {
  /**
   * Held by reference, since the handlers write into it. Rows built earlier keep writing to the
   * record they were built from.
   */
  private readonly record: ContractInfoModel;
  private readonly edit: boolean;

  constructor(private readonly model: ContractFormViewModel) {
    this.record = model.contractInfoModel;
    this.edit = model.isEdit;
  }

  private row(card: CardStyle, cell: CellStyle, options: CustomerCellItemDataOptions): CustomerCellItemData {
    // The options are spread last, so a row can override the form's edit mode, as the read-only
    // arrow row does.
    return new CustomerCellItemData(card, cell, { editMode: this.edit, ...options });
  }

  /** A typed text; an emptied one is unset unless the row keeps "" (`keepEmpty`). */
  text(title: string, key: TextField, options: TextRowOptions = {}): CustomerCellItemData {
    const { required = false, keepEmpty = false, card = CardStyle.middle, flex, numeric = false, phone = false, onChange, suffix } = options;
    return this.row(card, CellStyle.input, {
      title,
      value: this.record[key] ?? '',
      isRequired: required,
      inputFlex: flex,
      inputType: numeric ? 'number' : undefined,
      inputFormatters: phone ? phoneFormatters(undefined, { digitsOnly: false }) : undefined,
      inputSuffix: suffix,
      itemHeight: suffix ? PICKER_ROW_HEIGHT : undefined,
      inputOnchanged: (typed) => {
        this.record[key] = typed === '' && !keepEmpty ? undefined : typed;
        // Runs after the text is stored and before the check, so the check sees both changes.
        onChange?.();
        this.model.checkStatus();
      },
    });
  }

  /** A typed counterparty, with the unit picker's search button while editable; a typed labour unit is no picked one. */
  unitText(title: string, key: 'cooperationUnit' | 'laborUnitName', { keepEmpty = false, islabor = false } = {}): CustomerCellItemData {
    // The suffix also gives the row the picker height, so the row is taller only while it can be
    // edited.
    const suffix = this.edit ? <OrvExtraSearchButton ariaLabel={`搜索${title}`} onTap={() => void contractPickers.unit(this.model, { islabor })} /> : undefined;
    // Without the reset a typed name would stay joined to the id of the unit picked earlier; 0n
    // stands for no picked unit.
    return this.text(title, key, { required: true, keepEmpty, suffix, onChange: islabor ? () => (this.record.laborUnit = 0n) : undefined });
  }

  /**
   * A row whose value is picked, not typed; an unset value shows as an empty text. With readOnly
   * the row is closed and its arrow hidden even on an editable form, otherwise the arrow follows
   * the edit mode.
   */
  arrow(title: string, value: string | undefined, onTap: (() => void) | undefined, { required = false, card = CardStyle.middle, readOnly = false } = {}): CustomerCellItemData {
    return this.row(card, CellStyle.arrow, {
      title,
      value: value ?? '',
      isRequired: required,
      onTap,
      itemHeight: PICKER_ROW_HEIGHT,
      ...(readOnly ? { editMode: false, isArrowVisible: false } : { isArrowVisible: this.edit }),
    });
  }

  /**
   * "合同金额(元)": a money text, or nothing once emptied (no toast); anything else leaves no amount and
   * says so, the field keeping what was typed, also when the rows are drawn again (a picker used after it).
   * Leaving the field writes two decimals.
   */
  amount({ flex, card = CardStyle.middle }: { flex: number; card?: CardStyle }): CustomerCellItemData {
    return this.row(card, CellStyle.input, {
      title: '合同金额(元)',
      value: this.model.typedAmount ?? StringSpliteUtil.getMoneyStyleStr(this.record.amount),
      isRequired: true,
      inputType: 'decimal',
      inputFlex: flex,
      checkAmount: true,
      inputOnchanged: (typed) => {
        // The shown amount has grouping commas, so they go before the test and the storing:
        // "1,250.5" becomes "1250.5".
        const plain = typed.replace(/,/g, '');
        if (plain === '' || SafeTransition.isMoney(plain)) {
          this.record.amount = plain === '' ? undefined : plain;
          // A refused text takes precedence over the record when the row is drawn, so it has to be
          // cleared here or it would hide the new amount.
          this.model.typedAmount = undefined;
          this.model.checkStatus();
          return;
        }
        // The former amount must not survive a wrong text: with 9.00 stored, typing 12.345 leaves
        // the amount unset, and the check that follows sees it so.
        this.record.amount = undefined;
        this.model.typedAmount = plain;
        this.model.checkStatus();
        showCenterToast(WRONG_AMOUNT);
      },
      // A redraw is requested because the stored text can differ from the typed one, such as 12.50
      // for 12.5.
      checkCallBack: (typed) => this.model.setField('amount', twoDecimals(typed), { redraw: true }),
    });
  }

  signing(): CustomerCellItemData {
    return this.arrow('签约单位', this.record.organizationName, () => void contractPickers.signingUnit(this.model), { required: true });
  }

  section(): CustomerCellItemData {
    return this.arrow('标段', this.record.sectionName, () => void contractPickers.section(this.model));
  }

  /**
   * The rows ahead of the kind's own, each switched on by a flag of the kind; the order of the
   * pushes is the order on screen. A kind without a name row begins with the project.
   */
  head(kind: ContractKind): CustomerCellItemData[] {
    const rows = [this.row(CardStyle.empty, CellStyle.title, { title: '基本信息' })];
    if (kind.nameRow) rows.push(this.text('合同名称', 'name', { required: true, card: CardStyle.top }));
    if (kind.project) rows.push(this.arrow('关联项目', this.record.projectName, () => void this.model.selectProject(), { required: true }));
    // The "other" rows place these two themselves, around the counterparty, so such a kind leaves
    // this flag off or both would appear twice.
    if (kind.sectionAndSigning) rows.push(this.section(), this.signing());
    if (kind.labourCategory) {
      // Unset is kept apart from 0: the category 0 becomes "0" and selects the first option, while
      // undefined selects neither. A plain truth test would lose the 0.
      rows.push(
        this.row(CardStyle.middle, CellStyle.checkboxOption, {
          title: '合作类别',
          value: this.record.laborType === undefined ? undefined : String(this.record.laborType),
          isRequired: true,
          itemHeight: PICKER_ROW_HEIGHT,
          totalOptions: [new OptionData('单位', '0'), new OptionData('个人', '1')],
          cellSelectedOntap: (value) => void this.model.setLaborType(value),
        }),
      );
    }
    return rows;
  }

  /**
   * Every case returns and there is no default, so under strict null checks a new rows value
   * without a case is a compile error.
   */
  kindRows(kindRows: KindRows): CustomerCellItemData[] {
    const record = this.record;
    switch (kindRows.rows) {
      case 'enterprise':
        // The amount closes the card here, whereas the other kinds get theirs from the bottom
        // rows.
        return [this.text('合同类型', 'generalType', { required: true }), this.text('合作单位', 'temporaryUnit', { required: true }), this.signing(), this.amount({ flex: 1, card: CardStyle.bottom })];
      case 'contracting':
        // Drawing writes to the record here: an unset name is derived from the number, 1 giving
        // the supplementary contract and other numbers the contracting one. A name already there
        // is kept, and with no number the row stays empty.
        if (record.contractingType !== undefined && record.contractingTypeName === undefined) record.contractingTypeName = record.contractingType === 1 ? '补充合同' : '承包合同';
        return [
          this.arrow('建设单位', record.cooperationUnit, undefined, { required: true, readOnly: true }),
          this.arrow('合同类型', record.contractingTypeName, () => contractPickers.contractingType(this.model), { required: true }),
        ];
      case 'subcontractor':
        return [this.unitText('分包单位', 'cooperationUnit', { keepEmpty: true })];
      case 'labour':
        // Both titles edit the same field; only the wording follows the labour category.
        return [this.unitText(record.laborType === 0 ? '劳务单位' : '劳务班组', 'laborUnitName', { islabor: true })];
      case 'supplier': {
        const supplier = this.unitText('供应商', 'cooperationUnit');
        // Without categories the supplier is the kind's only row; otherwise two picker rows
        // follow, of which only the first is required.
        if (!kindRows.categories) return [supplier];
        return [
          supplier,
          this.arrow('供应分类', this.model.getSupplyTypeNames(record.supplyCategory), () => void contractPickers.supplyCategory(this.model), { required: true }),
          this.arrow('采购类别', this.model.getPurchaseContractTypeNames(record.purchaseContractType), () => void contractPickers.purchaseType(this.model)),
        ];
      }
      case 'other':
        return [this.section(), this.unitText('合作单位', 'cooperationUnit'), this.signing()];
    }
  }

  /** "合同工期": any stored value shown as text; an emptied one stays "" (and counts as missing). */
  private duration(required: boolean): CustomerCellItemData {
    const value = this.record.contractTime;
    return this.row(CardStyle.middle, CellStyle.input, {
      title: '合同工期',
      value: value === undefined || value === null ? '' : textForm(value),
      isRequired: required,
      inputFlex: 2,
      inputOnchanged: (typed) => {
        // An emptied text is stored as "" and not unset, unlike in the plain text rows.
        this.record.contractTime = typed;
        this.model.checkStatus();
      },
    });
  }

  bottom(bottom: BottomRows): CustomerCellItemData[] {
    switch (bottom.rows) {
      case 'none':
        return [];
      case 'contracting': {
        // An unset date and one the conversion returns nothing for both show as an empty text.
        const date = this.record.signDate === undefined ? '' : (DateTimeUtils.str2StrLine(this.record.signDate) ?? '');
        return [this.amount({ flex: 2 }), this.duration(true), this.arrow('签订日期', date, () => contractPickers.signDate(this.model), { card: CardStyle.bottom })];
      }
      case 'contact':
        return [
          this.amount({ flex: 2 }),
          this.duration(bottom.durationRequired),
          this.text(bottom.contactTitle, 'contractContact', { flex: 2 }),
          this.text('联系方式', 'contractContactPhone', { card: CardStyle.bottom, numeric: true, phone: true }),
        ];
    }
  }

  tail(): CustomerCellItemData[] {
    const remark = this.row(CardStyle.single, this.edit ? CellStyle.remarkInput : CellStyle.remark, {
      title: '备注',
      value: this.record.remark ?? '',
      maxLines: 5,
      inputOnchanged: (typed) => {
        this.record.remark = typed === '' ? undefined : typed;
        this.model.checkStatus();
      },
    });
    // A record without files gives the cell an empty list. When the files change, the cell's list
    // replaces the stored one as a whole.
    const files = this.row(CardStyle.noStyle, this.edit ? CellStyle.filesEdit : CellStyle.filesShow, {
      title: '合同文本',
      imageFiles: this.record.files ?? [],
      displayMode: this.edit,
      chageFiles: (list) => {
        this.record.files = list;
      },
    });
    return [remark, files];
  }
}

/** The rows of the contract page and its title, for the kind the page was opened with. */
export const ContractFormData = {
  getDataByType(kind: ContractKind, model: ContractFormViewModel): CustomerCellItemData[] {
    // A new builder for each call, because it reads the record and the edit flag once, when it is
    // constructed.
    const rows = new ContractRows(model);
    return [...rows.head(kind), ...rows.kindRows(kind.kindRows), ...rows.bottom(kind.bottom), ...rows.tail()];
  },

  getPageTitleByType(type: ContractType): string {
    return contractTitleOf(type);
  },
};
