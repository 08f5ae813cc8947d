/*
 * Offers one or two entries, runs the matching picker step and passes its result to a single
 * handler. The step resolves once its picker has closed or could not be opened; a person goes to
 * the onSelected callback from the page's arguments and the page closes, while no person leaves it
 * open for another try.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { useSession } from '../../../../../common/viewmodels/use_session';
import type { ContactsItemEntity } from '../../../../../models/contacts';
import { EntryRow } from '../../../../common/person_select_rows';
import type { SelectPersonWithComProjectArgs } from '../register_pages';
import { pickCompanyMember, pickProjectMember } from './select_person_steps';

export const pageTitle = '选择人员';

/** "选择人员": one person among the company's members (on the enterprise platform) or the project's; he is handed on and the page closes. */
export default function SelectPersonWithComProjectPage() {
  const { project, onSelected } = usePageArguments<SelectPersonWithComProjectArgs>();
  // A session that does not say yet counts as not enterprise, so only 项目成员 is offered.
  const enterprise = useSession((s) => s.isEnterprise === true);
  const handOn = (person: ContactsItemEntity | undefined) => {
    if (!person) return;
    // The caller has the person before the pop, thus before its own page shows again.
    onSelected(person);
    orvNavigator.pop();
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      {enterprise && <EntryRow icon="icon_address_member.png" name="企业成员" onTap={() => void pickCompanyMember().then(handOn)} />}
      <EntryRow icon="icon_project.png" name="项目成员" onTap={() => void pickProjectMember(project?.id).then(handOn)} />
    </OrvScaffold>
  );
}
