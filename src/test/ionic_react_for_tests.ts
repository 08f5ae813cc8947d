import { setupIonicReact } from '@ionic/react';

// Every import of Ionic React in the code under test comes here (see vitest.config.ts), so Ionic is set up
// before the first component renders, and a test file that never loads Ionic does not pay for it.
// eslint-disable-next-line no-restricted-imports -- it stands for the whole module to the code under test
export * from '@ionic/react';

setupIonicReact({ mode: 'ios', animated: false });
