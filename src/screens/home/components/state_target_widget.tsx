import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { classNames } from '../../../common/components/kit_style';
import type { StateIndicator } from '../../../models/state_indicator';
import type { HomeCardPage } from '../viewmodel/home_card_scopes';
import { gaugeScoreText } from './home_card_rules';
import { DepartmentBadge, HomeCardCarousel, HomeCardPageFace, HomeSubTitle } from './home_card_parts';
import { StateGauge, stateGaugeProps } from './state_gauge';
import { tapProps } from '../../../common/components/tappable';
import '../home_page.css';

export interface StateTargetWidgetProps {
  /** Page i's own indicators: 0 the company's, 1 the department's. */
  pageOf: (index: number) => HomeCardPage<readonly StateIndicator[]>;
  pageCount: number;
  onTabChanged?: (index: number) => void;
  onTap: (index: number) => void;
  /** Loads page i again after its load failed. */
  onRetry: (index: number) => void;
  organizationName: string;
}

const NO_COLORS = ['transparent', 'transparent'] as const;

function IndicatorCell({ indicator }: { indicator: StateIndicator }) {
  const placeholder = indicator.type;
  const score = placeholder ? 0 : (indicator.score ?? 0);
  const name = placeholder ? '' : (indicator.stateName ?? '');
  return (
    <div className={classNames('orv-home-gauge-cell', placeholder && 'orv-home-gauge-cell-placeholder')} aria-hidden={placeholder} data-testid={placeholder ? 'gauge-placeholder' : 'gauge'}>
      <div className="orv-home-gauge-box">
        <StateGauge gauge={stateGaugeProps(score, indicator.colors ?? NO_COLORS)} label={`${name} ${gaugeScoreText(score)}%`} />
      </div>
      <FixedSizeText text={name} maxLines={2} overflow="ellipsis" textAlign="center" className="orv-home-gauge-name" />
    </div>
  );
}

const titleOf = (i: number) => (i === 0 ? '公司状态指标' : '部门状态指标');

/** The state-indicator card: up to four gauges of the month, the company's page and the department's, each of its own scope. */
export function StateTargetWidget({ pageOf, pageCount, onTabChanged, onTap, onRetry, organizationName }: StateTargetWidgetProps) {
  // A page with no indicators is a lower card; the block takes the height of the page shown.
  const cardHeight = (i: number) => (pageOf(i).failure === undefined && pageOf(i).value?.length === 0 ? 120 : 213);
  return (
    <HomeCardCarousel
      label="状态指标"
      pageCount={pageCount}
      height={(i) => cardHeight(i) + 6}
      markerBottom={12}
      onPageChanged={onTabChanged}
      page={(i) => (
        <HomeCardPageFace page={pageOf(i)} title={titleOf(i)} testId={`state-page-${i}`} onRetry={() => onRetry(i)} className="orv-home-state-card">
          {(indicators) =>
            indicators.length === 0 ? (
              <div className="orv-homepage-card orv-home-state-card orv-home-state-card-empty" data-testid={`state-page-${i}`} />
            ) : (
              <div className="orv-homepage-card orv-home-state-card" {...tapProps(() => onTap(i))} data-testid={`state-page-${i}`}>
                <HomeSubTitle text={titleOf(i)} />
                <DepartmentBadge name={organizationName} icon="icon_home_title_icon.png" picture="icon_home_yuanjiaojuxing.png" height={30} visible={i !== 0} />
                <div className="orv-home-gauges">
                  {indicators.map((indicator, k) => (
                    <IndicatorCell key={k} indicator={indicator} />
                  ))}
                </div>
              </div>
            )
          }
        </HomeCardPageFace>
      )}
    />
  );
}
