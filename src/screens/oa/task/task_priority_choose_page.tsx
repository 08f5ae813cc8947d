/*
 * Lists the task priorities as tappable cards and reports the tapped one through the callback in
 * the page arguments. The choice travels by that callback and not as a result of the page, since
 * pop is called without a value.
 */
import { AssetImage } from '../../../common/components/asset_image';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { TaskPriorityChooseArgs } from './task_page_names';
import { TASK_PRIORITIES } from './task_texts';
import './task.css';

export const pageTitle = '优先级';

/** The four priorities; a tap hands its index and text to the form and closes the page. */
export default function TaskPriorityChoosePage() {
  const args = usePageArguments<TaskPriorityChooseArgs>();
  const choose = (index: number, text: string) => {
    // The index is the position in TASK_PRIORITIES, one less than the priority number: 紧急不重要 hands
    // over 1 while its priority is 2. Without a callback the tap just closes the page.
    args?.onChosen?.(index, text);
    orvNavigator.pop();
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ul className="orv-task-priorities" aria-label="优先级">
        {TASK_PRIORITIES.map((p, index) => (
          <li key={p.priority}>
            <OrvCard onTap={() => choose(index, p.text)} margin="10px 15px 0">
              <span className="orv-task-priority-row">
                <AssetImage path={p.icon} width={20} />
                <span>{p.text}</span>
              </span>
            </OrvCard>
          </li>
        ))}
      </ul>
    </OrvScaffold>
  );
}
