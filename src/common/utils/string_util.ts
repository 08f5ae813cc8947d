import type { LosslessNumber } from '../../base/json';
import { Decimal } from './decimal';

/** Blank: absent, nothing but white space, or the word null that a stringified absent value leaves. */
function isBlank(text: string | null | undefined): text is null | undefined | '' {
  return text == null || text.trim() === '' || text.trim() === 'null';
}

/** A number JSON may write with an exponent (2E+4, 1.5e-3), which the server's decimals sometimes come as. */
const WITH_EXPONENT = /^\s*[+-]?(\d+\.?\d*|\.\d+)[eE][+-]?\d+\s*$/;

/** Such a number in plain digits ("2E+4" → "20000"); any other text as it is. */
function withoutExponent(text: string): string {
  return WITH_EXPONENT.test(text) ? (Decimal.parse(text)?.toText(0) ?? text) : text;
}

/** Digits in thousands groups, as a grouped amount writes them: "1,234", "12,345,678". */
const GROUPED = /^\d{1,3}(,\d{3})+$/;

function groupThousands(digits: string): string {
  const head = digits.length % 3;
  const groups = head > 0 ? [digits.slice(0, head)] : [];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join(',');
}

/** Money and account-number text, worked on the text itself so no binary float rounding creeps in. */
export const StringSpliteUtil = {
  /**
   * "1234.567" → "1,234.56": thousands separators and two decimals, truncated, never rounded.
   * Blank input (and "null") gives "". Characters are not checked to be digits; a number written with an
   * exponent is written out first, one already grouped by thousands keeps its groups, and a negative amount
   * that truncates to nothing loses its sign.
   */
  getMoneyStyleStr(text: string | null | undefined): string {
    if (isBlank(text)) return '';
    let s = withoutExponent(text);
    let sign = '';
    if (s.startsWith('-')) {
      sign = '-';
      s = s.slice(1);
    }
    if (s === '') return '';
    const dot = s.indexOf('.');
    let decimals = '.00';
    if (dot >= 0) {
      const last = s.slice(s.lastIndexOf('.') + 1);
      decimals = '.' + (last + '00').slice(0, 2);
    }
    const before = dot >= 0 ? s.slice(0, dot) : s;
    // An amount the server sent already grouped ("1,234.50") is grouped once, not again ("1,,234.50").
    const integer = GROUPED.test(before) ? before.replace(/,/g, '') : before;
    // What truncation leaves of a tiny negative amount (-0.001) is no debt: "0.00", not "-0.00".
    if (/^0*$/.test(integer) && /^\.0*$/.test(decimals)) sign = '';
    return sign + (integer.length <= 3 ? integer : groupThousands(integer)) + decimals;
  },

  /**
   * Money from a value as a record keeps it, worked on its decimal text so no size loses a cent: a JSON number
   * by the digits the server wrote, a text, a whole number. `whenNone` for none: absent, null, "null" or a
   * text that is no number.
   */
  getMoneyStyleOf(value: LosslessNumber | string | bigint | number | null | undefined, whenNone = ''): string {
    const exact = Decimal.of(value);
    return exact === undefined ? whenNone : StringSpliteUtil.getMoneyStyleStr(exact.toText(0));
  },

  /**
   * A plain number text with its whole part in thousands groups and its decimals as written ("89333602.67" →
   * "89,333,602.67", "35.5" stays); any other text (blank, already grouped, a word) as it is.
   */
  getGroupedStr(text: string | null | undefined): string {
    if (text == null) return '';
    const plain = /^(-?)(\d+)(\.\d+)?$/.exec(text.trim());
    if (!plain) return text;
    const [, sign, digits, decimals = ''] = plain;
    return `${sign}${groupThousands(digits!)}${decimals}`;
  },

  /** An account number in blocks of four, each complete block followed by two spaces. */
  getPayCodeStyleStr(text: string | null | undefined): string {
    if (text == null) return '';
    if (text.length < 4) return text;
    let out = '';
    let i = 0;
    for (; i + 4 <= text.length; i += 4) out += text.slice(i, i + 4) + '  ';
    return out + text.slice(i);
  },
};
