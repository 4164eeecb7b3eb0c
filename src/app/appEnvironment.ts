import { buildEnvironmentType, createEnvironment } from '../services/environment/Environment';

export const appEnvironment = createEnvironment(
  buildEnvironmentType(import.meta.env.VITE_ENVIRONMENT_TYPE),
);
