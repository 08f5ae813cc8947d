import { assetSrc } from '../../../common/components/asset_image';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { runtimeStyle } from '../../../common/components/kit_style';
import { KEY_THING_TITLES, keyThingScopeOf } from './home_card_rules';
import { DepartmentBadge, HomeCardCarousel, HomeSubTitle } from './home_card_parts';

export interface CommKeyThingWidgetProps {
  /** This week PLAN1, this week PLAN2, next week PLAN1, next week PLAN2; a count the server left out shows 0. */
  counts: readonly (number | undefined)[];
  /** The pages, as `keyThingPageTitles` gives them for the user. */
  titles: readonly string[];
  onTabChanged?: (scope: number) => void;
  onTap: (index: number, week: number) => void;
  organizationName: string;
}

function WeekTile({ label, background, labelPicture, counts, onTap }: { label: string; background: string; labelPicture: string; counts: readonly (number | undefined)[]; onTap: () => void }) {
  return (
    <button type="button" className="orv-home-week-tile" style={runtimeStyle({ backgroundImage: `url("${assetSrc(background)}")` })} onClick={onTap}>
      <span className="orv-home-week-label" style={runtimeStyle({ backgroundImage: `url("${assetSrc(labelPicture)}")` })}>
        {label}
      </span>
      <span className="orv-home-week-figures">
        {['PLAN1', 'PLAN2'].map((plan, i) => (
          <span key={plan} className="orv-home-week-figure">
            <FixedSizeText text={String(counts[i] ?? 0)} className="orv-home-week-count" />
            <FixedSizeText text={plan} className="orv-home-week-plan" />
          </span>
        ))}
      </span>
    </button>
  );
}

/** The key-things card: one page per scope the user may see, with this and next week's unfinished counts. */
export function CommKeyThingWidget({ counts, titles, onTabChanged, onTap, organizationName }: CommKeyThingWidgetProps) {
  return (
    <HomeCardCarousel
      label="关键要务"
      pageCount={titles.length}
      height={241}
      markerBottom={11}
      allowSwipe={titles.length > 1}
      onPageChanged={(i) => onTabChanged?.(keyThingScopeOf(titles[i] ?? ''))}
      page={(i) => (
        <div className="orv-homepage-card orv-home-key-card" data-testid={`key-thing-page-${i}`}>
          <HomeSubTitle text={titles[i] ?? ''} />
          <DepartmentBadge name={organizationName} icon="icon_home_title_icon.png" picture="icon_home_yuanjiaojuxing.png" height={30} visible={titles[i] === KEY_THING_TITLES.department} />
          <div className="orv-home-week-row">
            <WeekTile label="本周任务" background="icon_home_bg2.png" labelPicture="icon_home_juxing1.png" counts={counts.slice(0, 2)} onTap={() => onTap(i, 0)} />
            <WeekTile label="下周任务" background="icon_home_bg1.png" labelPicture="icon_home_juxing2.png" counts={counts.slice(2, 4)} onTap={() => onTap(i, 1)} />
          </div>
        </div>
      )}
    />
  );
}
