/*
 * Draws one certificate as a block of form rows and writes what the user enters straight into the
 * certificate object it was given. `rowsOf` turns the certificate and the flags into row data, and
 * the component renders that with a delete icon and an add button around it. As the object is
 * changed in place, picks and file changes call `onChanged` to have the parent redraw the block,
 * while number, name and validity changes also go to the model's `checkCerStatus`.
 * `useLedgerNotices` lets notices on the bus replace the files from outside.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { AssetImage } from '../../../common/components/asset_image';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../common/components/customer_style_cell';
import { FormPageUtils, type SelectItem } from '../../../common/components/frompage_utils';
import { OrvCardButton } from '../../../common/components/item_button';
import { LiveData, LiveDataKeys, LiveFileData } from '../../../common/components/live_data';
import { orvNavigator } from '../../../common/navigation/navigator';
import { presentError } from '../../../common/utils/error_presenter';
import { RxBus } from '../../../common/utils/rxbus';
import { showCenterToast } from '../../../common/utils/toast_helper';
import type { AttachFile } from '../../../models/attach_file';
import type { LaborUserCertificateModels } from '../../../models/labor_user_certificate_models';
import { takeValidityDay } from './viewmodel/certificate_validity';
import type { LaborManagermentModel } from './viewmodel/labor_managerment_model';
import './lobor_member_detail_widget.css';

const forms = new FormPageUtils();
export const LIFELONG = '终身有效';
export const DATE_RANGE = '起止时间';
/**
 * The ids are the values stored in `certificateTimeType`, and the comparisons with 0 and 1 below
 * rely on them.
 */
const VALIDITY_OPTIONS: SelectItem[] = [
  { title: DATE_RANGE, id: 0 },
  { title: LIFELONG, id: 1 },
];

export interface LoborMemberDetailWidgetProps {
  certificate: LaborUserCertificateModels;
  title: string;
  index: number;
  editable: boolean;
  model: LaborManagermentModel;
  filesEditable: boolean;
  typeFilter?: number;
  /**
   * Leaves out the 证书类型 row and also the button that adds another certificate.
   */
  hideType?: boolean;
  /** Rebuilds the block after a change of the certificate. */
  onChanged: () => void;
}

/** A stored day as "yyyy-MM-dd"; a text in another pattern is shown as it came rather than breaking the block. */
function day(text: string | undefined): string {
  // A missing day becomes an empty text, so the row can show its placeholder.
  return DateTimeUtils.str2StrLine(text) ?? '';
}

/**
 * Gives undefined for a text that does not parse, so the date picker can start from today instead
 * of failing to open.
 */
function storedDay(text: string | undefined): Date | undefined {
  try {
    return DateTimeUtils.str2DateTime(text, { format: 'yyyy-MM-dd HH:mm:ss' });
  } catch {
    return undefined;
  }
}

/** What the validity row shows: the kind while editing, else "终身有效" or the two dates joined by " 至 ". */
export function validityText(c: LaborUserCertificateModels, editable: boolean): string {
  if (editable) return c.certificateTimeType !== 0 ? LIFELONG : DATE_RANGE;
  if (c.certificateTimeType === 1) return LIFELONG;
  // A missing day stays blank around the separator: a start of "2024-01-01 00:00:00" without an
  // end gives "2024-01-01 00:00:00 至 ".
  return `${c.validityStart ?? ''} 至 ${c.validityEnd ?? ''}`;
}

/**
 * Builds the rows in the order shown, with callbacks that write into the certificate. Typed text
 * is stored without `onChanged`, since the input already shows it; a picked value is shown only
 * after a redraw, so the pickers call it.
 */
function rowsOf(props: LoborMemberDetailWidgetProps): CustomerCellItemData[] {
  const { certificate: c, model, filesEditable, editable, hideType = false, typeFilter, onChanged } = props;
  // Writes the default into the certificate itself: one without a kind counts as a date range from
  // here on, both in the rows below and in the list handed back.
  c.certificateTimeType ??= 0;
  const editing = model.cerIsApplication === true;
  // Tells the model whether the change was typed (true) or picked (false).
  const checked = (input: boolean) => model.checkCerStatus({ input });
  const chooseType = async () => {
    // Remembered before the request, to compare once the answer is in.
    const from = orvNavigator.currentPage;
    let options;
    try {
      // Asked for at each tap, limited by the type filter. A failure is told and no picker opens,
      // so the type stays as it was.
      options = await model.getCertificateTypes(typeFilter);
    } catch (e) {
      presentError(e);
      return;
    }
    // The user may have left the page while the types were loading; the picker would then open
    // over a different one.
    if (!orvNavigator.stillOnTop(from)) return;
    forms.selectCommentOnePicker(
      options.map((o) => ({ ...o })),
      c.certificateType,
      (item) => {
        // The item's id may be a number or a text, so it goes through a string to a whole number.
        c.certificateType = Number.parseInt(String(item.id), 10);
        c.certificateTypeName = typeof item.title === 'string' ? item.title : '';
        onChanged();
      },
      '选择类型',
    );
  };
  const chooseValidity = () =>
    forms.selectCommentOnePicker(
      VALIDITY_OPTIONS,
      c.certificateTimeType,
      (item) => {
        c.certificateTimeType = Number(item.id);
        // Either choice drops both days, so a lifelong certificate carries none. Picking 起止时间
        // again clears them as well.
        c.validityStart = undefined;
        c.validityEnd = undefined;
        checked(false);
        onChanged();
      },
      '选择有效期',
    );
  const chooseDate = (field: 'validityStart' | 'validityEnd') =>
    forms.selectDateFromYMD({
      currentTime: storedDay(c[field]) ?? new Date(),
      onConfirm: (date) => {
        // A returned text is the reason the day was refused, for the user to read; the block is
        // then neither redrawn nor checked.
        const refused = takeValidityDay(c, field, date);
        if (refused !== undefined) return showCenterToast(refused);
        onChanged();
        checked(false);
      },
    });
  // The two date rows exist only while a range is being edited; when reading, the days are part of
  // the 有效期 row.
  const ranged = c.certificateTimeType === 0 && editing;
  // Stands in for a date row at zero height. Rows are keyed by their position, so the count must
  // not change with the kind, or the remark below would move to another key and its input be built
  // anew.
  const spacer = () => new CustomerCellItemData(CardStyle.empty, CellStyle.empty, { height: 0 });
  const rows = [
    new CustomerCellItemData(CardStyle.top, CellStyle.input, {
      title: '证书编号',
      value: c.certificateNo ?? '',
      isRequired: filesEditable,
      editMode: editing,
      inputOnchanged: (t) => {
        c.certificateNo = t;
        checked(true);
      },
    }),
    new CustomerCellItemData(CardStyle.middle, CellStyle.input, {
      title: '证书名称',
      value: c.certificateName ?? '',
      isRequired: filesEditable,
      editMode: editing,
      inputOnchanged: (t) => {
        c.certificateName = t;
        checked(true);
      },
    }),
  ];
  if (!hideType) {
    rows.push(
      new CustomerCellItemData(CardStyle.middle, CellStyle.arrow, {
        title: '证书类型',
        value: c.certificateTypeName ?? '',
        placeholder: '请选择',
        isArrowVisible: editing,
        onTap: editing ? () => void chooseType() : undefined,
      }),
    );
  }
  // For a lifelong certificate being edited the two date rows are spacers, so 有效期 is the last
  // visible row and closes the card; otherwise it is a middle row.
  rows.push(
    new CustomerCellItemData(c.certificateTimeType === 1 && editing ? CardStyle.bottom : CardStyle.middle, CellStyle.arrow, {
      title: '有效期',
      value: validityText(c, editable),
      inputFlex: 5,
      isArrowVisible: editing,
      onTap: editing ? chooseValidity : undefined,
    }),
    ranged
      ? new CustomerCellItemData(CardStyle.middle, CellStyle.arrow, { title: '有效时间(起)', value: day(c.validityStart), placeholder: '请选择', isRequired: true, onTap: () => chooseDate('validityStart') })
      : spacer(),
    ranged
      ? new CustomerCellItemData(CardStyle.bottom, CellStyle.arrow, { title: '有效时间(止)', value: day(c.validityEnd), placeholder: '请选择', isRequired: true, onTap: () => chooseDate('validityEnd') })
      : spacer(),
  );
  // Files that cannot be edited are listed before the remark; the editable list comes after it,
  // and a block has just one of the two.
  if (!filesEditable) rows.push(new CustomerCellItemData(CardStyle.noStyle, CellStyle.filesShow, { title: '附件', imageFiles: c.certificateFiles ?? [] }));
  rows.push(
    new CustomerCellItemData(CardStyle.single, CellStyle.remarkInput, {
      title: '备注',
      value: c.description ?? '',
      placeholder: '请填写备注',
      editMode: editable,
      itemHeight: 175,
      inputOnchanged: (t) => {
        c.description = t;
      },
    }),
  );
  if (filesEditable) {
    // A missing file list is created on the certificate itself, so the editor is given the same
    // array the certificate holds.
    rows.push(
      new CustomerCellItemData(CardStyle.noStyle, CellStyle.filesEdit, {
        title: '证书附件',
        imageFiles: (c.certificateFiles ??= []),
        // The new list replaces the old one on the certificate, and the redraw passes it back to
        // the row.
        chageFiles: (files) => {
          c.certificateFiles = files;
          onChanged();
        },
      }),
    );
  }
  return rows;
}

/**
 * While the block is shown, the certificate ledger's notices reach it: "证书图片删除" empties its files,
 * "刷新证书图片" shows the files it carries (or the certificate's own when it carries none).
 */
function useLedgerNotices(certificate: LaborUserCertificateModels, onChanged: () => void): void {
  // The listeners are set up once but must act on the current certificate and callback, so they
  // read them through this ref.
  const latest = useRef({ certificate, onChanged });
  // Has no dependency list, so it runs after each render and the ref never lags behind what is
  // shown.
  useLayoutEffect(() => {
    latest.current = { certificate, onChanged };
  });
  useEffect(() => {
    const bus = RxBus.getInstance();
    const cleared = bus.toObservable(LiveData).listen((message) => {
      // Notices with other keys come over the same message type and are not meant for the
      // pictures.
      if (message.key !== LiveDataKeys.certificatePictureDeleted) return;
      // A new array instead of emptying the old one, which others may still hold.
      latest.current.certificate.certificateFiles = [];
      latest.current.onChanged();
    });
    const refreshed = bus.toObservable(LiveFileData).listen((message) => {
      if (message.key !== LiveDataKeys.refreshCertificatePictures) return;
      const c = latest.current.certificate;
      // The value is untyped, so it counts as files only if it is an array; an empty array
      // therefore clears the pictures, while no array keeps the certificate's own.
      const files = Array.isArray(message.value) ? (message.value as AttachFile[]) : (c.certificateFiles ?? []);
      // Copied, so that later changes to the certificate's list do not reach the sender's array.
      c.certificateFiles = [...files];
      // The notice carries the whole set: a second refresh replaces the pictures, it does not add them again.
      c.imagePaths = files.map((f) => f.fileFullPath ?? '');
      latest.current.onChanged();
    });
    // Ends both subscriptions when the block goes away, so a removed block no longer changes its
    // certificate.
    return () => {
      cleared.cancel();
      refreshed.cancel();
    };
  }, []);
}

/** One certificate: its number, name, type, validity, remark and files; a delete icon when there are several. */
export function LoborMemberDetailWidget(props: LoborMemberDetailWidgetProps) {
  const { title, index, editable, model, hideType = false } = props;
  useLedgerNotices(props.certificate, props.onChanged);
  const count = model.certificates.length;
  // A single certificate has no number. With three of them the block at index 1 is labelled 证书信息2;
  // the blank of the single one is trimmed from the accessible name.
  const label = count === 1 ? ' ' : String(index + 1);
  return (
    <section className="orv-cert-block" aria-label={`${title}${label.trim()}`} data-testid="certificate-block">
      <div className="orv-cert-head">
        <span className="orv-cert-title">
          {title}
          <span className="orv-cert-number">{label}</span>
        </span>
        {count > 1 && editable && (
          <button type="button" className="orv-bare-button orv-touch orv-cert-delete" aria-label={`删除${title}${index + 1}`} onClick={() => model.deleteItem(index)}>
            <AssetImage path="assets/icons/ic_app_delete.png" width={18} />
          </button>
        )}
      </div>
      {rowsOf(props).map((row, i) => (
        <CustomerStyleCell key={i} itemData={row} />
      ))}
      {index + 1 === count && editable && !hideType && <OrvCardButton icon="assets/icons/ic_add.png" name="增加证书信息" onTap={() => model.addItem()} />}
    </section>
  );
}
