/*
 * Container keys for the two network services, importable without loading either one's module.
 */
import type { InjectionToken } from 'tsyringe';
import type { ApiClient } from './ApiClient';
import type { NetService } from './NetService';

export const NetServiceToken = Symbol('NetService') as InjectionToken<NetService>;
export const ApiClientToken = Symbol('ApiClient') as InjectionToken<ApiClient>;
