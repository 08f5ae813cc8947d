import { useMemo } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { OrvContactItemWidget } from '../../../common/components/contactitemwidget';
import { OrvItemTitleWidget } from '../../../common/components/Itemtitle';
import { openBaseSearchPage } from '../../../common/components/kit_pages';
import { ProviderStateWrapper } from '../../../common/components/provider_state_wrapper';
import { EmbeddedFrameContext, OrvScaffold } from '../../../common/components/scaffold';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { orvNavigator } from '../../../common/navigation/navigator';
import { useSession } from '../../../common/viewmodels/use_session';
import type { ContactsItemEntity } from '../../../models/contacts';
import { AddAccountType } from '../../system/edit_account/add_account_type';
import { FromPage, SystemPages } from '../../system/system_page_names';
import { AddressBookPages } from '../address_book_page_names';
import { AddressBookModel } from '../viewmodel/address_book_model';
import { addressViewOf, allowedTypes, contactGroups, groupCaption, groupEntries, type AddressView, type EntryTarget, type GroupEntry } from '../viewmodel/contact_groups';
import { EmptyPage } from '../../../common/components/place_holder';
import { LETTERS_FAILED_MESSAGE, useLetters } from '../../common/letter_groups';
import { useContactsRefresh } from './use_contacts_refresh';
import './address_book_page.css';

const ENTRY_PAGES: Record<EntryTarget, () => Promise<unknown>> = {
  company: () => orvNavigator.push(SystemPages.companyMember, { title: '企业成员', edit: false, accountType: 'company' }),
  project: () => orvNavigator.push(SystemPages.projectMember, { fromTitle: '通讯录', edit: false, isProjectPeople: true }),
  fenbao: () => orvNavigator.push(AddressBookPages.fenbaoMembers),
  external: () => orvNavigator.push(SystemPages.external, { fromPage: FromPage.address }),
  resigners: () => orvNavigator.push(SystemPages.resigners, { fromPage: FromPage.address }),
};

/** Opens the list a group entry of the tab leads to. */
export const openGroupEntry = (target: EntryTarget): Promise<unknown> => ENTRY_PAGES[target]();

/** Opens a person of the contacts, as seen from the address book. */
export function openContact(contact: ContactsItemEntity): Promise<unknown> {
  const projectId = typeof contact.projId === 'bigint' ? contact.projId : undefined;
  return orvNavigator.push(SystemPages.userDetails, { userId: contact.id, appUserType: contact.appUserType, fromType: 1, projectId, edit: false, editType: AddAccountType.gsType });
}

export function ContactRow({ contact }: { contact: ContactsItemEntity }) {
  return (
    <OrvContactItemWidget
      avatarShow={contact.avatarShow}
      username={contact.username}
      organizationName={contact.organizationName}
      workNum={contact.workNum}
      positionName={contact.positionName}
      userType={contact.appUserType}
      isShowWorkNum={false}
      action={() => void openContact(contact)}
    />
  );
}

type Line = { kind: 'entry'; entry: GroupEntry } | { kind: 'heading'; caption: string; group: string } | { kind: 'row'; contact: ContactsItemEntity; first: boolean };

function useAddressView(): AddressView {
  // Read at every session step: keys and platform that changed count at once.
  const keys = useSession((s) => s.userButtonPermissionList);
  const isEnterprise = useSession((s) => s.isEnterprise);
  const generalContractor = useSession((s) => s.userInfo?.brandProperty === 0);
  return useMemo(
    () => addressViewOf(isEnterprise === true, generalContractor),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys, isEnterprise, generalContractor],
  );
}

function Body({ model, view }: { model: AddressBookModel; view: AddressView }) {
  const { contactsList, compNum, projNum, externalNum, leaveNum, subNum } = model;
  // Asked for as the tab first shows, beside the contacts' request.
  const { ready: letters, failed, retry } = useLetters();
  const lines = useMemo((): Line[] => {
    if (!letters) return [];
    const groups = contactGroups(contactsList, view);
    if (groups.length === 0) return [];
    const entries = groupEntries({ compNum, projNum, externalNum, leaveNum, subNum }, view);
    return [
      ...entries.map((entry): Line => ({ kind: 'entry', entry })),
      ...groups.flatMap((g): Line[] => [
        { kind: 'heading', caption: groupCaption(g.group), group: g.group ?? '' },
        ...g.childrens.map((contact, i): Line => ({ kind: 'row', contact, first: i === 0 })),
      ]),
    ];
  }, [letters, contactsList, compNum, projNum, externalNum, leaveNum, subNum, view]);
  // Without the letters' code no colleague can be placed: the list shows its failure, not an empty tab.
  if (failed && (contactsList?.length ?? 0) > 0) return <EmptyPage message={LETTERS_FAILED_MESSAGE} onRetry={retry} />;
  // Contacts never had: why, with 重试, where an empty tab would say the company has nobody.
  if (model.failure !== undefined && (contactsList?.length ?? 0) === 0) return <EmptyPage message={model.failure} onRetry={() => void model.loadAddressBookData()} />;
  if (lines.length === 0) return null;
  return (
    <OrvVirtualList
      items={lines}
      itemKey={(line, i) => (line.kind === 'entry' ? `e-${line.entry.target}` : line.kind === 'heading' ? `h-${line.group}` : `r-${String(line.contact.id)}-${i}`)}
      itemContent={(line) => {
        if (line.kind === 'entry')
          return (
            <div className={line.entry.gapAbove ? 'orv-contacts-entry orv-contacts-entry-gap' : 'orv-contacts-entry'}>
              <OrvItemTitleWidget
                leftImageValue={line.entry.icon}
                leftbgImageValue={line.entry.background}
                leftTextValue={line.entry.title}
                rightValue={`${line.entry.count}人`}
                action={() => void openGroupEntry(line.entry.target)}
              />
            </div>
          );
        if (line.kind === 'heading') return <h2 className="orv-contacts-letter">{line.caption}</h2>;
        return (
          <div className="orv-contacts-card">
            <div className={line.first ? undefined : 'orv-contacts-divided'}>
              <ContactRow contact={line.contact} />
            </div>
          </div>
        );
      }}
    />
  );
}

function Frame({ model }: { model: AddressBookModel }) {
  useContactsRefresh(() => void model.loadAddressBookData());
  const view = useAddressView();
  const search = () =>
    void openBaseSearchPage<ContactsItemEntity>({
      search: (text) => Promise.resolve(model.doSearchByName(text, allowedTypes(view))),
      itemBuilder: (contact) => (
        <OrvCard>
          <ContactRow contact={contact} />
        </OrvCard>
      ),
      separatorHeight: 10,
    });
  return (
    // The main page's tabs area is the main content; the tab's body is none of its own.
    <OrvScaffold
      contentIsMain={false}
      appBar={<OrvAppBar title="通讯录" popValue={false} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}
    >
      <Body model={model} view={view} />
    </OrvScaffold>
  );
}

/** The fourth tab "通讯录": the group entries with head counts, and the colleagues the user may see by initial. */
export default function AddressBooKPage() {
  return (
    <EmbeddedFrameContext.Provider value>
      <ProviderStateWrapper model={AddressBookModel} onModelInit={(model) => void model.loadAddressBookData()} builder={(model) => <Frame model={model} />} />
    </EmbeddedFrameContext.Provider>
  );
}
