import { settings } from '../../config/settings';
import { createScriptedUpdater } from './scripted_updater';
import type { UpdaterLayer } from './types';

export type { ProgressListener, UpdateProgress, UpdaterLayer } from './types';
export * from './layer_exports';

// The web installs nothing (the pages offer the App Store page instead); it
// only reports the version of the build.
export const updater = createScriptedUpdater(() => settings.webAppVersion) satisfies UpdaterLayer;
