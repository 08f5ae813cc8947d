import type { HomePagerModel } from '../viewmodel/home_pager_model';

/** What every workbench card gets from its page: the page's view model, read after each reload. */
export interface WorkbenchCardProps {
  readonly model: HomePagerModel;
}
