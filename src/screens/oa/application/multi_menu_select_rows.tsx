import type { ReactNode } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import type { SelectItem } from '../../../common/components/frompage_utils';
import { closePage } from '../../../common/components/navigation_back_button';
import { usePageEntry } from '../../../common/navigation/page_entry_context';
import { ACECheckBoxType, OrvTristateCheckbox } from '../../../common/utils/orv_checkbox';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { childrenOf, type MultiMenuSelectModel, titleText } from './multi_menu_select_model';

export interface OptionRowProps {
  model: MultiMenuSelectModel;
  item: SelectItem;
  subtitleBuilder?: (item: SelectItem) => ReactNode;
  /** Runs after a leaf was chosen by its control or its card. */
  onLeafChosen?: () => void;
}

/** The control and the title: a tap on either chooses (or ticks) the option. */
function ChoiceLine({ model, item, onChosen }: { model: MultiMenuSelectModel; item: SelectItem; onChosen?: () => void }) {
  const on = model.isOn(item);
  const choose = () => {
    model.pick(item);
    onChosen?.();
  };
  return (
    <div
      role={model.isMultiple ? 'checkbox' : 'radio'}
      aria-checked={on}
      aria-label={titleText(item.title)}
      tabIndex={0}
      className="orv-menu-select-row"
      onClick={(event) => {
        event.stopPropagation();
        choose();
      }}
      onKeyDown={(event) => event.key === 'Enter' && choose()}
    >
      <OrvTristateCheckbox value={on} type={model.isMultiple ? ACECheckBoxType.normal : ACECheckBoxType.circle} width={18} shownOnly="active" />
      <span className="orv-menu-select-title orv-fixed-text">{titleText(item.title)}</span>
    </div>
  );
}

/**
 * One option and, for a branch, its sub-options below its head once opened; each level sits 10 further in.
 * The row follows the model itself, so it is right on the search page too.
 */
export function OptionRow({ model, item, subtitleBuilder, onLeafChosen }: OptionRowProps) {
  useNotifier(model);
  const children = childrenOf(item);
  const subtitle = subtitleBuilder?.(item);
  if (!children) {
    return (
      <OrvCard>
        <ChoiceLine model={model} item={item} onChosen={onLeafChosen} />
        {subtitle}
      </OrvCard>
    );
  }
  const open = model.isOpen(item);
  const title = titleText(item.title);
  return (
    <div className="orv-menu-select-branch">
      {/* A tap anywhere on the head picks it; its radio and its arrow are the keys' and screen readers' way. */}
      <OrvCard onTap={() => model.pickHead(item)} tapAroundControls>
        <div className="orv-menu-select-head">
          <ChoiceLine model={model} item={item} />
          <button
            type="button"
            aria-label={open ? `收起${title}` : `展开${title}`}
            aria-expanded={open}
            className={open ? 'orv-bare-button orv-touch orv-menu-select-arrow orv-menu-select-arrow-open' : 'orv-bare-button orv-touch orv-menu-select-arrow'}
            onClick={(event) => {
              event.stopPropagation();
              model.toggleOpen(item);
            }}
          >
            <AssetImage path="assets/icons/ic_arrow_down.png" width={20} />
          </button>
        </div>
        {subtitle}
      </OrvCard>
      {open && (
        <div className="orv-menu-select-children">
          {children.map((child, i) => (
            <OptionRow key={`${String(child.id)}-${i}`} model={model} item={child} subtitleBuilder={subtitleBuilder} onLeafChosen={onLeafChosen} />
          ))}
        </div>
      )}
    </div>
  );
}

/** A row of the search page: choosing a leaf there goes back to the option page, where it still waits for "提交". */
export function SearchResultRow(props: Omit<OptionRowProps, 'onLeafChosen'>) {
  const entry = usePageEntry();
  return <OptionRow {...props} onLeafChosen={() => closePage(entry)} />;
}
