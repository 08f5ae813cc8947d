import { useReducer, useState, type ReactNode } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { ExpandableController, ExpandableItem, TitleTreeWidget } from '../../common/components/expandable_title_widget';
import { EmptyPage, OrvPlaceHolderPager } from '../../common/components/place_holder';
import { VIEW_STATE_TEXTS } from '../../common/components/provider_state_wrapper';
import { OrvVirtualList } from '../../common/components/virtual_list';
import { usePageEntry } from '../../common/navigation/page_entry_context';
import { OrvSystemScaffold } from '../system/system_scffold';
import { confirmPicking, type PickerStep } from './person_select_close';
import { PickerBottomBar } from './person_select_rows';
import type { PersonSelectModel } from './person_select_viewmodel';
import './person_select.css';

export interface PersonSelectDrillProps<N, R> {
  /** The title path shown above the list; the last level is the node drilled into. */
  levels: ExpandableItem[];
  /** The node a level of the path stands for, if it stands for one. */
  nodeOf: (level: ExpandableItem | undefined) => N | undefined;
  title: string;
  step: PickerStep;
  isDirect: boolean;
  /** The company tree's root level goes back a page; the project tree's does not. */
  popOnRoot?: boolean;
  model: Pick<PersonSelectModel, 'clearSelection'>;
  /** Absent when the page is drawn without its arguments (its navigator entry went before its code came). */
  start: N | undefined;
  rowsOf: (node: N) => R[];
  rowKey: (row: R, index: number) => string;
  /** Draws a row; `drillInto` adds a level to the path, `redraw` shows a changed selection. */
  renderRow: (row: R, actions: { drillInto: (level: ExpandableItem) => void; redraw: () => void }) => ReactNode;
}

/** No node: the failure, as a tree that could not be had shows it; an empty node: "暂无内容". */
function drillBody<R>(rows: R[] | undefined, list: (rows: R[]) => ReactNode): ReactNode {
  if (rows === undefined) return <OrvPlaceHolderPager message={VIEW_STATE_TEXTS.error} />;
  return rows.length === 0 ? <EmptyPage message="暂无内容" padding="20px 0" /> : list(rows);
}

/** One node of a member tree drilled into: its rows under the title path, "重置" and "确认" below. */
export function PersonSelectDrill<N, R>({ title, step, isDirect, popOnRoot = false, model, levels, nodeOf, start, rowsOf, rowKey, renderRow }: PersonSelectDrillProps<N, R>) {
  const entry = usePageEntry();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new ExpandableController());
  const [path] = useState(levels);
  const [current, setCurrent] = useState(start);
  const rows = current === undefined ? undefined : rowsOf(current);
  const actions = { drillInto: (level: ExpandableItem) => controller.addData(level), redraw: bump };

  return (
    <OrvSystemScaffold
      appBar={<OrvAppBar title={title} />}
      title={
        <TitleTreeWidget
          controller={controller}
          items={path}
          popOnRoot={popOnRoot}
          onChanged={(items) => {
            const node = nodeOf(items.at(-1));
            if (node !== undefined) setCurrent(node);
          }}
        />
      }
      body={drillBody(rows, (list) => <OrvVirtualList items={list} itemKey={rowKey} itemContent={(row: R) => renderRow(row, actions)} />)}
      bottomBar={
        rows === undefined ? undefined : (
          <PickerBottomBar
            onReset={() => {
              model.clearSelection();
              bump();
            }}
            onConfirm={() => confirmPicking(entry, step, isDirect)}
          />
        )
      }
    />
  );
}
