// Settings of the build, read once from VITE_* variables (see settingsCheck.ts for every name and
// default). Screens read them here: `import { settings } from '../core/settings'`.
import { type BuildSettings, resolveSettings } from './settingsCheck';

export const settings: Readonly<BuildSettings> = Object.freeze(resolveSettings(import.meta.env));

export type Settings = BuildSettings;
