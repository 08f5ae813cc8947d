// "我的汇报" in the demo build after 100 load-mores of its history (1,010 rows): the longest main-thread
// tasks while the history is wheeled from its top to its last row.
import { printPagedListScroll } from './paged_list_scroll.mjs';

const rows = Array.from({ length: 10 }, (_, i) => {
  const day = String(28 - i).padStart(2, '0');
  return (
    `{"id":${1623456789090000000n + BigInt(i)},"type":${(i % 4) + 1},"typeName":"${['日报', '周报', '月报', '其他'][i % 4]}","reportDate":"2026-12-${day} 00:00:00",` +
    `"status":${(i % 3) + 1},"submitType":${i % 5 === 0 ? 2 : 1},"reviewers":${i % 4},"receiverName":"李娜","content":"第${i + 1}条汇报","tomorrowPlan":"计划"}`
  );
});

/** Prints the history's scrolling cost after the load-mores, in the demo build in `folder`. */
export function printMyReports(browser, folder) {
  return printPagedListScroll(browser, folder, { title: '我的汇报', path: '/orv/api/daily/report/list', rows, pageName: '/ReportPage', region: '汇报列表', rowRole: 'listitem', wheels: 800 });
}
