/*
 * Fetches and lists a person's work entries page by page, and opens the task or report behind a
 * tapped entry. The rows live in the model, which empties them for a first page and appends later
 * ones; the component keeps the filter, the page number and whether more may follow. A changed
 * filter or person, a pull down and a retry ask for page 1, while the sentinel below the rows asks
 * for the next page.
 */
import { useEffect, useRef, useState } from 'react';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { EmptyPage } from '../../../common/components/place_holder';
import { RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { tapProps } from '../../../common/components/tappable';
import { orvNavigator } from '../../../common/navigation/navigator';
import { useSession } from '../../../common/viewmodels/use_session';
import type { UserDetailsEntity } from '../../../models/user_detail';
import { ReportPages } from '../../oa/report/report_page_names';
import { TaskPages } from '../../oa/task/task_page_names';
import { MoreRowsSentinel } from '../../system/more_rows_sentinel';
import { DYNAMICS_PAGE, type AddressBookModel, type DynamicWorkModel } from '../viewmodel/address_book_model';
import { DYNAMICS_FILTERS, dynamicsTitle, dynamicsUserType, startsDay } from '../viewmodel/dynamics_rules';

function openEntry(entry: DynamicWorkModel): void {
  // Without a business id there is nothing to open, so the tap ends here.
  if (entry.businessId === undefined) return;
  if (entry.businessType === 1) void orvNavigator.push(TaskPages.detail, { id: entry.businessId, canAccept: true, fromMessage: true });
  else if (entry.businessType === 2) void orvNavigator.push(ReportPages.detail, { id: entry.businessId });
}

function EntryCard({ entry }: { entry: DynamicWorkModel }) {
  // Keep this in step with openEntry, which handles the same two types; a sign-in, type 3, gets a
  // plain card without tap handlers.
  const opens = entry.businessType === 1 || entry.businessType === 2;
  const title = dynamicsTitle(entry.businessType, entry.dataName);
  const body = (
    <>
      <div className="orv-dynamics-head">
        <span className="orv-dynamics-mark" aria-hidden />
        <span className="orv-dynamics-title">{title}</span>
        <span className="orv-dynamics-time">{entry.ctime}</span>
      </div>
      {entry.businessType === 2 ? (
        <>
          <div className="orv-dynamics-label">汇报内容</div>
          <div className="orv-dynamics-line">{entry.content ?? ''}</div>
          <div className="orv-dynamics-label">计划内容</div>
          <div className="orv-dynamics-line">{entry.plan ?? ''}</div>
        </>
      ) : (
        <div className={entry.businessType === 3 ? 'orv-dynamics-line orv-dynamics-gps' : 'orv-dynamics-line'}>{entry.content ?? ''}</div>
      )}
    </>
  );
  return opens ? (
    <div className="orv-dynamics-card" {...tapProps(() => openEntry(entry))}>
      {body}
    </div>
  ) : (
    <div className="orv-dynamics-card">{body}</div>
  );
}

/** "工作动态": the person's tasks, reports and field sign-ins by day, filtered by kind, a page of 15 at a time. */
export function UserInfoDynamicPage({ model, detail, fromType, projectId }: { model: AddressBookModel; detail?: UserDetailsEntity; fromType: number; projectId?: bigint }) {
  const isEnterprise = useSession((s) => s.isEnterprise);
  const [filter, setFilter] = useState(0);
  const [more, setMore] = useState(false);
  // Refs change at once and without a render, so the sentinel's callback reads the current page
  // number and loading flag, not those of the render that made it.
  const page = useRef(1);
  const loading = useRef(false);
  // Undefined until the record has come: request then returns early, and the load effect runs
  // again once the id is known.
  const userId = detail?.userId ?? detail?.id;
  const userType = dynamicsUserType(fromType, isEnterprise, detail?.appUserType, detail?.userType);

  const request = async (nextPage: number) => {
    if (userId === undefined || userType === undefined) return;
    loading.current = true;
    page.current = nextPage;
    const result = await model.dynamicWork({ businessType: filter, page: nextPage, projectId, userId, userType });
    loading.current = false;
    // A full page suggests another: 15 entries keep the sentinel, 3 remove it, and with exactly 30
    // in total an empty third page ends it. A failure removes it too, until a first page succeeds
    // in full. A stale answer must not decide, as the list now belongs to a newer request.
    if (!result.stale) setMore(result.success && result.count >= DYNAMICS_PAGE);
  };

  // request is a new closure on each render. The ref lets the load effect depend on the filter and
  // person alone; the effect that fills it must stay above that one, since effects run in order.
  const requestRef = useRef(request);
  useEffect(() => {
    requestRef.current = request;
  });
  useEffect(() => {
    // A first page again whenever the filter or the person changes; the answer lands after the effect.
    const first = requestRef.current;
    void Promise.resolve().then(() => first(1));
  }, [filter, userId, userType]);

  // Row keys below add the index because an entry's id may be absent, and rows without one would
  // otherwise share the key "undefined".
  const list = model.dynamicWorkList;
  return (
    <div className="orv-dynamics">
      <OrvTabBar titles={DYNAMICS_FILTERS} currentIndex={filter} onTap={setFilter} />
      {/* Pulled down: the first page again, more pages possible again. */}
      <RefreshWrapper onRefresh={() => request(1)}>
        {list.length === 0 ? (
          <EmptyPage message={model.dynamicsMessage ?? '暂无内容'} onRetry={model.dynamicsMessage === undefined ? undefined : () => void request(1)} />
        ) : (
          <ul className="orv-dynamics-list" aria-label="工作动态">
            {list.map((entry, i) => (
              <li key={`${String(entry.id)}-${i}`}>
                {startsDay(list, i) && <h3 className="orv-dynamics-day">{entry.cdate}</h3>}
                <EntryCard entry={entry} />
              </li>
            ))}
          </ul>
        )}
        {more && list.length > 0 && <MoreRowsSentinel onVisible={() => void (loading.current ? undefined : request(page.current + 1))} />}
      </RefreshWrapper>
    </div>
  );
}
