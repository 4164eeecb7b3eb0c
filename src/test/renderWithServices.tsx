import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { ContextService } from '../services/context/ContextService';
import { ServiceContext } from '../ui/hooks/serviceContext';
import { fake } from './fake';

export type ServiceFakes = { [K in keyof ContextService]?: Partial<ContextService[K]> };

/** The context object made of the given fakes; asking for any other service fails the test. */
export function fakeContext(services: ServiceFakes = {}): ContextService {
  const members: Partial<ContextService> = {};
  for (const [key, given] of Object.entries(services)) {
    Object.assign(members, { [key]: fake(given as object) });
  }
  return fake<ContextService>(members);
}

/** Renders a screen piece inside the service context, with typed partial fakes of its services. */
export function renderWithServices(
  ui: ReactElement,
  services: ServiceFakes = {},
  options: Omit<RenderOptions, 'wrapper'> = {},
): RenderResult & { context: ContextService } {
  const context = fakeContext(services);
  const result = render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <ServiceContext.Provider value={context}>{children}</ServiceContext.Provider>
    ),
  });
  return { ...result, context };
}
