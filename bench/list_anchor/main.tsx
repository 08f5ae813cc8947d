// The long lists' yardstick: the scrolling bench's 5,000 rows, each drawn as plain elements by a bare
// react-virtuoso list in the scrolling element of a bare Ionic React page. Nothing of ours but the rows' data:
// what Ionic, React and the virtual list cost on their own, in the same browser and throttle.
import { createRoot } from 'react-dom/client';
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { LONG_LIST_ROWS, longListRows, type LongListRow } from '../../src/screens/kit_fixture/long_list_rows';
import './anchor.css';

const rows = longListRows();

function Row({ row }: { row: LongListRow }) {
  const d = row.data;
  const short = row.kind === 'task' || d.dataType === 3;
  return (
    <div className="anchor-row">
      <div className={d.isRead === 0 ? 'anchor-card anchor-unread' : 'anchor-card'}>
        <div className="anchor-head">
          <span className="anchor-badge" />
          <div className="anchor-head-text">
            <div className="anchor-title">
              <span>{short ? d.ownerName : d.name}</span>
              <span>{d.time}</span>
            </div>
            <div className="anchor-line">
              【{d.ownerDeptName}】{d.ownerPostName}
            </div>
          </div>
        </div>
        <div className="anchor-body">{short ? d.content : d.ownerName}</div>
        <div className="anchor-tip">
          {d.approvalName}【{d.approvalDeptName}】{d.approvalPostName}
        </div>
      </div>
    </div>
  );
}

function ListPage() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement>();
  useEffect(() => void content.current?.getScrollElement().then(setScroller), []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>长列表（{LONG_LIST_ROWS}条）</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content}>{scroller && <Virtuoso customScrollParent={scroller} data={rows} computeItemKey={(_, r) => r.data.id} itemContent={(_, r) => <Row row={r} />} />}</IonContent>
    </IonPage>
  );
}

setupIonicReact({ mode: 'ios' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <ListPage />
  </IonApp>,
);
