import { Children, Fragment, type ReactNode } from 'react';
import { OrvCard, OrvItemMiniCard } from '../../../../common/components/card';
import { OrvDivider } from '../../../../common/components/divider';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import type { RefusesText } from '../../../../common/components/refused_mark';
import type { TextInputFormatter } from '../../../../common/components/text_input_formatter';
import { FormPageUtils, type SelectItem } from '../../../../common/components/frompage_utils';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { showCalendar } from '../../../../common/components/calendar/calendar';
import { BANK_CARD_MAX_DIGITS, bankCardFormatters, isWrongBankCard } from '../../../../common/utils/bank_card_number';
import { openLoaded, type PendingLoad } from '../../../../common/utils/pending_load';
import './office_rows.css';

/** Rows on one card, a full-width line between each two; rows that are `null` take no place. */
export function RowCard({ children, margin = '0 0 10px' }: { children: ReactNode; margin?: string }) {
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <OrvCard padding="0 22px" margin={margin}>
      <div className="orv-application-card-rows">
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 ? <OrvDivider width="100%" /> : null}
            {row}
          </Fragment>
        ))}
      </div>
    </OrvCard>
  );
}

/** A one-line input inside a card; digits only (`isNumber`, at most `inputCount`), a decimal with two places (`isDouble`) or an amount (`isMoney`). */
export function InputRow({
  title,
  value,
  editable,
  onChanged,
  isRequire = true,
  isNumber = false,
  isDouble = false,
  isMoney = false,
  isPhone = false,
  inputCount,
  inputFlex,
  unit,
  hint = '请输入',
}: {
  title: string;
  value: string;
  editable: boolean;
  onChanged: (text: string) => void;
  isRequire?: boolean;
  isNumber?: boolean;
  isDouble?: boolean;
  isMoney?: boolean;
  isPhone?: boolean;
  inputCount?: number;
  /** The value's share of the row against the label's; long labels take a larger share with a smaller one. */
  inputFlex?: number;
  unit?: string;
  hint?: string;
}) {
  return (
    <OrvItemMiniButton
      name={title}
      inputFlex={inputFlex}
      isRequire={isRequire}
      isArrowVisible={false}
      subList={[
        <DynamicTextField key="v" modelVal={value} isEnable={editable} hintText={editable ? hint : undefined} isNumber={isNumber} isDouble={isDouble} isMoney={isMoney} isPhone={isPhone} inputCount={inputCount} valChanged={onChanged} ariaLabel={title} />,
        unit ? (
          <span key="u" className="orv-office-unit">
            {unit}
          </span>
        ) : null,
      ]}
    />
  );
}

/** A value the person does not type: from his record, a chosen loan, a worked-out figure. */
export function ReadRow({ title, value, isRequire = false, inputFlex }: { title: string; value: string; isRequire?: boolean; inputFlex?: number }) {
  return (
    <OrvItemMiniButton
      name={title}
      inputFlex={inputFlex}
      isRequire={isRequire}
      isArrowVisible={false}
      subList={[
        <span key="v" className="orv-office-read" data-testid={`read-${title}`}>
          {value}
        </span>,
      ]}
    />
  );
}

/**
 * The id a choice page marks: the chosen one only while its title is shown. A reset empties titles and keeps
 * their ids, and a page marking a hidden id would ignore the person choosing that option again.
 */
export function shownId(id: string, title: string): string | undefined {
  return title.trim() === '' ? undefined : id;
}

/**
 * The single choice page over fixed or loaded options; `onChosen` only hears a choice that differs. A required
 * row gives `emptyMessage`, which the page says in place of "暂无内容" when there is nothing to choose.
 */
export function chooseOne(
  title: string,
  options: readonly { title: string; id: string }[],
  current: string | undefined,
  onChosen: (option: { title: string; id: string }) => void,
  emptyMessage?: string,
): void {
  new FormPageUtils().selectCommentOnePicker(
    options.map((o) => ({ ...o })),
    current === '' ? undefined : current,
    (item: SelectItem) => onChosen({ title: String(item.title ?? ''), id: String(item.id ?? '') }),
    title,
    { emptyMessage },
  );
}

/** The single choice page over options that may still be loading, as `openLoaded` opens it. */
export function chooseLoaded<O extends { title: string; id: string }>(
  title: string,
  load: () => Promise<readonly O[]>,
  current: string | undefined,
  onChosen: (option: { title: string; id: string }) => void,
  loaded?: Pick<PendingLoad, 'failure'>,
  emptyMessage?: string,
): Promise<void> {
  return openLoaded(title, load, (options) => chooseOne(title, options, current, onChosen, emptyMessage), loaded);
}

/** The years the form's day wheels offer: entry dates lie far back, planned returns and leavings ahead. */
function wheelRange(): { startTime: Date; endTime: Date } {
  const year = new Date().getFullYear();
  return { startTime: new Date(year - 50, 0, 1), endTime: new Date(year + 10, 11, 31) };
}

/** The day wheel that hands back nothing when cancelled: the personnel forms clear the date then. */
export function pickDayOrNothing(onPicked: (date: Date | undefined) => void): void {
  showCalendar((date) => onPicked(date), wheelRange());
}

/** The day wheel on `current` (today when none); only a confirmed day is handed on. */
export function pickDay(current: Date | undefined, onPicked: (date: Date) => void): void {
  showCalendar((date) => date && onPicked(date), { defult: current, ...wheelRange() });
}

/** A typed row; read-only it shows the value as it stands. */
export function TextRow(props: {
  title: string;
  value?: string;
  editable: boolean;
  isRequire?: boolean;
  isMoney?: boolean;
  isNumber?: boolean;
  isPhone?: boolean;
  inputCount?: number;
  hint?: string;
  onChanged?: (text: string) => void;
  /** Filters of its own, run before those of its kind. */
  inputFormatters?: readonly TextInputFormatter[];
  refuses?: RefusesText;
}) {
  const { title, value, editable, isRequire = true, isMoney = false, isNumber = false, isPhone = false, inputCount, hint = '请输入', onChanged, inputFormatters, refuses } = props;
  return (
    <OrvItemMiniCard
      name={title}
      isRequire={isRequire}
      isArrowVisible={false}
      inputFlex={1}
      subList={[
        <DynamicTextField
          key="v"
          modelVal={value ?? ''}
          isEnable={editable}
          isMoney={isMoney}
          isNumber={isNumber}
          isPhone={isPhone}
          inputCount={inputCount}
          inputFormatters={inputFormatters}
          hintText={editable ? hint : undefined}
          valChanged={onChanged}
          ariaLabel={title}
          refuses={refuses}
        />,
      ]}
    />
  );
}

const cardDigits = bankCardFormatters();

/** "银行卡号" of a person paid: digits only, marked when no card has them once the person leaves the field. */
export function BankCardRow({ value, editable, onChanged }: { value?: string; editable: boolean; onChanged?: (text: string) => void }) {
  return <TextRow title="银行卡号" value={value} editable={editable} isNumber inputCount={BANK_CARD_MAX_DIGITS} inputFormatters={cardDigits} refuses={isWrongBankCard} onChanged={onChanged} />;
}
