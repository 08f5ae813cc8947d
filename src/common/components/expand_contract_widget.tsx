import { useEffect, useState } from 'react';
import { DateTimeUtils } from '../../base/date_time_utils';
import { ICON_PROJECT_DOING_SPAN, ICON_PROJECT_DONE_SPAN } from '../constants/constant';
import { FilePort } from '../utils/file_port';
import { locator } from '../utils/locator';
import { AssetImage } from './asset_image';
import { ExtendedImageWidget } from './extended_image_widget';
import { IconImage } from './icon_image';
import { classNames } from './kit_style';
import { OrvProgressView } from './progress_view';
import { RotateContainer } from './rotate_container';
import { tapProps } from './tappable';
import './expand_contract_widget.css';

export interface ExpandContractWidgetProps {
  /** The contract period in days. */
  hetonggongqi?: string;
  isDone: boolean;
  /** The construction unit (the employer). */
  jianshedanwei?: string;
  /** Image progress, 0 to 1. */
  jindu: number;
  /** "yyyy-MM-dd HH:mm:ss": the actual completion of a completed project, else the planned one. */
  jungongriqi?: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  kaigongriqi?: string;
  projectName?: string;
  /** Days since the start. */
  yikaigong?: string;
  /** The picture's attachment id, asked for once when no address is given. */
  imageId?: bigint;
  /** A ready address; wins over `imageId`. */
  imageUrl?: string;
  showImage?: boolean;
  /** Accepted from callers; the layout does not use it. */
  textPositionWidth?: number;
}

/** The day of a "yyyy-MM-dd HH:mm:ss" text (some projects send the day alone); none for an empty or unreadable one. */
export function projectDay(text: string | undefined): string | undefined {
  return DateTimeUtils.formatYYYYMMDD(DateTimeUtils.serverTime(text));
}

/** A date, or an invisible stand-in of the same width so the lines stay aligned. */
function Day({ text }: { text: string | undefined }) {
  const day = projectDay(text);
  return day === undefined ? <span className="orv-expand-contract-no-day" aria-hidden="true">2021-01-01</span> : <span>{day}</span>;
}

/** The picture's address: the given one, else the signed address of `imageId`, asked once; a late answer is dropped. */
function usePictureAddress(imageUrl: string | undefined, imageId: bigint | undefined): string {
  const [given, setGiven] = useState(imageUrl);
  const [address, setAddress] = useState(imageUrl ?? '');
  if (imageUrl !== given) {
    setGiven(imageUrl);
    if (imageUrl) setAddress(imageUrl);
  }
  useEffect(() => {
    if (imageUrl || imageId === undefined) return;
    let shown = true;
    locator
      .get(FilePort)
      .fetchSignedFileUrls([imageId])
      .then((urls) => {
        if (shown && urls?.[0]) setAddress(urls[0]);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
    // Only the first showing asks: a later id alone is not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return address;
}

/** A building project's summary: its name and state, the unit, period and dates folded under it, progress and picture. */
export function ExpandContractWidget({ hetonggongqi, isDone, jianshedanwei, jindu, jungongriqi, kaigongriqi, projectName, yikaigong, imageId, imageUrl, showImage = true }: ExpandContractWidgetProps) {
  const [open, setOpen] = useState(false);
  const address = usePictureAddress(imageUrl, imageId);
  return (
    <div className="orv-expand-contract">
      <div className="orv-expand-contract-title" {...tapProps(() => setOpen(!open))} aria-expanded={open}>
        <span className={classNames('orv-expand-contract-name', open && 'orv-expand-contract-name-open')}>
          <IconImage icon={isDone ? ICON_PROJECT_DONE_SPAN : ICON_PROJECT_DOING_SPAN} alt={isDone ? '已竣工' : '在建'} />
          {projectName ?? ''}
        </span>
        <RotateContainer angle={Math.PI} rotated={open} image={<AssetImage path="assets/icons/ic_arrow_down.png" width={15} alt={open ? '收起' : '展开'} />} />
      </div>
      {open && (
      <div className="orv-expand-contract-block">
        <div className="orv-expand-contract-line orv-expand-contract-unit">建设单位：{jianshedanwei ?? ''}</div>
        <div className="orv-expand-contract-line">
          <span>合同工期：{hetonggongqi ?? ''}天</span>
          <span className="orv-expand-contract-date">
            <span className="orv-expand-contract-no-day">计划</span>开工日期：<Day text={kaigongriqi} />
          </span>
        </div>
        <div className="orv-expand-contract-line">
          <span>已开工：{yikaigong ?? ''}天</span>
          <span className="orv-expand-contract-date">
            {isDone ? '实际' : '计划'}竣工日期：<Day text={jungongriqi} />
          </span>
        </div>
      </div>
      )}
      <OrvProgressView label="形象进度：" progress={jindu} />
      {showImage && (
        <div className="orv-expand-contract-picture">
          <ExtendedImageWidget netWorkUrl={address} imageHeight={160} loadingHeight={160} boxFit="cover" errorPlace="assets/icons/icon_prject_details.png" alt="项目图片" />
        </div>
      )}
    </div>
  );
}
