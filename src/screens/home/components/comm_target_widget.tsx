/*
 * Draws the objective card as a carousel in which each page is loaded, failed and retried on its
 * own. For page i the card asks `pageOf(i)` for the reply and hands it to `HomeCardPageFace`,
 * which passes the loaded targets on to `TargetPage`. That page splits them into one objective for
 * the band and the key results listed below it. The page index links everything: it picks the
 * title, the badge, the retry and the tap target.
 */
import { assetSrc } from '../../../common/components/asset_image';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { runtimeStyle } from '../../../common/components/kit_style';
import type { TargetEntityData } from '../../../models/target_entity';
import type { HomeCardPage } from '../viewmodel/home_card_scopes';
import { splitTargets } from './home_card_rules';
import { DepartmentBadge, HomeCardCarousel, HomeCardPageFace, HomeSubTitle } from './home_card_parts';
import { tapProps } from '../../../common/components/tappable';

export interface CommTargetWidgetProps {
  /** Page i's own reply: 0 the company's objectives, 1 the department's. */
  pageOf: (index: number) => HomeCardPage<readonly TargetEntityData[]>;
  /**
   * Pages count from 0, so 1 leaves only the company page and 2 adds the department page.
   */
  pageCount: number;
  onTabChanged?: (index: number) => void;
  onTap: (index: number) => void;
  /** Loads page i again after its load failed. */
  onRetry: (index: number) => void;
  /** The user's department, on the badge of the department page. */
  organizationName: string;
  /** The dashes go back to the first page at every build. */
  resetMarker?: boolean;
}

/** The objective card: the company's page and, on the enterprise platform, the department's, each of its own scope. */
export function CommTargetWidget({ pageOf, pageCount, onTabChanged, onTap, onRetry, organizationName, resetMarker }: CommTargetWidgetProps) {
  // Each page's tap and retry are bound to its index here, so `TargetPage` need not report which
  // page it is.
  return (
    <HomeCardCarousel
      label="目标"
      pageCount={pageCount}
      height={300}
      markerBottom={12}
      onPageChanged={onTabChanged}
      markFirstPage={resetMarker}
      page={(i) => (
        <HomeCardPageFace page={pageOf(i)} title={titleOf(i)} testId={`target-page-${i}`} onRetry={() => onRetry(i)}>
          {(targets) => <TargetPage index={i} targets={targets} organizationName={organizationName} onTap={() => onTap(i)} />}
        </HomeCardPageFace>
      )}
    />
  );
}

/**
 * Declared after the component that uses it, which works because it is called only while
 * rendering, when the module has finished loading. 0 gives 公司目标 and other indexes 部门目标.
 */
const titleOf = (i: number) => (i === 0 ? '公司目标' : '部门目标');

function TargetPage({ index, targets, organizationName, onTap }: { index: number; targets: readonly TargetEntityData[]; organizationName: string; onTap: () => void }) {
  // `objective` may be absent; the band then stays in place with an empty text.
  const { objective, keyResults } = splitTargets(targets);
  return (
    <div className="orv-homepage-card" {...tapProps(onTap)} data-testid={`target-page-${index}`}>
      <HomeSubTitle text={titleOf(index)} />
      <div className="orv-home-target-band" style={runtimeStyle({ backgroundImage: `url("${assetSrc('icon_home_target_bg.png')}")` })}>
        <DepartmentBadge name={organizationName} icon="icon_home_target_biaoti_icon.png" picture="icon_home_target_biaoti.png" height={27} visible={index !== 0} textColor="#FFFFFF" />
        <FixedSizeText text={objective?.name ?? ''} maxLines={1} overflow="ellipsis" textAlign="center" className="orv-home-objective" />
      </div>
      <div className="orv-home-divider-title">
        <span className="orv-home-fade-line" />
        <span>关键结果</span>
        <span className="orv-home-fade-line orv-home-fade-line-end" />
      </div>
      <ul className="orv-home-key-results">
        {keyResults.map((target, k) => (
          <li key={k}>
            <span className="orv-home-dot" />
            <FixedSizeText text={target.name ?? ''} maxLines={1} overflow="ellipsis" className="orv-home-key-result" />
          </li>
        ))}
      </ul>
    </div>
  );
}
