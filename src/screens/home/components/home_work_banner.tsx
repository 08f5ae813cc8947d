/*
 * Draws the day's work in two forms: a banner for the home page's platform and a strip for a
 * project. `HomeWorkBanner` picks between the enterprise card and the project's picture, whose
 * address comes from `useProjectPicture` after an asynchronous lookup. `HomeWorkBannerProject`
 * gets its data through props and keeps no state; it shows the day's figures first and then either
 * the project's summary or a failure with a retry. Both read clock times through `shortTime`,
 * where an empty text means there is no time to show, and treat a missing report count as 0.
 */
import { runtimeStyle } from '../../../common/components/kit_style';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { OrvProgressView } from '../../../common/components/progress_view';
import type { JsonObject } from '../../../base/json';
import { weatherIconUrl } from '../../../common/platform/weather';
import { DatetimeFormatter } from '../../../base/datetime_formatter';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { useSession } from '../../../common/viewmodels/use_session';
import type { ProjectManagementModel } from '../../../models/project_management_model';
import type { HomeWorkArea } from '../model/home_work_records';
import { ExtendedImageWidget } from '../../../common/components/extended_image_widget';
import { HomeBlockFailure } from './home_block_failure';
import { figureText, projectProgress, shortTime, weatherTexts } from './work_texts';
import { useEffect, useState } from 'react';
import { locator } from '../../../common/utils/locator';
import { FilePort } from '../../../common/utils/file_port';
import { resolveProjectPicture } from '../../../common/utils/project_picture';

/**
 * The address of a project's picture from its `projectUrl`: an https address as it is, a stored file's id
 * signed; the empty text for anything else, meanwhile and when the lookup fails.
 */
export function useProjectPicture(projectUrl: string | undefined): string {
  // The address is stored with the `projectUrl` it belongs to, so a render can tell whether the
  // stored answer still fits the current prop.
  const [picture, setPicture] = useState({ of: projectUrl, url: '' });
  useEffect(() => {
    // Each run of the effect has its own flag. If the prop goes from "12" to "15" and the answer
    // for "12" arrives late, its flag is already false and the answer is dropped instead of
    // replacing the newer one.
    let current = true;
    // The port is looked up inside the callback, so it is needed only when there really is an id
    // to sign. It takes a list, hence the single id in an array.
    void resolveProjectPicture(projectUrl, (id) => locator.get(FilePort).fetchSignedFileUrls([id])).then((url) => {
      if (current) setPicture({ of: projectUrl, url });
    });
    // Runs before the effect starts again for another `projectUrl` and on unmount, so a pending
    // answer sets no state afterwards.
    return () => {
      current = false;
    };
  }, [projectUrl]);
  // Right after a change from "12" to "15" the state still holds the picture of "12". The
  // comparison returns the empty text for that render, so the old project's picture is not shown
  // under the new one.
  return picture.of === projectUrl ? picture.url : '';
}

export interface HomeWorkBannerProps {
  workArea?: HomeWorkArea;
  /**
   * Called by the "进入项目平台" button, which appears only on the enterprise card and only for identity
   * 1. Without it the button does nothing.
   */
  onEnterProject?: () => void;
  /** The project's `projectUrl`: its picture, shown on the project platform. */
  projectUrl?: string;
  isEnterprise: boolean;
}

/** The day's work on the enterprise platform; the project picture on the project platform. */
export function HomeWorkBanner({ workArea, onEnterProject, projectUrl, isEnterprise }: HomeWorkBannerProps) {
  const identity = useSession((session) => session.identity);
  // Both hooks stand above the platform branch because React needs the same hooks in the same
  // order on every render. Passing undefined on the enterprise platform avoids signing a picture
  // that would not be drawn.
  const projectPicture = useProjectPicture(isEnterprise ? undefined : projectUrl);
  // Here the work area and `onEnterProject` go unused. While the address is empty the image widget
  // shows its placeholder.
  if (!isEnterprise) {
    return (
      <div className="orv-work-banner-project" data-testid="work-banner-project">
        <ExtendedImageWidget imageHeight={160} loadingHeight={64} netWorkUrl={projectPicture} errorPlace="assets/icons/icon_prject_details.png" alt="项目图片" />
      </div>
    );
  }
  // Taken anew on each render and not on a timer, so a page left open past midnight keeps the old
  // date until something renders it again. Date and weekday share this one value and cannot
  // disagree.
  const now = new Date();
  // A missing work area, a missing count and 0 all read "未提交"; a count of 2 reads "已完成".
  const logDone = (workArea?.reportCount ?? 0) !== 0;
  return (
    <div className="orv-work-banner" data-testid="work-banner">
      <div className="orv-work-banner-card">
        <div className="orv-work-banner-date">
          <span>{DateTimeUtils.format(now, { format: 'yyyy-MM-dd' })}</span>
          <span>{DatetimeFormatter.getWeekday(now)}</span>
        </div>
        <div className="orv-work-banner-row">
          <div className="orv-work-banner-col">
            <span className="orv-work-banner-ampm"> AM </span>
            <span className="orv-work-banner-time" data-testid="work-am">{shortTime(workArea?.startTime)}</span>
          </div>
          <div className="orv-work-banner-col">
            <span className="orv-work-banner-caption">工作日志</span>
            <span className={logDone ? 'orv-work-log-done' : 'orv-work-log-open'} data-testid="work-log">
              {logDone ? '已完成' : '未提交'}
            </span>
          </div>
          <div className="orv-work-banner-col">
            <span className="orv-work-banner-ampm"> PM </span>
            <span className="orv-work-banner-time" data-testid="work-pm">{shortTime(workArea?.endTime)}</span>
          </div>
        </div>
        {identity === 1 ? (
          <button type="button" className="orv-work-banner-switch" onClick={() => onEnterProject?.()}>
            进入项目平台
          </button>
        ) : null}
      </div>
    </div>
  );
}

export interface HomeWorkBannerProjectProps {
  project?: ProjectManagementModel;
  /**
   * Source of the clock times and the log state; without it the strip reads "未出勤" and "未完成".
   */
  workArea?: HomeWorkArea;
  /**
   * May be absent: the strip then shows "多云 25°" with the d07 icon.
   */
  weather?: JsonObject;
  /** Why the project could not be read: said in place of its summary, with 重试. */
  failure?: string;
  /**
   * Handed to the failure block, so it matters only while `failure` is set.
   */
  onRetry?: () => void;
}

function Disc({ color, children }: { color: string; children: React.ReactNode }) {
  return (
    <span className="orv-work-disc" style={runtimeStyle({ background: color })}>
      {children}
    </span>
  );
}

/** The project platform's strip: clock-in, log and weather, then the project's summary. */
export function HomeWorkBannerProject({ project, workArea, weather, failure, onRetry }: HomeWorkBannerProjectProps) {
  // Needs hours, minutes and seconds: "08:30:00" gives "08: 30", while "08:30" gives the empty
  // text. An empty morning time is replaced by "未出勤".
  const am = shortTime(workArea?.startTime);
  // An empty evening time leaves out the whole PM page, with no substitute text.
  const pm = shortTime(workArea?.endTime);
  const { code, text, temp } = weatherTexts(weather);
  // Status 0 takes the planned date, any other status the actual one. The label below tests the
  // same condition to choose "计划竣工" or "竣工", so the two must change together. With no project the
  // date is blank under "竣工".
  const completion = project?.status === 0 ? project.planCompDate : project?.actualCompDate;
  // `failure` is compared with undefined, so even an empty message replaces the summary; the row
  // of clock, log and weather stays in either case. With neither failure nor project the summary
  // is still drawn, its name, unit, dates and period blank.
  return (
    <OrvCard isClip margin="0 15px" className="orv-work-strip">
      <div className="orv-work-strip-row" data-testid="work-strip">
        <div className="orv-work-strip-item">
          <Disc color="#D4F2D0">
            <AssetImage path="assets/icons/icon_homework_time.png" width={20} />
          </Disc>
          <div className="orv-work-strip-pages">
            <div>
              <span className="orv-work-strip-caption">打卡</span>
              <span className="orv-work-strip-value">{am ? `AM ${am}` : '未出勤'}</span>
            </div>
            {pm ? (
              <div>
                <span className="orv-work-strip-caption">打卡</span>
                <span className="orv-work-strip-value">{`PM ${pm}`}</span>
              </div>
            ) : null}
          </div>
        </div>
        <div className="orv-work-strip-item orv-work-strip-divided">
          <Disc color="#CFE4FF">
            <AssetImage path="assets/icons/icon_homework_report.png" width={20} />
          </Disc>
          <div>
            <span className="orv-work-strip-caption">日志</span>
            <span className="orv-work-strip-value">{(workArea?.reportCount ?? 0) !== 0 ? '已完成' : '未完成'}</span>
          </div>
        </div>
        <div className="orv-work-strip-item">
          <Disc color="#CFE4FF">
            <img className="orv-work-weather-icon" src={weatherIconUrl(code)} alt="" />
          </Disc>
          <div>
            <span className="orv-work-strip-caption">天气</span>
            <span className="orv-work-strip-value" data-testid="work-weather">{`${text} ${temp}°`}</span>
          </div>
        </div>
      </div>
      <div className="orv-work-strip-separator" />
      {failure !== undefined ? (
        <HomeBlockFailure message={failure} onRetry={onRetry} />
      ) : (
        <div className="orv-work-strip-project">
          <div className="orv-work-strip-name">{project?.name ?? ''}</div>
          <div className="orv-work-strip-line">{project?.constructionUnitName ?? ''}</div>
          <div className="orv-work-strip-line">
            开工：{project?.startTime ?? ''}，工期：{project?.period === undefined ? '' : `${project.period}天`}
          </div>
          <div className="orv-work-strip-line">
            {project?.status === 0 ? '计划竣工' : '竣工'}：{completion ?? ''}，已施工：{figureText(project?.workIngDays)}天
          </div>
          <OrvProgressView progress={projectProgress(project?.workIngDays, project?.period)} />
        </div>
      )}
    </OrvCard>
  );
}
