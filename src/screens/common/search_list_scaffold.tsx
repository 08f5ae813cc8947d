import type { ReactNode } from 'react';
import { NavigationBackButton } from '../../common/components/navigation_back_button';
import { OrvScaffold } from '../../common/components/scaffold';
import { SearchOutcome } from '../../common/components/search_outcome';
import { DynamicTextField2 } from '../oa/application/dynamic_text_field2';

interface SearchListScaffoldProps {
  /** The classes of the bar and of the list's frame: each page keeps its own look. */
  barClassName: string;
  listClassName: string;
  keyWord: string | undefined;
  onSearch: (text: string) => void;
  /** The answer to the text is in and matched nothing. */
  nothing: boolean;
  children: ReactNode;
}

/** A search page over one list: back and the search field on top, the rows (or "nothing found") below. */
export function SearchListScaffold({ barClassName, listClassName, keyWord, onSearch, nothing, children }: SearchListScaffoldProps) {
  return (
    <OrvScaffold
      appBar={
        <div className={barClassName}>
          <NavigationBackButton padding="10px 20px 10px 0" margin={0} />
          <DynamicTextField2 modelVal={keyWord} valChanged={onSearch} />
        </div>
      }
    >
      <SearchOutcome nothing={nothing}>
        <div className={listClassName}>{children}</div>
      </SearchOutcome>
    </OrvScaffold>
  );
}
