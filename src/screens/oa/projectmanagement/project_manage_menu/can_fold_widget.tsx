import { useState, type ReactNode } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { ARROW_RIGHT, OrvCard } from '../../../../common/components/card';
import { NO_DATA_TEXT } from '../../../../common/components/comm_expand_widget';
import { classNames } from '../../../../common/components/kit_style';
import { RotateContainer } from '../../../../common/components/rotate_container';
import { tapProps } from '../../../../common/components/tappable';
import { toast } from '../../../../common/utils/toast';
import './setup_menu.css';

export interface CanFoldWidgetProps {
  title: string;
  children: ReactNode;
  /** Read once, when the card is made; later values are ignored. */
  isOpen?: boolean;
  margin?: string;
  /** Told the new state after every change. */
  onChange?: (open: boolean) => void;
  /** 1 when the section has content; with any other mark a tap only says "暂无数据". */
  contentMark: number;
}

/**
 * A card whose header folds its content in and out; content once shown stays mounted when closed, hidden, so it
 * keeps its state. Content never opened is not built: a list of full groups opens without drawing them all.
 */
export function CanFoldWidget({ title, children, isOpen = false, margin, onChange, contentMark }: CanFoldWidgetProps) {
  const [open, setOpen] = useState(isOpen);
  const [shown, setShown] = useState(isOpen);
  const tap = () => {
    if (contentMark !== 1) {
      toast(NO_DATA_TEXT);
      return;
    }
    setOpen(!open);
    setShown(true);
    onChange?.(!open);
  };
  return (
    <OrvCard margin={margin} className="orv-fold">
      <div {...tapProps(tap)} aria-expanded={open} className={classNames('orv-fold-head', open && 'orv-fold-head-open')}>
        <span className="orv-fold-title">{title}</span>
        <span className="orv-fold-arrow">
          <RotateContainer angle={Math.PI / 2} rotated={open} image={<AssetImage path={ARROW_RIGHT} width={15} />} />
        </span>
      </div>
      <div className="orv-fold-body" hidden={!open}>
        {shown && children}
      </div>
    </OrvCard>
  );
}
