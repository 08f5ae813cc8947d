// "我的任务" in the demo build after 100 load-mores of its list (2,020 rows): the longest main-thread tasks
// while the list is wheeled from its top to its last row.
import { printPagedListScroll } from './paged_list_scroll.mjs';

const rows = Array.from({ length: 20 }, (_, i) => {
  const day = String(28 - (i % 27)).padStart(2, '0');
  return (
    `{"id":${1623456789091000000n + BigInt(i)},"name":"第${i + 1}项任务：基坑支护验收","priority":${(i % 4) + 1},"status":${(i % 2) + 1},` +
    `"creatorName":"李娜","createTime":"2026-12-${day} 09:30:00","startTime":"2026-12-${day} 10:00:00","endTime":"2026-12-${day} 18:00:00"}`
  );
});

/** Prints the task list's scrolling cost after the load-mores, in the demo build in `folder`. */
export function printMyTasks(browser, folder) {
  return printPagedListScroll(browser, folder, {
    title: '我的任务',
    path: '/orv/api/daily/task/list',
    rows,
    pageName: '/MyTaskPage',
    pageArgs: { comeFrom: 'MyTaskMenu', title: '我的任务' },
    region: '任务列表',
    rowRole: 'button',
    wheels: 1200,
  });
}
