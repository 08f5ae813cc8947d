// The scrolling bench page: the app's 5,000-row list of the kit's message cells, alone in a release build, so
// the heap it is scrolled in holds the list and the page basics, not a demo server's data.
import '../../src/common/components/kit.css';
import '../../src/app/ionic_styles';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import KitLongListFixturePage from '../../src/screens/kit_fixture/kit_long_list_fixture_page';

setupIonicReact({ mode: 'ios' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <KitLongListFixturePage />
  </IonApp>,
);
