/*
 * Lets the user mark objectives or key results in a loaded list and returns the marked ones to the
 * page that opened it. SelectTargetPage starts the load on a TargetViewModel, Body draws the
 * model's list, and a tap on a box goes back to the model through selectItemClick. The page closes
 * with the marked items either on the submit button or directly after a search that ended with a
 * result.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvButton } from '../../../common/components/button';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { TargetPages, type SelectTargetArgs, type SelectedTarget } from './target_page_names';
import { TargetViewModel } from './viewmodel/target_viewmodel';
import './target.css';

export const pageTitle = ({ type }: SelectTargetArgs) => (type === 1 ? '选择关键结果' : '选择目标');

/**
 * The box and the wording are separate buttons: the box calls onSelect, the wording onTap. Either
 * handler may be absent, and its button then does nothing.
 */
export interface SelectItemWidgetProps {
  isSelect: boolean;
  title?: string;
  subTitle?: string;
  /** 0 one objective (a round box), 1 several key results (a square one). */
  type: number;
  onTap?: () => void;
  onSelect?: () => void;
  showSelect: boolean;
}

/** One candidate: its box, its wording and where it comes from. */
export function SelectItemWidget({ isSelect, title, subTitle, type, onTap, onSelect, showSelect }: SelectItemWidgetProps) {
  // Type 0 gets the round marks and any other type the square ones, so a selected key result (type
  // 1) shows ☑.
  const mark = type === 0 ? (isSelect ? '◉' : '○') : isSelect ? '☑' : '☐';
  return (
    <div className="orv-target-item" data-testid="target-candidate">
      {showSelect && (
        <button type="button" role="checkbox" aria-checked={isSelect} aria-label={title ?? ''} className="orv-bare-button orv-target-check" onClick={() => onSelect?.()}>
          {mark}
        </button>
      )}
      <button type="button" className="orv-bare-button orv-target-item-lines" onClick={() => onTap?.()}>
        <span className="orv-target-item-title">{title ?? ''}</span>
        <span className="orv-target-item-sub">{subTitle ?? ''}</span>
      </button>
    </div>
  );
}

/**
 * Keeps the order of the list and returns the same item objects; with nothing marked the result is
 * an empty array.
 */
const chosenOf = (items: readonly SelectedTarget[]) => items.filter((i) => i.isSelect);

function Body({ model, args }: { model: TargetViewModel; args: SelectTargetArgs }) {
  const items = model.selectTargetDataList;
  const keyResults = args.type === 1;
  const search = async () => {
    // Remembered before the wait below, so that the page on top afterwards can be compared with
    // it.
    const from = orvNavigator.currentPage;
    const listed = await model.selectTargetsListed();
    // If the user has left this page or opened another during the wait, pushing the search now
    // would put it over the wrong page.
    if (!orvNavigator.stillOnTop(from)) return;
    const result = await orvNavigator.push(TargetPages.targetSearch, { itemList: listed, selectType: args.type });
    // The marks are read from the very array handed to the search, so they have to be set on its
    // items. A truthy result closes this page as well and passes them on; otherwise the page stays
    // and is redrawn, since marks may have changed without the model announcing it.
    if (result) orvNavigator.pop(chosenOf(listed));
    else model.notifyListeners();
  };
  // An empty list shows the placeholder only once selectLoaded is set; until then the body stays
  // blank, so a running load does not look like an empty answer.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle(args)} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={() => void search()} />}
    >
      {items.length === 0 ? (
        model.selectLoaded && <EmptyPage message="暂无内容" />
      ) : (
        <>
          <div className="orv-target-caption">{keyResults ? '关键结果' : '目标'}</div>
          <div className="orv-target-card">
            {items.map((item, i) => (
              <SelectItemWidget
                key={i}
                isSelect={item.isSelect}
                title={item.title}
                subTitle={`来自：${item.subTitle ?? ''}`}
                type={args.type}
                showSelect
                onSelect={() => model.selectItemClick(i, args.type, args.keyResultNum ?? 0, args.rowIndex ?? 0)}
              />
            ))}
            <div className="orv-target-submit">
              <OrvButton text="提交" onPressed={() => orvNavigator.pop(chosenOf(items))} />
            </div>
          </div>
        </>
      )}
    </OrvScaffold>
  );
}

/** "选择目标" / "选择关键结果": objectives or key results of elsewhere to take over into the entry rows. */
export default function SelectTargetPage() {
  // Read without a fallback: the page has to be opened with arguments, since the scope and the
  // period for the load come from them.
  const args = usePageArguments<SelectTargetArgs>();
  return (
    <ProviderWrapper
      model={TargetViewModel}
      onModelInit={(model) => void model.getSelectTargetList(args.scopeIndex, args.timeType, args.timeValue, args.type)}
      builder={(model) => <Body model={model} args={args} />}
    />
  );
}
