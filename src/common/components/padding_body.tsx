import type { ReactNode } from 'react';
import './padding_body.css';

/** A body that lets its one list fill the remaining height. */
export function OrvPaddingBodyPager({ listView }: { listView: ReactNode }) {
  return (
    <div className="orv-padding-body">
      <div className="orv-padding-body-list">{listView}</div>
    </div>
  );
}
