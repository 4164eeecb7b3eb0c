import type { InjectionToken } from 'tsyringe';
import type { NetService } from './NetService';

export const NetServiceToken = Symbol('NetService') as InjectionToken<NetService>;
