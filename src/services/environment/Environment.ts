import type { LogLevelName } from './LogLevel';

export enum EnvironmentType {
  Develop = 'develop',
  Master = 'master',
}

export interface Environment {
  readonly type: EnvironmentType;
  readonly logLevel: LogLevelName;
  readonly debug: boolean;
  readonly version: string;
}

export const APP_VERSION = '0.8.21';

export function createEnvironment(type: EnvironmentType): Environment {
  return {
    type,
    logLevel: 'warning',
    debug: type === EnvironmentType.Develop,
    version: APP_VERSION,
  };
}

/** The build decides the type; anything but "develop" is a master build. */
export function buildEnvironmentType(value: string | undefined): EnvironmentType {
  return value === EnvironmentType.Develop ? EnvironmentType.Develop : EnvironmentType.Master;
}
