/*
 * Hands components their services by key from one React context; without a provider above, the
 * undefined default makes both hooks throw at once.
 */
import { createContext, useContext } from 'react';
import type { ContextKey, ContextService } from '../../services/context/ContextService';

export const ServiceContext = createContext<ContextService | undefined>(undefined);

export function useServiceContext(): ContextService {
  const context = useContext(ServiceContext);
  if (!context) throw new Error('useServiceContext must be used within DependencyProvider');
  return context;
}

export function useService<K extends ContextKey>(key: K): ContextService[K] {
  return useServiceContext()[key];
}
