import { OrvCard } from '../../../common/components/card';
import { OrvContactsInfoItemWidget } from '../../../common/components/orv_contacts_info_item_widget';
import type { UserDetailsEntity } from '../../../models/user_detail';
import { profileRows } from './profile_rows';

/** "个人资料": the rows the person's kind shows, the phone with its call button. */
export function UserDetailsInfoPage({ detail, fromType }: { detail?: UserDetailsEntity; fromType: number }) {
  const rows = profileRows(detail, fromType);
  return (
    <OrvCard margin="10px 12px">
      <section className="orv-profile-rows" aria-label="个人资料">
        {rows.map((row) => (
          <OrvContactsInfoItemWidget key={row.title} title={row.title} value={row.value} isPhone={row.phone === true} />
        ))}
      </section>
    </OrvCard>
  );
}
