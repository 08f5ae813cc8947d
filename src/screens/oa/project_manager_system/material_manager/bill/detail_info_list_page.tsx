/*
 * Shows the item lines handed over in the page arguments, without a request of its own.
 * itemListLines turns them into a display copy, with runs cut, prices formatted and quantities
 * coloured, and the render walks that copy card by card and cell by cell.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { COLOR_OVER, ColorHolder, textOf } from '../base/material_cells';
import type { DetailInfoListArgs } from '../base/material_page_names';
import { itemListLines } from './material_view_rules';
import '../base/material.css';

export const pageTitle = ({ title }: DetailInfoListArgs) => `查看${title}`;

/** "查看…明细": one card per item line of a document, one labelled row per cell. */
export default function DetailInfoListPage() {
  const args = usePageArguments<DetailInfoListArgs>();
  // The initializer runs for the first render and later renders reuse its result. itemListLines
  // works on a clone, so the lines the detail page still holds keep their raw values.
  const [lines] = useState(() => itemListLines(args.lines, args.basic, args.menuId));
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle(args)} />}>
      {lines.map((line, i) => (
        <OrvCard key={i} margin="0 0 10px" padding="16px">
          <div role="group" aria-label={`${args.title}${i + 1}`}>
            {line.cellList.map((cell, j) => {
              // itemListLines puts COLOR_OVER on an inputCount cell when the line has both
              // quantity and count and overPlan holds.
              const over = cell.colorNotifier instanceof ColorHolder && cell.colorNotifier.value === COLOR_OVER;
              return (
                <div key={j} className="orv-material-row">
                  <span className="orv-material-row-label">{`${cell.name}:`}</span>
                  <span className={over ? 'orv-material-over' : undefined}>{`   ${textOf(cell.value) ?? ''}`}</span>
                </div>
              );
            })}
          </div>
        </OrvCard>
      ))}
    </OrvScaffold>
  );
}
