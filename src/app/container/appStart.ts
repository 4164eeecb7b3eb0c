import { container } from 'tsyringe';
import { appEnvironment } from '../appEnvironment';
import { registerServices } from './registrations';
import { startEarlyRequests } from './earlyRequests';
import { createStartRoutine } from './startRoutine';

export const appStart = createStartRoutine({
  container,
  environment: () => appEnvironment,
  register: registerServices,
  early: startEarlyRequests,
});
