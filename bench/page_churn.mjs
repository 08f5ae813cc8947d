// The page-churn benchmark: the search page (its model, a debounced search and a list of rows) opened, searched
// and closed again and again in the demo build; the JS heap after a forced collection, before and after.
const SEARCH_PAGE = '/BaseSearchPage';

async function heapAfterGc(page, cdp) {
  // Twice: what the first collection frees can let finalizers free more.
  await page.evaluate(() => {
    window.gc();
    window.gc();
  });
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Bytes of the heap after a collection, from a snapshot: what V8 compiled (code grows as functions get hot) and the rest. */
async function heapParts(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const parts = { code: 0, other: 0 };
  for (let i = 0; i < nodes.length; i += width) parts[nodes[i + typeAt] === codeType ? 'code' : 'other'] += nodes[i + sizeAt];
  return parts;
}

// Opens the search page with a search that answers 150 rows (a list long enough to be virtualized), types a query, waits for the rows, and goes back.
async function churnOnce(page, round) {
  await page.evaluate(
    ([name, round]) =>
      window.__orvTest.openPage(name, {
        search: async (text) => Array.from({ length: 150 }, (_, i) => ({ id: `${round}-${i}`, title: `${text} 第${i}条` })),
        // A text is a row React can draw; the page's own list lays the rows out.
        itemBuilder: (item) => item.title,
      }),
    [SEARCH_PAGE, round],
  );
  const visible = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await visible.getByRole('searchbox', { name: '搜索' }).fill(`楼板${round}`);
  await visible.getByText(`楼板${round} 第0条`).waitFor();
  await visible.getByRole('button', { name: '返回' }).first().click();
  await page.waitForFunction((name) => window.__orvTest.route().name !== name, SEARCH_PAGE);
}

/**
 * 50 rounds after `warmUp` rounds; the heap ratio after to before. The warm-up lets the page's code and caches
 * come in and V8 compile what gets hot before the first reading, so the ratio is about what the rounds keep;
 * what V8 still compiles during them is reported apart.
 */
export async function measurePageChurn(browser, url, { rounds = 50, warmUp = 20 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', serviceWorkers: 'allow' });
  const page = await context.newPage();
  // A returning user: consent given, so no consent dialog sits over the pages.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // The welcome page: the splash before it would replace whatever is pushed over it.
  await page.waitForFunction(() => window.__orvTest?.route?.().name === '/welcome', null, { timeout: 20_000 });
  for (let i = 0; i < warmUp; i++) await churnOnce(page, -1 - i);
  const before = await heapAfterGc(page, cdp);
  const partsBefore = await heapParts(cdp);
  for (let i = 0; i < rounds; i++) await churnOnce(page, i);
  const after = await heapAfterGc(page, cdp);
  const partsAfter = await heapParts(cdp);
  await context.close();
  const grown = { code: partsAfter.code - partsBefore.code, other: partsAfter.other - partsBefore.other };
  return { before, after, ratio: after / before, rounds, warmUp, grown };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function printPageChurn(churn) {
  console.log(`\npage churn: ${churn.rounds} pushes and pops of the search page, read after ${churn.warmUp} warm-up rounds (code and caches in, hot code compiled)`);
  console.log(`  heap after a forced collection: ${kb(churn.before)} before, ${kb(churn.after)} after, ratio ${churn.ratio.toFixed(3)}`);
  console.log(
    `  grown in a heap snapshot: compiled code ${kb(churn.grown.code)}, everything else ${kb(churn.grown.other)} (ratio without the code ${((churn.before + churn.grown.other) / churn.before).toFixed(3)})`,
  );
  console.log(`  goal, heap after ≤ 1.1 × before: ${churn.ratio.toFixed(3)}, ${churn.ratio <= 1.1 ? 'met' : 'NOT MET'}`);
}
