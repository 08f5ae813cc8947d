import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { CompanyRolesPage } from './roles';
import './company.css';

/** The "创建/试用" tab on a page of its own, for the routes that open it directly. */
export default function CompanyRolesRoutePage() {
  return (
    <IonPage>
      <IonContent style={{ '--background': '#F8F8F8' } as CSSProperties}>
        <CompanyRolesPage afterSignIn={false} />
      </IonContent>
    </IonPage>
  );
}
