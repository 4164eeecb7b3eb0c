import type { LogLevelName } from './LogLevel';
import { readSettings, type BuildValues, type Settings } from './settings';

export enum EnvironmentType {
  Develop = 'develop',
  Master = 'master',
}

export interface Environment {
  readonly type: EnvironmentType;
  readonly logLevel: LogLevelName;
  readonly debug: boolean;
  /** The app's version, from its package at build time. */
  readonly version: string;
  readonly settings: Settings;
}

export function createEnvironment(
  type: EnvironmentType,
  { version = '', settings = readSettings({}) }: { version?: string; settings?: Settings } = {},
): Environment {
  return {
    type,
    logLevel: 'warning',
    debug: type === EnvironmentType.Develop,
    version,
    settings,
  };
}

/** The environment the build describes: its type, version and settings. */
export function environmentFromBuild(values: BuildValues): Environment {
  const version = values.VITE_APP_VERSION;
  return createEnvironment(buildEnvironmentType(values.VITE_ENVIRONMENT_TYPE), {
    version: typeof version === 'string' ? version : '',
    settings: readSettings(values),
  });
}

/** The build decides the type; anything but "develop" is a master build. */
function buildEnvironmentType(value: unknown): EnvironmentType {
  return value === EnvironmentType.Develop ? EnvironmentType.Develop : EnvironmentType.Master;
}
