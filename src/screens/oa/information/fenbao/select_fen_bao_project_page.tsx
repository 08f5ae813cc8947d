/*
 * Shows the subcontract companies and, one step in, the sub-projects of the company opened, with
 * both levels drawn by one `Body`. Ticks live on the model's entities, while the chosen scope
 * lives in the session. A tap changes the entity, rebuilds the session's project entries from the
 * ticks, then notifies the model's listeners. The breadcrumb titles are kept in the model, but the
 * level and the open company are local state, so they have to be changed together.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { ExpandableTitle } from '../../../../common/components/expandable_title';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { ViewState } from '../../../../common/constants/viewstate';
import { IonSpinner } from '../../../../common/ionic/ion_spinner';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { useSession } from '../../../../common/viewmodels/use_session';
import { SelectInfoType } from '../../../../models/select_info';
import { projectScope, resetScope, tickCompany, tickSubProject } from './fen_bao_selection';
import { PickerCard, SelectPeopleWidget, TickRow } from './fen_bao_parts';
import { FenBaoUnitViewModel } from './fen_bao_unit_view_model';

export const pageTitle = '选择分包单位';

const session = () => locator.get(SharedInfo);

function Body({ model }: { model: FenBaoUnitViewModel }) {
  const count = useSession((s) => s.selectInfoList.length);
  const [level, setLevel] = useState(1);
  // An index into `projectDataList`, read for the rows at level 2 only; `onOpen` sets it before
  // that level is shown.
  const [groupIndex, setGroupIndex] = useState(0);
  // Reads the session's scope at the moment of the call, so unit entries chosen elsewhere are
  // carried over while the project entries are replaced.
  const filter = () => session().publishScopesChosen(projectScope(session().selectInfoList, model.projectDataList));
  const company = model.projectDataList[groupIndex];
  // The order matters: `filter` builds the scope from the ticks, so the tick must change first.
  // The entities are changed in place, so `model.ticked()` is what announces the change.
  const ticked = (tick: () => void) => () => {
    tick();
    filter();
    model.ticked();
  };
  // Title 0 leaves the page without a value. Title 1 returns to the companies and cuts three
  // titles back to two; otherwise opening the next company would append a fourth.
  const tapTitle = (i: number) => {
    if (i === 0) return orvNavigator.pop();
    setLevel(i);
    if (i === 1 && model.treeTitleList.length > 2) model.setTreeTitles(model.treeTitleList.slice(0, 2));
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={
        <OrvBottomButtonsWidget
          leftTitle="重置"
          leftClick={() => {
            // Both halves are needed: ticks left on the entities would return to the scope at the
            // next tap.
            model.clearProjectTicks();
            session().publishScopesChosen(resetScope(session().selectInfoList, SelectInfoType.unit));
          }}
          rightTitle="确认"
          rightClick={() => orvNavigator.pop(true)}
        />
      }
    >
      <ExpandableTitle titles={model.treeTitleList} onTap={tapTitle} />
      {model.viewState === ViewState.Busy ? (
        <IonSpinner name="circular" />
      ) : (
        <PickerCard empty={model.projectDataList.length === 0}>
          {level === 1
            ? model.projectDataList.map((c, i) => (
                <TickRow
                  key={`${String(c.brandId)}-${i}`}
                  image="ic_labor_unit.png"
                  title={c.brandName}
                  selected={c.groupSelect}
                  onTick={ticked(() => tickCompany(c))}
                  onOpen={() => {
                    model.setTreeTitles([...model.treeTitleList, c.brandName ?? '']);
                    setGroupIndex(i);
                    setLevel(2);
                  }}
                />
              ))
            : (company?.subProjNameDtos ?? []).map((sub, i) => (
                <TickRow
                  key={`${String(sub.id)}-${i}`}
                  image="icon_project.png"
                  title={sub.subProjName}
                  selected={sub.itemSelect}
                  onTick={ticked(() => tickSubProject(company!, sub))}
                />
              ))}
        </PickerCard>
      )}
      <SelectPeopleWidget count={count} />
    </OrvScaffold>
  );
}

/** "分包项目名称": the subcontract companies, then one company's sub-projects; every tick rewrites the scope. */
export default function SelectFenBaoProjectPage() {
  return (
    <ProviderWrapper
      model={FenBaoUnitViewModel}
      onModelInit={(model) => {
        // The model starts with one title. Setting two here makes the opened company's name the
        // third, at index 2, which matches its level.
        model.setTreeTitles(['全部', '分包项目名称']);
        void model.requestFenBaoProjectNameData();
      }}
      builder={(model) => <Body model={model} />}
    />
  );
}
