import { assetSrc } from '../../../common/components/asset_image';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { runtimeStyle } from '../../../common/components/kit_style';
import type { HomeCardPage } from '../viewmodel/home_card_scopes';
import { countText, KEY_THING_TITLES, keyThingScopeOf } from './home_card_rules';
import { DepartmentBadge, HomeCardCarousel, HomeCardPageFace, HomeSubTitle } from './home_card_parts';

export interface CommKeyThingWidgetProps {
  /**
   * A scope's own counts: this week PLAN1, this week PLAN2, next week PLAN1, next week PLAN2; a count the
   * server left out is not known, and shows as such.
   */
  countsOf: (scope: number) => HomeCardPage<readonly (number | undefined)[]>;
  /** The pages, as `keyThingPageTitles` gives them for the user. */
  titles: readonly string[];
  onTabChanged?: (scope: number) => void;
  onTap: (index: number, week: number) => void;
  /** Loads a scope's counts again after their load failed. */
  onRetry: (scope: number) => void;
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
            <FixedSizeText text={countText(counts[i])} className="orv-home-week-count" />
            <FixedSizeText text={plan} className="orv-home-week-plan" />
          </span>
        ))}
      </span>
    </button>
  );
}

/** The key-things card: one page per scope the user may see, each with its own scope's unfinished counts of this and next week. */
export function CommKeyThingWidget({ countsOf, titles, onTabChanged, onTap, onRetry, organizationName }: CommKeyThingWidgetProps) {
  const scopeOf = (i: number) => keyThingScopeOf(titles[i] ?? '');
  return (
    <HomeCardCarousel
      label="关键要务"
      pageCount={titles.length}
      height={241}
      markerBottom={11}
      allowSwipe={titles.length > 1}
      onPageChanged={(i) => onTabChanged?.(scopeOf(i))}
      page={(i) => (
        <HomeCardPageFace page={countsOf(scopeOf(i))} title={titles[i] ?? ''} testId={`key-thing-page-${i}`} onRetry={() => onRetry(scopeOf(i))} className="orv-home-key-card">
          {(counts) => (
            <div className="orv-homepage-card orv-home-key-card" data-testid={`key-thing-page-${i}`}>
              <HomeSubTitle text={titles[i] ?? ''} />
              <DepartmentBadge name={organizationName} icon="icon_home_title_icon.png" picture="icon_home_yuanjiaojuxing.png" height={30} visible={titles[i] === KEY_THING_TITLES.department} />
              <div className="orv-home-week-row">
                <WeekTile label="本周任务" background="icon_home_bg2.png" labelPicture="icon_home_juxing1.png" counts={counts.slice(0, 2)} onTap={() => onTap(i, 0)} />
                <WeekTile label="下周任务" background="icon_home_bg1.png" labelPicture="icon_home_juxing2.png" counts={counts.slice(2, 4)} onTap={() => onTap(i, 1)} />
              </div>
            </div>
          )}
        </HomeCardPageFace>
      )}
    />
  );
}
