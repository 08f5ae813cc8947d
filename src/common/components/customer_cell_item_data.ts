import type { CSSProperties, ReactNode } from 'react';
import type { AttachFile } from '../../models/attach_file';
import type { OrvNineController } from './orv_nine_controller';
import type { RefusesText } from './refused_mark';
import type { FieldNotice, TextInputFormatter, TextInputType } from './text_input_formatter';
import type { TextStyle } from './kit_style';

/** Where a row sits on the page's white cards. */
export enum CardStyle {
  empty,
  single,
  top,
  middle,
  bottom,
  noStyle,
}

/** The layout of a row's content. */
export enum CellStyle {
  headItem,
  title,
  titleDetail1,
  titleDetail2,
  callPhone,
  image,
  idCardImage,
  iconItem,
  line,
  empty,
  input,
  arrow,
  fileImages,
  idCardfileImages,
  singleSwitch,
  subWidget,
  idCard2fileImages,
  remark,
  fileImagesEdit,
  filesEdit,
  filesShow,
  remarkInput,
  checkboxOption,
  expand,
  contractDetailsExpand,
  iconAddTitle,
  commExpandType,
}

/** One choice of a radio row: the text shown and the value stored ("单位" → "0"). */
export class OptionData {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

export type EdgeInsets = CSSProperties['padding'];

export interface CustomerCellItemDataOptions {
  title?: string;
  value?: string | null;
  placeholder?: string;
  titleStyle?: TextStyle;
  editMode?: boolean;
  displayMode?: boolean;
  isRequired?: boolean;
  isArrowVisible?: boolean;
  onTap?: () => void;
  detailOnTap?: () => void;
  cellSelectedOntap?: (value: string) => void;
  totalOptions?: OptionData[];
  inputType?: TextInputType;
  inputFormatters?: TextInputFormatter[];
  /** What the field says under its text of a limit it keeps (`moneyNotice` with the money formatters). */
  inputNotice?: FieldNotice;
  inputOnchanged?: (text: string) => void;
  /** An ID-card, bank-card or login number: masked but while its field has the focus. */
  masked?: boolean;
  /** What the field's rule refuses (a card number no card has): marked once the person leaves it. */
  refuses?: RefusesText;
  inputFlex?: number;
  inputSuffix?: ReactNode;
  maxLines?: number;
  checkAmount?: boolean;
  checkCallBack?: (text: string) => void;
  iconPath?: string;
  /** Accepted; no row reads it. */
  iconSize?: number;
  isSwitch?: boolean;
  switchchange?: (value: boolean) => void;
  position?: string;
  child?: ReactNode;
  commHeaderWidget?: ReactNode;
  commExpandWidgets?: ReactNode[];
  imageFiles?: AttachFile[];
  imagePaths?: string[];
  imageFileLengthTextHidden?: boolean;
  imageAction?: (paths: string[]) => void;
  chageFiles?: (files: AttachFile[]) => void;
  nineController?: OrvNineController;
  maxImageCount?: number;
  isEditImage?: boolean;
  itemHeight?: number;
  height?: number;
  emptypadding?: EdgeInsets;
  /** Not read by the cell; the list renderer lays caption and value along it. */
  direction?: 'horizontal' | 'vertical';
}

/**
 * One row of a form or detail page, rendered by `CustomerStyleCell`. A page usually builds the list anew on
 * each render; the cell writes back only `value` (a chosen option), `isSwitch` (a toggled switch) and
 * `itemHeight` (input rows are 53 high).
 */
export class CustomerCellItemData {
  readonly cardStyle: CardStyle;
  readonly cellStyle: CellStyle;
  title: string;
  value: string | undefined;
  readonly placeholder: string;
  readonly titleStyle: TextStyle;
  readonly editMode: boolean;
  readonly displayMode: boolean;
  readonly isRequired: boolean;
  readonly isArrowVisible: boolean;
  readonly onTap?: () => void;
  readonly detailOnTap?: () => void;
  readonly cellSelectedOntap?: (value: string) => void;
  readonly totalOptions?: OptionData[];
  readonly inputType: TextInputType;
  readonly inputFormatters: TextInputFormatter[];
  readonly inputNotice?: FieldNotice;
  readonly inputOnchanged?: (text: string) => void;
  readonly masked: boolean;
  readonly refuses?: RefusesText;
  readonly inputFlex: number;
  readonly inputSuffix?: ReactNode;
  readonly maxLines: number;
  readonly checkAmount: boolean;
  readonly checkCallBack?: (text: string) => void;
  readonly iconPath?: string;
  readonly iconSize?: number;
  isSwitch: boolean;
  readonly switchchange?: (value: boolean) => void;
  readonly position?: string;
  readonly child?: ReactNode;
  readonly commHeaderWidget?: ReactNode;
  readonly commExpandWidgets?: ReactNode[];
  readonly imageFiles?: AttachFile[];
  readonly imagePaths?: string[];
  readonly imageFileLengthTextHidden: boolean;
  readonly imageAction?: (paths: string[]) => void;
  readonly chageFiles?: (files: AttachFile[]) => void;
  readonly nineController?: OrvNineController;
  readonly maxImageCount: number;
  readonly isEditImage: boolean;
  itemHeight: number;
  readonly height: number;
  readonly emptypadding?: EdgeInsets;
  readonly direction?: 'horizontal' | 'vertical';

  constructor(cardStyle: CardStyle, cellStyle: CellStyle, options: CustomerCellItemDataOptions = {}) {
    const { title = '', value = '', placeholder = '请输入', titleStyle = { color: '#666666', fontSize: 14 }, maxLines = 5 } = options;
    this.cardStyle = cardStyle;
    this.cellStyle = cellStyle;
    this.title = title;
    this.value = value ?? undefined;
    this.placeholder = placeholder;
    this.titleStyle = titleStyle;
    this.editMode = options.editMode ?? true;
    this.displayMode = options.displayMode ?? false;
    this.isRequired = options.isRequired ?? false;
    this.isArrowVisible = options.isArrowVisible ?? true;
    this.onTap = options.onTap;
    this.detailOnTap = options.detailOnTap;
    this.cellSelectedOntap = options.cellSelectedOntap;
    this.totalOptions = options.totalOptions;
    this.maxLines = maxLines;
    this.inputType = options.inputType ?? (maxLines > 1 ? 'multiline' : 'text');
    this.inputFormatters = options.inputFormatters ?? [];
    this.inputNotice = options.inputNotice;
    this.inputOnchanged = options.inputOnchanged;
    this.masked = options.masked ?? false;
    this.refuses = options.refuses;
    this.inputFlex = options.inputFlex ?? 3;
    this.inputSuffix = options.inputSuffix;
    this.checkAmount = options.checkAmount ?? false;
    this.checkCallBack = options.checkCallBack;
    this.iconPath = options.iconPath;
    this.iconSize = options.iconSize;
    this.isSwitch = options.isSwitch ?? false;
    this.switchchange = options.switchchange;
    this.position = options.position;
    this.child = options.child;
    this.commHeaderWidget = options.commHeaderWidget;
    this.commExpandWidgets = options.commExpandWidgets;
    this.imageFiles = options.imageFiles;
    this.imagePaths = options.imagePaths;
    this.imageFileLengthTextHidden = options.imageFileLengthTextHidden ?? false;
    this.imageAction = options.imageAction;
    this.chageFiles = options.chageFiles;
    this.nineController = options.nineController;
    this.maxImageCount = options.maxImageCount ?? 9;
    this.isEditImage = options.isEditImage ?? false;
    this.itemHeight = options.itemHeight ?? 72;
    this.height = options.height ?? 0;
    this.emptypadding = options.emptypadding;
    this.direction = options.direction;
  }

  /** The cell's own writes: a chosen option, a flipped switch, the fixed height of input rows. */
  recordChoice(value: string): void {
    this.value = value;
  }

  recordSwitch(value: boolean): void {
    this.isSwitch = value;
  }

  fixItemHeight(height: number): void {
    this.itemHeight = height;
  }
}
