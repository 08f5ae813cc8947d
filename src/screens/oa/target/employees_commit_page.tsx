import { OrvAppBar } from '../../../common/components/appbar';
import { OrvButton } from '../../../common/components/button';
import { closePage } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { IonRange } from '../../../common/ionic/ion_range';
import { usePageEntry } from '../../../common/navigation/page_entry_context';
import { EmployeesCommitModel } from './viewmodel/state_indicator_models';
import { scoreBand, shownScore } from './viewmodel/target_periods';
import './target.css';

export const pageTitle = '提交状态指标';

function Body({ model }: { model: EmployeesCommitModel }) {
  const entry = usePageEntry();
  const submit = async () => {
    if (await model.save()) closePage(entry);
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <div className="orv-target-card" data-testid="indicator-list">
        {model.rows.map((row, i) => {
          const score = model.scores[i] ?? 0;
          return (
            <div key={String(row.shown.id ?? i)} className="orv-target-indicator" data-testid="indicator-row">
              <div className="orv-target-indicator-head">
                <span>{row.shown.stateName ?? ''}</span>
                <span>{`${shownScore(model.scores[i])}%`}</span>
              </div>
              <IonRange
                className={`orv-target-slider orv-target-band-${scoreBand(score)}`}
                data-band={scoreBand(score)}
                aria-label={row.shown.stateName ?? ''}
                min={0}
                max={100}
                step={1}
                value={score}
                onIonChange={(e) => model.setScore(i, typeof e.detail.value === 'number' ? e.detail.value : e.detail.value.lower)}
              />
            </div>
          );
        })}
      </div>
      <div className="orv-target-submit">
        <OrvButton text="提交" onPressed={model.loaded && !model.saving ? () => void submit() : undefined} />
      </div>
    </OrvScaffold>
  );
}

/** "提交状态指标": the signed-in person scores his own indicators; leaving by back drops the changes. */
export default function EmployeesCommitPage() {
  return <ProviderWrapper model={EmployeesCommitModel} onModelInit={(model) => void model.initData()} builder={(model) => <Body model={model} />} />;
}
