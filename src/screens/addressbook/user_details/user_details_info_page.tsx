/*
 * Draws a person's profile and opens the page behind a tapped row. The page component gathers
 * props, session and verification list into a context, profileSections turns that and the record
 * into sections, and Section picks a widget by each section's type. Rows carry only the name of a
 * link; follow translates it into a navigation with arguments taken from the record. The record is
 * handed in by the parent, and the only request started here is the one for the verification list.
 */
import { useEffect, useState } from 'react';
import type { JsonObject } from '../../../base/json';
import { OrvCard } from '../../../common/components/card';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../common/components/customer_style_cell';
import { FileListWatchPage } from '../../../common/components/file_list_watch';
import { OrvContactsInfoItemWidget } from '../../../common/components/orv_contacts_info_item_widget';
import { orvNavigator } from '../../../common/navigation/navigator';
import { useSession } from '../../../common/viewmodels/use_session';
import { LaborWorkerInfo } from '../../../models/labor_worker_info';
import { ProjectInfo } from '../../../models/project_list_model';
import type { UserDetailsEntity } from '../../../models/user_detail';
import type { AddressBookModel } from '../viewmodel/address_book_model';
import { CollectionPages } from '../../oa/labor_management/collection/collection_page_names';
import { LaborManagementPages } from '../../oa/labor_management/labor_management_page_names';
import { ProjectAttendancePages } from '../../oa/project_attendance/project_attendance_page_names';
import { AddAccountType } from '../../system/edit_account/add_account_type';
import { SystemPages } from '../../system/system_page_names';
import { profileSections, type ProfileContext, type ProfileLink, type ProfileSection } from './profile_rows';

export interface UserDetailsInfoProps {
  model: AddressBookModel;
  /**
   * While undefined, the sections are still drawn with empty or default values, and their links do
   * nothing.
   */
  detail?: UserDetailsEntity;
  fromType: number;
  edit?: boolean;
  editType?: AddAccountType;
  isProjectPeople?: boolean;
}

/**
 * Gives undefined and not an empty string for other types, so the constructors below receive a
 * missing value as missing.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

function verificationTitle(list: readonly JsonObject[], method: unknown): string {
  // Both codes are compared as text, so a difference in type does not matter. Entries without a
  // propItem must be passed over first: String(undefined) is "undefined" and would match a record
  // that has no method.
  const entry = list.find((v) => v.propItem !== undefined && v.propItem !== null && String(v.propItem) === String(method));
  // Without a match, as when the list is still empty, the title is an empty string.
  return textOf(entry?.propTitle) ?? '';
}

/** The detail as a labour worker and his project, for the attendance and pay pages. */
function workerOf(d: UserDetailsEntity) {
  // A work day that is missing or not numeric ends as 0, since NaN is falsy.
  const worker = new LaborWorkerInfo({
    id: d.laborWorkerId,
    name: d.username,
    avatarUrl: d.avatarShow ?? '',
    laborTeamName: textOf(d.laborTeamName),
    projId: d.projectId,
    startWorkTime: textOf(d.contractStartTime),
    endWorkTime: textOf(d.contractEndTime),
    workTotalDay: Number(String(d.workDay ?? 0)) || 0,
    actPayAmount: d.actPayAmount,
  });
  // A missing project id becomes -1n here, while the worker above gets the record's projectId
  // unchanged.
  const project = new ProjectInfo({ id: d.projectId ?? -1n, projectName: textOf(d.projectName) });
  return { worker, project };
}

function follow(link: ProfileLink, d: UserDetailsEntity | undefined): void {
  // The arguments below are all built from the record, so a tap without one is ignored.
  if (!d) return;
  // A new ProfileLink needs its case here. As the function returns void, the compiler does not
  // report a missing one, and the row would simply do nothing.
  switch (link) {
    case 'attendance':
      void orvNavigator.push(ProjectAttendancePages.workerAttendance, { ...workerOf(d), isZongBao: false });
      return;
    case 'pay':
      void orvNavigator.push(CollectionPages.record, { ...workerOf(d), positionName: d.positionName });
      return;
    case 'certificates':
      // Undefined entries are filtered out of the list, and both edit flags are off, so the
      // certificates are opened for viewing.
      void orvNavigator.push(LaborManagementPages.laborMemberDetail, { certificates: (d.tcertificateInfo ?? []).filter((c) => c !== undefined), editable: false, filesEditable: false });
      return;
    case 'projects':
      // The record holds only project ids, so each is wrapped in an object with nothing but its
      // projectId.
      void orvNavigator.push(SystemPages.selectProject, { isView: true, selectedProjects: (d.projIds ?? []).map((projectId) => ({ projectId })) });
  }
}

/** A card's rows: rounded at its top and its foot. */
const cardStyleAt = (i: number, last: number) => (last === 0 ? CardStyle.single : i === 0 ? CardStyle.top : i === last ? CardStyle.bottom : CardStyle.middle);

function Section({ section, detail }: { section: ProfileSection; detail?: UserDetailsEntity }) {
  switch (section.type) {
    case 'contacts':
      return (
        <OrvCard margin="10px 12px">
          <section className="orv-profile-rows" aria-label="个人资料">
            {section.rows.map((row) => (
              <OrvContactsInfoItemWidget key={row.title} title={row.title} value={row.value} shown={row.shown} isPhone={row.phone === true} />
            ))}
          </section>
        </OrvCard>
      );
    case 'card': {
      // Three rows have last = 2 and get top, middle and bottom; a single row has last = 0 and
      // gets the single style.
      const last = section.rows.length - 1;
      // Only rows with a link receive a tap handler. The assertion on row.link is needed because
      // TypeScript does not carry the check into the callback.
      const cells = section.rows.map(
        (row, i) =>
          new CustomerCellItemData(cardStyleAt(i, last), row.link ? CellStyle.titleDetail2 : CellStyle.titleDetail1, {
            title: row.title,
            value: row.value,
            detailOnTap: row.link ? () => follow(row.link!, detail) : undefined,
          }),
      );
      return (
        <section className="orv-profile-card" aria-label={section.title ?? '个人资料'}>
          {section.title && <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.empty, CellStyle.title, { title: section.title })} />}
          {cells.map((cell) => (
            <CustomerStyleCell key={cell.title} itemData={cell} />
          ))}
        </section>
      );
    }
    case 'files':
      return <FileListWatchPage fileList={section.files} title={section.title} />;
    case 'count':
      // The arrow is set even for a count that does not open; only the tap handler is left out
      // then.
      return (
        <CustomerStyleCell
          itemData={new CustomerCellItemData(CardStyle.single, CellStyle.arrow, { title: section.title, value: section.value, isArrowVisible: true, onTap: section.opens ? () => follow(section.link, detail) : undefined })}
        />
      );
  }
}

/** "个人资料": the row set of the person's kind and of the list he was opened from. */
export function UserDetailsInfoPage({ model, detail, fromType, edit = false, editType = AddAccountType.gsType, isProjectPeople = false }: UserDetailsInfoProps) {
  const brandProperty = useSession((s) => s.userInfo?.brandProperty);
  // Read on each render, unlike companyFlag below, which keeps its first value for as long as the
  // page is mounted.
  const isEnterprise = useSession((s) => s.isEnterprise);
  // Read once, as the page starts.
  const [companyFlag] = useState(() => brandProperty === 0);
  // Runs after the first render and again when the model or the type changes. The two types are
  // the ones for which the member detail has a verification row.
  useEffect(() => {
    if (editType === AddAccountType.zzbType || editType === AddAccountType.xmType) void model.getVerificationRequest();
  }, [model, editType]);
  // Built anew on each render, so the verification title appears once both the list and the record
  // are there.
  const context: ProfileContext = { fromType, companyFlag, isEnterprise, edit, editType, isProjectPeople, verificationTitle: verificationTitle(model.verificationList, detail?.verificationMethod) };
  // Several sections can share a type, so the index is needed to keep the keys distinct.
  return (
    <div className="orv-profile">
      {profileSections(detail, context).map((section, i) => (
        <Section key={`${section.type}-${i}`} section={section} detail={detail} />
      ))}
    </div>
  );
}
