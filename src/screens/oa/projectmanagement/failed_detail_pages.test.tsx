/*
 * Runs the shared failing-page and missing-record checks on the project detail page, using one
 * table that names its route, arguments and request path.
 */
import '../../../test/with_demo_server';
import { describeFailingPages, page, type FailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { describeRecordlessDetails } from '../../../test/app_walks/recordless_pages_test_kit';
import { ProjectManagementRoutes } from './routes';
import { PROJECT_REGISTRATION } from './viewmodel/project_management_view_model';

const BINJIANG = 1623456789012400001n;

const pages: Record<string, FailingPage> = {
  // From 立项列表, where a project is also edited and deleted.
  项目详情: {
    routes: ProjectManagementRoutes,
    name: '/ProjectDetailsPager',
    args: { projectId: BINJIANG, title: PROJECT_REGISTRATION },
    path: `/project/main/1/${BINJIANG}`,
    // The project's name stands for a loaded detail, since it comes from the record.
    shown: () => page().getByText('滨江花园二期住宅工程'),
  },
};

describeFailingPages(pages);
describeRecordlessDetails(pages, { 项目详情: ['更多'] });
