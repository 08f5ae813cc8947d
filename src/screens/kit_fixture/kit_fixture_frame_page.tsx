import { OrvAppBar } from '../../common/components/appbar';
import { OrvProviderScaffold, ProviderStateWrapper } from '../../common/components/provider_state_wrapper';
import { ViewState } from '../../common/constants/viewstate';
import { KitFixtureFrameModel, ensureKitFixtureModels } from './kit_fixture_models';
import './kit_fixture.css';

export const pageTitle = '视图状态';

const states: [string, ViewState][] = [
  ['加载中', ViewState.Busy],
  ['失败', ViewState.Error],
  ['为空', ViewState.EMPTY],
  ['过期', ViewState.TOKEN_INVALID],
  ['完成', ViewState.Idle],
];

function StateButtons({ model }: { model: KitFixtureFrameModel }) {
  return (
    <div className="orv-fixture-bar">
      {states.map(([label, state]) => (
        <button key={label} type="button" className="orv-fixture-bar-button" onClick={() => model.setState(state)}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** Demo builds only: the view-state frame, moved through its states by the buttons below it. */
export default function KitFixtureFramePage() {
  ensureKitFixtureModels();
  return (
    <ProviderStateWrapper
      model={KitFixtureFrameModel}
      builder={(model) => (
        <OrvProviderScaffold
          appBar={<OrvAppBar title={pageTitle} />}
          model={model}
          body={<p className="orv-fixture-padded">页面内容</p>}
          bottomBar={<StateButtons model={model} />}
        />
      )}
    />
  );
}
