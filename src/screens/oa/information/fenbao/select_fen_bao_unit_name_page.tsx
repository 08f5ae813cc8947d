/*
 * Lists the subcontract units with a tick each and keeps the session's scope in step with them.
 * The model loads the units already ticked from the scope; from then on a tap flips the unit,
 * publishes the rebuilt scope and notifies the model's listeners. Project entries in the scope
 * belong to the other picker and pass through unchanged. There is one level only, so the rows have
 * no `onOpen`.
 */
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
import { resetScope, unitScope } from './fen_bao_selection';
import { PickerCard, SelectPeopleWidget, TickRow } from './fen_bao_parts';
import { FenBaoUnitViewModel } from './fen_bao_unit_view_model';

export const pageTitle = '选择分包单位';

const session = () => locator.get(SharedInfo);

/** "分包单位名称": the company's subcontract units, ticked into the scope at each tap. */
export default function SelectFenBaoUnitNamePage() {
  const count = useSession((s) => s.selectInfoList.length);
  return (
    <ProviderWrapper
      model={FenBaoUnitViewModel}
      onModelInit={(model) => {
        // The titles are set before the request starts, so the breadcrumb is complete while the
        // spinner shows.
        model.setTreeTitles(['全部', '分包单位名称']);
        void model.requestFenBaoUnitNameData();
      }}
      builder={(model) => {
        // Replaces all unit entries with one per ticked unit, in list order rather than tap order.
        // With a project entry and unit 12 in the scope, ticking 13 gives the project entry, 12,
        // 13.
        const filter = () => session().publishScopesChosen(unitScope(session().selectInfoList, model.unitDataList));
        return (
          <OrvScaffold
            appBar={<OrvAppBar title={pageTitle} popValue={model.returnSelectList()} />}
            bottomBar={
              <OrvBottomButtonsWidget
                leftTitle="重置"
                leftClick={() => {
                  // Clears the ticks as well as the entries, since the next `filter` would
                  // otherwise publish the old units again. Project entries stay.
                  model.clearUnitTicks();
                  session().publishScopesChosen(resetScope(session().selectInfoList, SelectInfoType.project));
                }}
                rightTitle="确认"
                rightClick={() => {
                  // Publishes the ticks before closing; the `true` that follows tells the page
                  // behind to close too.
                  filter();
                  orvNavigator.pop(true);
                }}
              />
            }
          >
            <ExpandableTitle titles={model.treeTitleList} onTap={(i) => (i === 0 ? orvNavigator.pop() : undefined)} />
            {model.viewState === ViewState.Busy ? (
              <IonSpinner name="circular" />
            ) : (
              <PickerCard empty={model.unitDataList.length === 0}>
                {model.unitDataList.map((unit, i) => (
                  <TickRow
                    key={`${String(unit.id)}-${i}`}
                    image="ic_labor_unit.png"
                    title={unit.brandName}
                    selected={unit.isSelect}
                    onTick={() => {
                      // Flip first, because `filter` reads `isSelect` to decide which units enter
                      // the scope.
                      unit.isSelect = !unit.isSelect;
                      filter();
                      model.ticked();
                    }}
                  />
                ))}
              </PickerCard>
            )}
            <SelectPeopleWidget count={count} />
          </OrvScaffold>
        );
      }}
    />
  );
}
