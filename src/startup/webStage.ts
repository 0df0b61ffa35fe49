import { registerRootComponent } from 'expo';

import { StartupStage } from './StartupStage';

export { mountHidden, reveal } from './StartupStage';

// Evaluating this module brings in the user-interface layer (React DOM, React Native Web) and
// hands it the stage that start-up mounts the root on.
registerRootComponent(StartupStage);
