import { useMemo } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { EmptyPage } from '../../../../common/components/place_holder';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { archiveSource, isFilePageType } from './document_lists';
import { DocumentListPage } from './document_list_page';

/** Titled by the archive the menu names; a type of none is a page error, with no title. */
export const pageTitle = ({ pageType }: { pageType?: string }) => (isFilePageType(pageType) ? archiveSource(pageType).title : '');

/** "管理文件", "外来文件", "法务文件", "企业档案" and "支部档案": the archive the menu names. */
export default function ManageFilePage() {
  const { pageType } = usePageArguments<{ pageType?: string }>();
  const source = useMemo(() => (isFilePageType(pageType) ? archiveSource(pageType) : undefined), [pageType]);
  if (!source) {
    return (
      <OrvScaffold appBar={<OrvAppBar title="" />}>
        <EmptyPage message="页面错误" padding="20px 0" />
      </OrvScaffold>
    );
  }
  return <DocumentListPage source={source} />;
}
