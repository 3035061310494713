import { registerRootComponent } from 'expo';

import { registerBackHandler } from './app/backHandler';
import { Main } from './app/Main';
import { installNotificationHandlers } from './app/notifications/handlers';
import { ads } from './platform/ads';
import { log } from './platform/log';

// Process load, in this order: back button, ad network, notification handlers, the root.
registerBackHandler();
ads.initialize().catch((error: unknown) => log.warn('Ad service not initialised', error));
installNotificationHandlers();
registerRootComponent(Main);
