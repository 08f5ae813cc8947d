import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { GlProjectItem } from '../approve_widgets/approve_rows';
import { shownId, chooseOne } from '../form_pages/office_rows';
import type { ApproveModel } from '../viewmodel/approve_model';
import { selectProject } from '../viewmodel/project_choice';
import type { TypeOption } from './finance_options';

/** The chooser over every project, not only the kind's list; a choice becomes the form's project. */
function chooseAnyProject(model: ApproveModel): void {
  model.useProjectList = false;
  void selectProject(model);
}

/** "关联项目". */
export function FormProjectRow({ model }: { model: ApproveModel }) {
  return <GlProjectItem model={model} onTap={() => chooseAnyProject(model)} />;
}

/**
 * A row over a fixed list of types: "请选择" while none is shown, the picker only while editable. `onChosen`
 * hears only a type other than the one shown.
 */
export function TypeChoiceRow({
  title,
  pickerTitle,
  options,
  id,
  shown,
  editable,
  onChosen,
}: {
  title: string;
  pickerTitle: string;
  options: readonly TypeOption[];
  id: string;
  shown: string;
  editable: boolean;
  onChosen: (option: TypeOption) => void;
}) {
  return (
    <OrvItemMiniButton
      name={title}
      inputFlex={1}
      isRequire
      isArrowVisible={editable}
      onTap={editable ? () => chooseOne(pickerTitle, options, shownId(id, shown), onChosen) : undefined}
      subList={[<ChoiceText key="v" value={shown} showHint={editable || shown !== ''} />]}
    />
  );
}

/** A choice row whose value comes from elsewhere (a loaded list, a date wheel); the hint only while editable. */
export function ChoiceCardRow({ title, value, editable, onTap, isRequire = true }: { title: string; value: string | undefined; editable: boolean; onTap: () => void; isRequire?: boolean }) {
  return (
    <OrvItemMiniButton name={title} inputFlex={1} isRequire={isRequire} isArrowVisible={editable} onTap={editable ? onTap : undefined} subList={[<ChoiceText key="v" value={value} showHint={editable} />]} />
  );
}
