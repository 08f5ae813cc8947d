/*
 * Shows stock documents as a radio list and closes with the one picked. The choice lives in the
 * select flag of the caller's own document objects, not in React state: the page settles the flags
 * on opening, a tap marks one document, 重置 clears the marks, and 提交 closes the page with the first
 * marked. React does not see those writes, so each change has to be followed by a redraw.
 */
import { useState } from 'react';
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { OrvCard } from '../../../../../common/components/card';
import { closePage } from '../../../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../../../common/components/place_holder';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { usePageArguments, usePageEntry } from '../../../../../common/navigation/page_entry_context';
import { clearMarks, firstMarked, markOnly, settleMarks, type CommSelectUnitEntry } from '../../../projectmanagement/comm_select_unit_page_entries';
import { hasValue, textOf } from './material_cells';
import type { RuKuPageArgs } from './material_page_names';
import './material.css';
import { choice } from '../../../../../common/viewmodels/required_fields';

/** One stock document; one without a choose action cannot be chosen. */
export function RuKuWidget({ doc, onChoose }: { doc: CommSelectUnitEntry; onChoose?: () => void }) {
  const time = textOf(doc.operationTime);
  const body = (
    <span className="orv-material-card">
      <span className="orv-material-card-line">
        <span>{textOf(doc.number) ?? ''}</span>
        <span>{time === undefined ? '' : DateTimeUtils.deleteSs(time)}</span>
      </span>
      <span className="orv-material-card-title">{textOf(doc.name) ?? ''}</span>
      <span className="orv-material-card-line">
        <span>{`供应商：${textOf(doc.cooperationUnitName) ?? ''}`}</span>
      </span>
    </span>
  );
  // Without a handler the row is a plain div, out of the tab order, but still announced as a
  // disabled radio.
  if (!onChoose)
    return (
      <div className="orv-material-ruku" role="radio" aria-checked={false} aria-disabled="true" aria-label={textOf(doc.name) ?? ''}>
        <span className="orv-material-ruku-off" />
        {body}
      </div>
    );
  // The button carries the role, the state and the tap; the inner input merely pictures the state,
  // hidden from assistive technology, skipped by Tab and read-only.
  return (
    <button type="button" role="radio" aria-checked={doc.select === true} aria-label={textOf(doc.name) ?? ''} className="orv-bare-button orv-touch orv-material-ruku" onClick={onChoose}>
      <input type="radio" tabIndex={-1} aria-hidden checked={doc.select === true} readOnly />
      {body}
    </button>
  );
}

/** Picks one stock document for the form's "入库单" or "进场单名称" row. */
export default function CommSelectRuKuPage() {
  // With contractRequired, a document whose contractId is absent, null or '' gets no onChoose and
  // so is drawn disabled; an id of 0 still counts as a value.
  const { title, documents, contractRequired, emptyMessage } = usePageArguments<RuKuPageArgs>();
  const entry = usePageEntry();
  const [, redraw] = useState(0);
  // The initializer keeps settleMarks out of later renders, so it cannot disturb a choice made
  // since. It returns the same array, not a copy.
  const [list] = useState(() => {
    settleMarks(documents);
    return documents;
  });
  // Worked out from the flags on each render; both bottom buttons and the required-field check
  // follow it.
  const ready = list.some((d) => d.select === true);
  const refresh = () => redraw((n) => n + 1);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={title} />}
      bottomBar={
        <OrvBottomButtonsWidget
          leftTitle="重置"
          rightTitle="提交"
          leftswitch={ready}
          rightswitch={ready}
          requiredFields={() => [choice(title, ready)]}
          leftClick={() => {
            clearMarks(list);
            refresh();
          }}
          rightClick={() => closePage(entry, firstMarked(list))}
        />
      }
    >
      {list.length === 0 ? (
        <EmptyPage message={emptyMessage ?? '暂无内容'} />
      ) : (
        <div role="radiogroup" aria-label={title}>
          {list.map((doc, i) => (
            <OrvCard key={i} margin="0 0 10px" padding="12px 16px">
              <RuKuWidget
                doc={doc}
                onChoose={
                  !contractRequired || hasValue(doc.contractId as never)
                    ? () => {
                        markOnly(list, doc);
                        refresh();
                      }
                    : undefined
                }
              />
            </OrvCard>
          ))}
        </div>
      )}
    </OrvScaffold>
  );
}
