/*
 * Draws one organisation of the day view as a title with its head count above a card of tappable
 * department rows. The filter tab is handed down to each row, where it decides the count text. A
 * tap passes the whole department record up through `onDepartment`, so the parent decides where it
 * leads.
 */
import { ARROW_RIGHT, OrvCard } from '../../../common/components/card';
import { AssetImage } from '../../../common/components/asset_image';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import type { AttendanceAdminDetail, AttendanceAdminOverview } from '../../../models/attendance_admin_overview';
import { departmentCountText } from './attendance_texts';
import './attendance.css';
import './attendance_views.css';

/** A department row: its name, its head count under the filter, the arrow; a tap goes into it. */
export function DepartmentRow({ department, tabIndex, onTap }: { department: AttendanceAdminDetail; tabIndex: number; onTap: () => void }) {
  // The count comes in two parts so that they can be styled apart. An empty `main` leaves its span
  // out and only `rest` is shown.
  const { main, rest } = departmentCountText(tabIndex, department.actCount, department.personCount);
  return (
    <button type="button" className="orv-bare-button orv-admin-dept" onClick={onTap} data-testid="admin-department">
      <FixedSizeText text={department.name ?? ''} className="orv-admin-dept-name" />
      {main && <span className="orv-admin-count">{main}</span>}
      <span className="orv-admin-count-all">{rest}</span>
      <AssetImage path={ARROW_RIGHT} width={14} />
    </button>
  );
}

/** One organisation of the day view: its name and head count over its department rows. */
export function AttendanceAdminDept({ overview, tabIndex, onDepartment }: { overview: AttendanceAdminOverview; tabIndex: number; onDepartment: (department: AttendanceAdminDetail) => void }) {
  // A missing list is treated like an empty one: the title stays and the card is left out. Row
  // keys join id and index, so departments without an id still get distinct keys, such as
  // "undefined-0" and "undefined-1".
  const departments = overview.dailyOrganizationDtos ?? [];
  return (
    <section className="orv-admin-org" aria-label={overview.orgName ?? ''}>
      <div className="orv-admin-org-title">
        <FixedSizeText text={overview.orgName ?? ''} />
        <FixedSizeText text={`${overview.totalPersonCount}人`} />
      </div>
      {departments.length > 0 && (
        <OrvCard padding="0 15px">
          {departments.map((d, i) => (
            <DepartmentRow key={`${String(d.id)}-${i}`} department={d} tabIndex={tabIndex} onTap={() => onDepartment(d)} />
          ))}
        </OrvCard>
      )}
    </section>
  );
}
