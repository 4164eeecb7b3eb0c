import type { InjectionToken } from 'tsyringe';

/** What a service offers to take part in start-up. */
export interface BootstrapService {
  readonly level: number;
  readonly isInitialized: boolean;
  initializeAsync(): Promise<void>;
}

export const BootstrapServiceToken = Symbol('BootstrapService') as InjectionToken<BootstrapService>;
