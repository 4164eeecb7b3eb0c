import {
  createEnvironment,
  environmentFromBuild,
  EnvironmentType,
  type Environment,
} from '../services/environment/Environment';
import type { Settings } from '../services/environment/settings';

/** The environment of this build, with the type and any settings a test needs changed. */
export function testEnvironment(
  type = EnvironmentType.Master,
  settings: Partial<Settings> = {},
): Environment {
  const build = environmentFromBuild(import.meta.env);
  return createEnvironment(type, {
    version: build.version,
    settings: { ...build.settings, ...settings },
  });
}
