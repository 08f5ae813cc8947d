/*
 * Offers up to three ways to pick people and hands the result to the caller's `onSelected`.
 * `PersonSelectPage` seeds a `PersonSelectModel` from the page arguments, and `EntryPage` passes
 * that same model on to the company and project steps. Those pushes are awaited, so the choice is
 * read from the model only once the step has closed. Two ways bypass the shared model: a single
 * project gets a model of its own, and external staff yield one person built from the tapped item.
 */
import { useReducer } from 'react';
import { isJsonNumber, jsonNumber, type JsonValue } from '../../base/json';
import { OrvAppBar } from '../../common/components/appbar';
import { KitPageNames } from '../../common/components/kit_pages';
import type { MultiMenuSelectPageArgs, SelectItem } from '../../common/components/frompage_utils';
import { closePage } from '../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../common/components/provider_wrapper';
import { OrvScaffold } from '../../common/components/scaffold';
import { orvNavigator } from '../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../common/navigation/page_entry_context';
import { useSession } from '../../common/viewmodels/use_session';
import { ContactsItemEntity } from '../../models/contacts';
import { PersonSelectPageNames, type PersonSelectArgs, type PersonSelectCompyArgs, type PersonSelectProjectArgs, type PersonSelectProjectDetailArgs } from './person_select_args';
import { EntryRow } from './person_select_rows';
import { PersonSelectModel } from './person_select_viewmodel';
import { YiXuan } from './yi_xuan';
import './person_select.css';

export const pageTitle = '选择人员';

/**
 * A number is dropped here, not converted: a phone sent as 13600136000 without quotes gives null.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** An item id as a person id: a whole number, or digits; anything else is no id. */
function idOf(value: unknown): JsonValue {
  if (isJsonNumber(value)) return value;
  // A plain number must be a safe integer: 7 becomes an id, while 7.5 or 2 ** 53 ends as null.
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isSafeInteger(value))) return jsonNumber(value);
  // The digits go on as text, because a detour through a double would round a long id; '', '-7'
  // and 20 digits give null.
  return typeof value === 'string' && /^\d{1,19}$/.test(value) ? jsonNumber(value) : null;
}

/** The person an external-staff item stands for: its id, its title as label, its account and phone; no name. */
export function externalPerson(item: SelectItem): ContactsItemEntity {
  return ContactsItemEntity.fromJsonMap({ loginName: text(item['loginName']), label: text(item['title']), id: idOf(item['id']), phoneNum: text(item['phone']) });
}

function EntryPage({ model, args }: { model: PersonSelectModel; args: PersonSelectArgs }) {
  const entry = usePageEntry();
  // The counter's value is never read; raising it forces a render, so that the strip is drawn from
  // the model as the step left it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const enterprise = useSession((s) => s.isEnterprise === true);
  const brandProperty = useSession((s) => s.userInfo?.brandProperty);
  const { onSelected, isDanXuan = false, isForSingleProject = false, isWaiBian = false } = args;
  // The caller gets a list of its own: nothing it does with it reaches the picker.
  const hand = (persons: readonly ContactsItemEntity[]) => onSelected([...persons]);

  // The push resolves on "确认" and on going back alike, so both hand over what the model holds by
  // then.
  const company = async () => {
    const step: PersonSelectCompyArgs = { isDanXuan, model, isDirect: false, showPermissionUsers: args.showPermissionUsers };
    await orvNavigator.push(PersonSelectPageNames.company, step);
    redraw();
    hand(model.selectPersons);
  };

  const project = async () => {
    if (isForSingleProject && args.subProj) {
      // `model` plays no part in this branch, hence the hand-over below reads `own`.
      const own = new PersonSelectModel();
      own.selectPersons = args.selectModel;
      // Multiple choice is fixed here, whatever `args.isDanXuan` says.
      const step: PersonSelectProjectDetailArgs = { label: args.subProj.label, node: args.subProj, model: own, isDanXuan: false, isDirect: true };
      await orvNavigator.push(PersonSelectPageNames.projectDetail, step);
      hand(own.selectPersons);
      // Going back from the node ends here too, so the user returns to the form and not to this
      // page.
      closePage(entry);
      return;
    }
    const step: PersonSelectProjectArgs = { model, isDanXuan };
    await orvNavigator.push(PersonSelectPageNames.projectList, step);
    redraw();
    hand(model.selectPersons);
  };

  const external = () => {
    const picker: MultiMenuSelectPageArgs = {
      items: args.projectPersonList ?? [],
      title: '选择人员',
      isMultiple: false,
      showSearch: false,
      isTree: false,
      // The picker closes itself first; then the entry page hands the person over and closes too.
      onBack: (item) => {
        // The person does not enter `model`; the list handed over holds him alone.
        hand([externalPerson(item)]);
        closePage(entry);
      },
    };
    void orvNavigator.push(KitPageNames.multiMenuSelect, picker);
  };

  const showCompany = enterprise || args.showEnterprise === true;
  const showProject = !isWaiBian;
  // Only 0 hides the entry; an undefined `brandProperty` still shows it. `isWaiBian` also removes
  // the project entry, so the two never appear together.
  const showExternal = isWaiBian && brandProperty !== 0;
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <div className="orv-picker-list">
        {showCompany && <EntryRow icon="icon_address_member.png" name="企业成员" onTap={() => void company()} />}
        {showProject && <EntryRow icon="icon_project.png" name="项目成员" onTap={() => void project()} />}
        {showExternal && <EntryRow icon="icon_outsource.png" name="外编人员" onTap={external} />}
        {!isDanXuan && <YiXuan model={model} />}
      </div>
    </OrvScaffold>
  );
}

/** "选择人员": company members, project members or external staff; the choice goes to `onSelected`. */
export default function PersonSelectPage() {
  const args = usePageArguments<PersonSelectArgs>();
  return (
    <ProviderWrapper
      model={PersonSelectModel}
      onModelInit={(model) => {
        model.selectPersons = args.selectModel;
        // The mode is kept on the model and in `args`, which `EntryPage` reads for the strip and
        // the steps; both come from one argument and so agree.
        model.isDanxuan = args.isDanXuan ?? false;
      }}
      builder={(model) => <EntryPage model={model} args={args} />}
    />
  );
}
