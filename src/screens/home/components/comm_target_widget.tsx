import { assetSrc } from '../../../common/components/asset_image';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { runtimeStyle } from '../../../common/components/kit_style';
import type { TargetEntityData } from '../../../models/target_entity';
import { splitTargets } from './home_card_rules';
import { DepartmentBadge, HomeCardCarousel, HomeSubTitle } from './home_card_parts';
import { tapProps } from '../../../common/components/tappable';

export interface CommTargetWidgetProps {
  targets: readonly TargetEntityData[];
  pageCount: number;
  onTabChanged?: (index: number) => void;
  onTap: (index: number) => void;
  /** The user's department, on the badge of the department page. */
  organizationName: string;
  /** The dashes go back to the first page at every build. */
  resetMarker?: boolean;
}

/** The objective card: the company's page and, on the enterprise platform, the department's. */
export function CommTargetWidget({ targets, pageCount, onTabChanged, onTap, organizationName, resetMarker }: CommTargetWidgetProps) {
  // Every page shows the list handed in last: that of the scope loaded last.
  const { objective, keyResults } = splitTargets(targets);
  return (
    <HomeCardCarousel
      label="目标"
      pageCount={pageCount}
      height={300}
      markerBottom={12}
      onPageChanged={onTabChanged}
      markFirstPage={resetMarker}
      page={(i) => (
        <div className="orv-homepage-card" {...tapProps(() => onTap(i))} data-testid={`target-page-${i}`}>
          <HomeSubTitle text={i === 0 ? '公司目标' : '部门目标'} />
          <div className="orv-home-target-band" style={runtimeStyle({ backgroundImage: `url("${assetSrc('icon_home_target_bg.png')}")` })}>
            <DepartmentBadge name={organizationName} icon="icon_home_target_biaoti_icon.png" picture="icon_home_target_biaoti.png" height={27} visible={i !== 0} textColor="#FFFFFF" />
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
      )}
    />
  );
}
