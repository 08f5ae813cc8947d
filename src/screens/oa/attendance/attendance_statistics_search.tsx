/*
 * Searches the month's statistics by employee name, reusing the list and cards of the statistics
 * page. Each change of the text goes to the model, which stores it as `keyword`; refreshing and
 * loading further pages read it back from there, so all pages of a list belong to the same name.
 */
import { useState } from 'react';
import { NavigationBackButton } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshController } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { DynamicTextField2 } from '../application/dynamic_text_field2';
import { openPersonMonth, StatisticsList } from './attendance_statistics';
import { AttendanceStatisticsModel } from './attendance_statistics_model';
import './attendance.css';
import './attendance_views.css';

function Search({ model }: { model: AttendanceStatisticsModel }) {
  const [controller] = useState(() => new RefreshController());
  const search = (text: string) => {
    // Another name is another list: the end the last one reached is not its end.
    if (text !== '') controller.resetLoadState();
    // Called for an empty text too, so that `keyword` follows the field; the model then sends no
    // request and the rows already shown stay.
    model.search(text);
  };
  return (
    <OrvScaffold
      appBar={
        <div className="orv-stat-search-bar">
          <NavigationBackButton padding="10px 12px" margin={0} />
          <DynamicTextField2 modelVal={model.keyword} valChanged={search} />
        </div>
      }
    >
      <StatisticsList
        model={model}
        controller={controller}
        search
        onRefresh={() => model.refresh(model.keyword)}
        onLoad={() => model.loadMore(model.keyword)}
        onTap={(row) => openPersonMonth(row)}
      />
    </OrvScaffold>
  );
}

/** The statistics by name: each keystroke asks again from the first page, the latest answer shown. */
export default function AttendanceStatisticsSearch() {
  // No request is made on opening, unlike on the statistics page: the list stays empty until a
  // name is typed.
  return <ProviderWrapper model={AttendanceStatisticsModel} builder={(model) => <Search model={model} />} />;
}
