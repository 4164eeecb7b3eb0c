import { environmentFromBuild } from '../services/environment/Environment';

/** The one reader of the build's values; everything else is given this record. */
export const appEnvironment = environmentFromBuild(import.meta.env);
