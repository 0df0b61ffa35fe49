// The chunk loader first: the interface chunk is asked for as shellModules loads.
import './chunkLoader';

import { logError } from '@/base/debugLog';
import { onRetryChance } from '@/platform/connectivity';
import { getLocalNotifications } from '@/platform/localNotifications';
import { getPushMessaging } from '@/platform/pushMessaging';

import { importStage } from './shellModules';
import { createStores, main } from './startup';

// A browser has no headless launch and no background handler: start-up runs at once, and the
// root is mounted on the stage once its chunk has arrived.
const stage = importStage();

main({
  localNotifications: getLocalNotifications(),
  pushMessaging: getPushMessaging(),
  createStores,
  mountHidden: (root) =>
    void stage.then(
      (loaded) => loaded.mountHidden(root),
      () => undefined,
    ),
  reveal: async (root) => (await stage).reveal(root),
  onRetryChance,
}).catch((error: unknown) => logError(error, '[main] start-up failed: '));
