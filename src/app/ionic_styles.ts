// Ionic's required and recommended sheets. Its utility classes stay out of the start: nothing uses the flex and
// display ones, and the two pages that pad their content with `ion-padding` load that sheet themselves.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
