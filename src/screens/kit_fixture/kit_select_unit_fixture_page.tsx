/*
 * Opens one shared single-choice page over three sample lists and prints what was chosen from
 * each. A button pushes the page with its list's settings, waits for the answer, and files the
 * result text under that list's key.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../common/components/appbar';
import { OrvScaffold } from '../../common/components/scaffold';
import { orvNavigator } from '../../common/navigation/navigator';
import type { CommSelectUnitEntry } from '../oa/projectmanagement/comm_select_unit_page';
import { ProjectManagementPages } from '../oa/projectmanagement/projectmanagement_page_names';
import './kit_pickers_fixture.css';

export const pageTitle = '单选示例';

type Pick = { key: string; title: string; content: CommSelectUnitEntry[]; isSearch: boolean; subLine: boolean };

/**
 * A function, so that each mount of the page gets fresh arrays and objects. The lists cover a
 * preselected entry, a searchable list with second lines, and an empty list.
 */
function initialPicks(): Pick[] {
  return [
    {
      key: 'supplier',
      title: '选择供应商',
      isSearch: false,
      subLine: false,
      content: [
        { id: 11, name: '宏达建材有限公司' },
        { id: 12, name: '恒信钢铁贸易公司', select: true },
      ],
    },
    {
      key: 'contract',
      title: '选择采购合同',
      isSearch: true,
      subLine: true,
      content: [
        { id: 21, name: '钢筋采购合同', cooperationUnit: '恒信钢铁贸易公司' },
        { id: 22, name: '水泥采购合同', cooperationUnit: '宏达建材有限公司' },
        { id: 23, name: '砂石供应合同' },
      ],
    },
    { key: 'empty', title: '选择采购人', isSearch: false, subLine: false, content: [] },
  ];
}

/** Demo builds only: the single-choice page over lists kept here, with what it handed back. */
export default function KitSelectUnitFixturePage() {
  // The function itself is passed, so React builds the lists on mount and keeps the same objects
  // across renders and openings.
  const [picks] = useState(initialPicks);
  const [results, setResults] = useState<Record<string, string>>({});
  const open = async (pick: Pick) => {
    const chosen = await orvNavigator.push(ProjectManagementPages.commSelectUnit, {
      title: pick.title,
      content: pick.content,
      isSearch: pick.isSearch,
      ...(pick.subLine ? { subItemBuilder: (e: CommSelectUnitEntry) => (e.cooperationUnit ? <p>供应商：{String(e.cooperationUnit)}</p> : null) } : {}),
    });
    // The updater form merges into the latest results, since the await may outlast the render that
    // started it. A choice reads "12 恒信钢铁贸易公司"; 无 means closed without one, while 未选 means no
    // answer has come back yet.
    setResults((r) => ({ ...r, [pick.key]: chosen ? `${String(chosen.id)} ${String(chosen.name)}` : '无' }));
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <div className="kit-pickers">
        {picks.map((pick) => (
          <div className="kit-pickers-row" key={pick.key}>
            <button type="button" className="kit-pickers-button" onClick={() => void open(pick)}>
              {pick.title}
            </button>
            <p data-testid={pick.key}>{`选中：${results[pick.key] ?? '未选'}`}</p>
          </div>
        ))}
      </div>
    </OrvScaffold>
  );
}
