/*
 * Shows the projects linked to a unit, using a LinkProjectsLogic that each mounted component
 * creates for itself. An effect starts the load once the id is known, and the logic's notification
 * then replaces the spinner with cards or with nothing.
 */
import { useEffect, useState } from 'react';
import { OrvCard } from '../../../../../common/components/card';
import { FormPageTitleWidget } from '../../../../../common/components/frompage_widgets';
import { OrvSpinner } from '../../../../../common/components/orv_spinner';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import { commTextWidget } from '../../../contract_management/comm_text_widget';
import { UnitInfo } from '../../../labor_management/unit_info';
import { LinkProjectsLogic } from './logic';
import './link_projects.css';

/** "关联项目（共n个）" and a card per project with its rating; nothing while there is none. */
export function LinkProjectsComponent({ id, type, laborFlag }: { id: bigint | undefined; type: number; laborFlag: number | undefined }) {
  // The component's own controller: loaded once, gone with it.
  const [logic] = useState(() => new LinkProjectsLogic());
  useNotifier(logic);
  // The effect runs again when a prop changes, but start ignores every call after the first, so
  // another unit needs a new mount.
  useEffect(() => {
    if (id !== undefined) logic.start(id, type, laborFlag);
  }, [logic, id, type, laborFlag]);
  // loading starts out true, so without the id check a unit that has no id would show the spinner
  // for good.
  if (id !== undefined && logic.loading) {
    return (
      <div className="orv-link-projects-loading">
        <OrvSpinner />
      </div>
    );
  }
  // A failed load also ends with a count of 0, so the section disappears and only the presented
  // error remains.
  if (logic.count === 0) return null;
  return (
    <section className="orv-link-projects" aria-label="关联项目">
      <FormPageTitleWidget title={`关联项目（共${logic.count}个）`} />
      {logic.projects.map((p, i) => (
        <OrvCard key={i} margin="0">
          {commTextWidget([new UnitInfo('项目名称:', p.name), new UnitInfo('评级:', p.levelName ?? '')])}
        </OrvCard>
      ))}
    </section>
  );
}
