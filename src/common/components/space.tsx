import { classNames } from './kit_style';
import './space.css';

function Space({ size, vertical }: { size: 'small' | 'medium' | 'large' | 'section'; vertical: boolean }) {
  return <span aria-hidden="true" className={classNames('orv-space', `orv-space-${size}`, vertical && 'orv-space-vertical')} />;
}

/** 5 px of room: a height when `vertical`, a width otherwise. */
export const SmallSpace = ({ vertical = false }: { vertical?: boolean }) => <Space size="small" vertical={vertical} />;
/** 10 px of room. */
export const MediumSpace = ({ vertical = false }: { vertical?: boolean }) => <Space size="medium" vertical={vertical} />;
/** 15 px of room. */
export const LargeSpace = ({ vertical = false }: { vertical?: boolean }) => <Space size="large" vertical={vertical} />;
/** 20 px of room, between the sections of a card. */
export const SectionSpace = ({ vertical = false }: { vertical?: boolean }) => <Space size="section" vertical={vertical} />;
