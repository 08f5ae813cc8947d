import { IonContent, IonPage } from '@ionic/react';
import { CompanyRolesPage, rolesTitle } from './roles';
import './company.css';

export const pageTitle = rolesTitle;

/** The "创建/试用" tab on a page of its own, for the routes that open it directly. */
export default function CompanyRolesRoutePage() {
  return (
    <IonPage>
      <IonContent className="company-roles-route">
        <CompanyRolesPage afterSignIn={false} />
      </IonContent>
    </IonPage>
  );
}
