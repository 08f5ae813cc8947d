/*
 * Renders one worker as a list row, and adapts a labour tree node to that row. LaborNodeWorker
 * turns the node's optional and coded fields into plain texts and hands them to TeamItemWidget.
 * The row then asks the helpers of team_item_texts for the post, the work type and the money text.
 * Neither component holds state: what shows follows from the props alone.
 */
import { ARROW_RIGHT } from '../../../../common/components/card';
import { AssetImage } from '../../../../common/components/asset_image';
import { ExtendedImageWidget } from '../../../../common/components/extended_image_widget';
import { OrvTag } from '../../../../common/components/orv_tag';
import { tapProps } from '../../../../common/components/tappable';
import type { ProjTreeChildren } from '../../../../models/labour_proj_tree_children';
import { asText, paidText, positionTag, workTypeText } from './team_item_texts';
import './labor_teams.css';

/**
 * What the row needs, already as text: positionType and workType are compared with strings such as
 * '13' and '0', so a number has to go through asText first.
 */
export interface TeamItemWidgetProps {
  name: string;
  workDay: string;
  /**
   * May be empty: paidText reads '' as 0.00 and adds 元.
   */
  actPayAmount: string;
  positionType: string;
  workType: string;
  avatarUrl?: string;
  /**
   * Draws a line under the row; the list that places the row decides this.
   */
  divider: boolean;
  onTap?: () => void;
}

/** A worker row of the labour lists: avatar, name with post and work type, work days and pay taken. */
export function TeamItemWidget({ name, workDay, actPayAmount, positionType, workType, avatarUrl, divider, onTap }: TeamItemWidgetProps) {
  // Undefined for an ordinary worker, and then no tag is rendered at all.
  const tag = positionTag(positionType);
  // Depends on both codes: '14' with '0' gives 【普工】, '12' with '0' gives nothing, and '12' with
  // '1' gives 【技术工】.
  const kind = workTypeText(positionType, workType);
  return (
    <div className="orv-labor-worker" {...tapProps(onTap)} aria-label={name}>
      <div className="orv-labor-worker-row">
        <div className="orv-labor-avatar">
          <ExtendedImageWidget netWorkUrl={avatarUrl ?? ''} imageWidth={40} imageHeight={40} loadingHeight={40} boxFit="cover" errorPlace="assets/icons/ic_comment_avatar.png" alt="" />
        </div>
        <div className="orv-labor-worker-main">
          <div className="orv-labor-worker-name">
            <span>{name}</span>
            {tag !== undefined && <OrvTag text={tag} />}
            {kind !== undefined && <span className="orv-labor-grey">{kind}</span>}
          </div>
          <div className="orv-labor-halves">
            <span>
              <span className="orv-labor-grey">出勤总工日：</span>
              {workDay}
            </span>
            <span>
              <span className="orv-labor-grey">已领款：</span>
              <span className="orv-labor-amount">{paidText(actPayAmount)}</span>
            </span>
          </div>
        </div>
        <AssetImage path={ARROW_RIGHT} width={16} />
      </div>
      {divider && <div className="orv-labor-divider" />}
    </div>
  );
}

/**
 * The node goes in as the server sent it, so its fields may be absent; LaborNodeWorker fills the
 * gaps.
 */
export interface LaborNodeWorkerProps {
  worker: ProjTreeChildren;
  /** The days shown: his total ("total", 0 when none came) or the list's own figure ("day"). */
  days: 'total' | 'day';
  divider: boolean;
  onTap: () => void;
}

/** A worker node of the labour tree's replies as a worker row. */
export function LaborNodeWorker({ worker: w, days, divider, onTap }: LaborNodeWorkerProps) {
  // The two figures treat a missing value differently: with "day" an absent workDay shows as
  // empty, while with "total" an absent workTotalDay shows as 0. A stored 0 shows as 0 either way.
  const workDay = days === 'day' ? asText(w.workDay) : w.workTotalDay === undefined || w.workTotalDay === null ? '0' : String(w.workTotalDay);
  return (
    <TeamItemWidget
      name={w.name ?? ''}
      workDay={workDay}
      actPayAmount={asText(w.actPayAmount)}
      positionType={asText(w.positionType)}
      workType={asText(w.workType)}
      avatarUrl={w.avatarUrl}
      divider={divider}
      onTap={onTap}
    />
  );
}
