import { groupLetterOf } from '../../../common/letter_groups';
import { PositionType, workerLabel } from '../../../../models/labour_codes';
import type { ProjectPerson } from '../../../../models/project_person';

/** The workers of one initial, in the order of the list they came in. */
export interface WorkerGroup {
  /** "#", "A" … "Z", or "a" for names that give no Latin letter. */
  letter: string;
  /** What the list shows above the group: "#" for the group "a". */
  heading: string;
  workers: ProjectPerson[];
}

export { groupLetterOf };

/** The workers by initial: "#" first, then "A" to "Z", then the names without a Latin initial. */
export function groupWorkers(workers: readonly ProjectPerson[] | undefined): WorkerGroup[] {
  if (!workers) return [];
  const groups = new Map<string, ProjectPerson[]>();
  for (const worker of workers) {
    const letter = groupLetterOf(worker.name);
    const group = groups.get(letter);
    if (group) group.push(worker);
    else groups.set(letter, [worker]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([letter, members]) => ({ letter, heading: letter === 'a' ? '#' : letter, workers: members }));
}

/** The post shown after the worker's team: a worker of another kind than ordinary counts as skilled. */
export function positionLabelOf(worker: Pick<ProjectPerson, 'positionType' | 'workType'>): string {
  return workerLabel(worker.positionType, worker.workType) ?? (worker.positionType === PositionType.worker ? '技术工' : '');
}

/** Whether the worker can be ticked: the server marks those who cannot with a `selected` other than 0. */
export const isSelectable = (worker: Pick<ProjectPerson, 'selected'>) => worker.selected === 0;
