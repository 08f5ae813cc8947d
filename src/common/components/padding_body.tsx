import type { ReactNode } from 'react';

/** A body that lets its one list fill the remaining height. */
export function OrvPaddingBodyPager({ listView }: { listView: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, height: '100%' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{listView}</div>
    </div>
  );
}
