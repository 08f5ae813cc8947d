/*
 * Opens each date, wheel, area, map, category and rich-text picker from a button and prints its
 * answer beside it. Row draws the button and the result line; the page component holds the answers
 * in state and passes the current one back to several pickers, so that they open where the user
 * left off. Answers arrive in two ways, through a promise or through a callback in the arguments,
 * and a picker closed without an answer must not be mistaken for one that returned an empty
 * choice. The rich text is the one value shown both as source and as rendered HTML.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { OrvScaffold } from '../../common/components/scaffold';
import type { MultiMenuSelectPageArgs, SelectItem } from '../../common/components/frompage_utils';
import { KitPageNames } from '../../common/components/kit_pages';
import { DatetimeFormatter } from '../../base/datetime_formatter';
import { orvNavigator } from '../../common/navigation/navigator';
import { showDatePicker } from '../../common/utils/date_range_picker';
import { Picker } from '../../common/utils/picker';
import { sanitizeRichHtml } from '../../common/utils/rich_text_html';
import { CommonPages } from '../common/common_page_names';
import { DateTimePick } from '../message/datetimepick/datetimepick';
import { pickYmdDate } from '../../common/components/ymd_date_picker';
import { showColumnPicker } from '../../common/components/baidu_map/column_picker';
import { pickDateTime } from '../oa/application/viewmodel/date_time_columns';
import { DayPickerModel } from '../oa/application/viewmodel/day_picker_model';
import { showYearMonthCalendar } from '../oa/projectmanagement/year_month_calendar';
import { showAddressDialog } from '../oa/projectmanagement/areaselection/address_dialog';
import type { AreaChoice } from '../oa/projectmanagement/areaselection/address_view_model';
import { KitPickersFixturePages } from './kit_fixture_names';
import './kit_pickers_fixture.css';

export const pageTitle = '选择器示例';

/**
 * Takes the date alone, so it can be handed straight to map, whose extra index argument is
 * ignored.
 */
const ymd = (d: Date) => DatetimeFormatter.formatDate(d, { format: 'yyyy-MM-dd' });
/**
 * State holds a position in this list, not the text, so reordering it changes what a stored index
 * means.
 */
const STATES = ['在职', '离职'];
/**
 * A tree up to three levels deep (1, 12, 121) beside two entries without children, so both shapes
 * reach the selection page.
 */
const SUPPLY_KINDS: SelectItem[] = [
  { id: '1', title: '主材', children: [{ id: '11', title: '钢筋', unit: '吨' }, { id: '12', title: '水泥', children: [{ id: '121', title: '硅酸盐水泥' }] }] },
  { id: '2', title: '辅材' },
  { id: '3', title: '周转材料' },
];

/**
 * The testId marks the result line, not the button.
 */
function Row({ label, action, result, testId }: { label: string; action: () => void; result: string; testId: string }) {
  return (
    <div className="kit-pickers-row">
      <button type="button" className="kit-pickers-button" onClick={action}>
        {label}
      </button>
      <p data-testid={testId}>{result}</p>
    </div>
  );
}

/** Demo builds only: the period dialog, the wheel sheets, the map picker and the rich-text page, with what they handed back. */
export default function KitPickersFixturePage() {
  // Months count from 0 in the Date constructor, so 4 is May and this is 2026-05-01 to 2026-05-10.
  // The end may be undefined when a single date was picked.
  const [period, setPeriod] = useState<[Date, Date | undefined]>([new Date(2026, 4, 1), new Date(2026, 4, 10)]);
  // Kept apart from the dates because 全部 has no dates to derive it from. The first value must
  // agree with the period above.
  const [periodText, setPeriodText] = useState('2026-05-01~2026-05-10');
  // Index 1 is 离职. The picker's answer is merged with ??, not ||, because index 0 is a valid
  // choice.
  const [state, setState] = useState(1);
  const [yearMonth, setYearMonth] = useState('无');
  // The 31st of March: a day that shorter months lack, so stepping to April with the day unchanged
  // would roll over into May.
  const [month, setMonth] = useState(new Date(2021, 2, 31));
  const [address, setAddress] = useState('无');
  // Shared by the date, time and half-day rows, so an answer from one of them changes all three
  // lines. Each opens from its own fixed date, not from this text.
  const [wheelDate, setWheelDate] = useState('无');
  // Undefined until the first choice, which is why the indexes are read with ?. and the line shows
  // 无.
  const [area, setArea] = useState<AreaChoice>();
  // Starts at 辅材, id 2. The ! holds as long as the list keeps at least two entries.
  const [kind, setKind] = useState<SelectItem>(SUPPLY_KINDS[1]!);
  // Only the html goes back into the editor; the delta is just displayed. Both are replaced
  // together when editing is done.
  const [rich, setRich] = useState<{ delta: string; html: string }>({ delta: '', html: '<p><span style="color: rgb(230, 0, 0);">注意</span>原有<b>内容</b></p>' });
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <div className="kit-pickers">
        <Row
          label="选择时段"
          testId="period"
          result={`时段：${periodText}`}
          action={() =>
            void showDatePicker(new Date(2015, 0, 1), period[0], period[1], new Date(2028, 0, 1)).then((picked) => {
              // No answer at all leaves the dates and the text as they were; an empty array is an
              // answer and goes on.
              if (picked === undefined) return;
              // An empty answer keeps the old dates, so the dialog still has a start when it is
              // next opened. One date gives a pair with an undefined end.
              if (picked.length > 0) setPeriod([picked[0]!, picked[1]]);
              // Two dates give "2026-05-03~2026-05-09", one gives "2026-05-03", and none gives 全部.
              setPeriodText(picked.length === 0 ? '全部' : picked.map(ymd).join('~'));
            })
          }
        />
        <Row label="在职状态" testId="state" result={`状态：${STATES[state]}`} action={() => Picker.showModelPick(STATES, state, ([index]) => setState(index ?? state))} />
        <Row label="选择年月" testId="year-month" result={`年月：${yearMonth}`} action={() => showYearMonthCalendar((year, month) => setYearMonth(`${year}-${month}`))} />
        <Row
          label="选择月份"
          testId="month"
          result={`月份：${ymd(month)}`}
          action={() => void DateTimePick.showDatePicker(month).then((picked) => picked && setMonth(picked))}
        />
        <Row label="选择日期" testId="wheel-date" result={`日期：${wheelDate}`} action={() => void pickYmdDate({ current: new Date(2026, 4, 8) }).then((d) => d && setWheelDate(ymd(d)))} />
        <Row
          label="选择时间"
          testId="wheel-date-time"
          result={`时间：${wheelDate}`}
          action={() => void pickDateTime('选择时间', new Date(2026, 4, 8, 9, 30)).then((d) => d && setWheelDate(DatetimeFormatter.formatDate(d, { format: 'yyyy-MM-dd HH:mm' })))}
        />
        <Row
          label="选择半天"
          testId="wheel-half-day"
          result={`半天：${wheelDate}`}
          action={() => void showColumnPicker(new DayPickerModel(new Date(2026, 4, 8), false), { labels: ['日期', '上下午'] }, '开始时间').closed.then((d) => d && setWheelDate(DatetimeFormatter.formatDate(d, { format: 'yyyy-MM-dd HH:mm' })))}
        />
        <Row
          label="选择省市区"
          testId="area"
          result={`地区：${area ? `${area.provinceName} ${area.cityName} ${area.countyName}（${area.countyId}）` : '无'}`}
          // The positions last received are handed back, so the wheels reopen where they were left.
          action={() => showAddressDialog({ provinceIndex: area?.provinceIndex, cityIndex: area?.cityIndex, countyIndex: area?.countyIndex, onSelected: setArea })}
        />
        <Row
          label="选择详细地址"
          testId="address"
          result={`详细地址：${address}`}
          action={() =>
            void orvNavigator
              .push(CommonPages.baiduMap, { provinceName: '湖北省', cityName: '武汉市', areaName: '洪山区' })
              .then((found) => setAddress(found ? `${found.address}（${found.addressDetail.district ?? ''}）` : '无'))
          }
        />
        <Row
          label="选择供应分类"
          testId="supply-kind"
          result={`分类：${String(kind.title)}（${String(kind.id)}）`}
          action={() => {
            // Built at click time so that selectedId is the latest choice, turned into a string.
            // The answer comes through onBack, so the result of push is not used.
            const args: MultiMenuSelectPageArgs = { items: SUPPLY_KINDS, onBack: setKind, title: '选择供应分类', selectedId: String(kind.id), isMultiple: false, showSearch: true, isTree: true };
            void orvNavigator.push(KitPageNames.multiMenuSelect, args);
          }}
        />
        <Row
          label="编辑"
          testId="rich-delta"
          result={rich.delta}
          action={() => void orvNavigator.push(CommonPages.richTextEdit, { html: rich.html, onDone: (delta, html) => setRich({ delta, html }) })}
        />
        <p data-testid="rich-html">{rich.html}</p>
        {/* Stored rich text is shown only once it is sanitized. */}
        <div className="kit-pickers-rich" data-testid="rich-view" dangerouslySetInnerHTML={{ __html: sanitizeRichHtml(rich.html) }} />
        <button type="button" className="kit-pickers-button" onClick={() => void orvNavigator.push(KitPickersFixturePages.calendars)}>
          日历
        </button>
      </div>
    </OrvScaffold>
  );
}
