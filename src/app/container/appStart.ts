/*
 * Assembles the app's start routine from the container, the environment, the service registrations
 * and the early work. That work runs the two picture preloads first, then returns the early
 * requests' handle, through which the routine reports started services or abandons the start.
 */
import { container } from 'tsyringe';
import { PlatformServiceToken } from '../../services/platform/token';
import { ToonServiceToken } from '../../services/toon/token';
import { appEnvironment } from '../appEnvironment';
import { preloadHeadlinePicture } from '../preloadHeadlinePicture';
import { preloadToonCover } from '../preloadToonCover';
import { registerServices } from './registrations';
import { startEarlyRequests } from './earlyRequests';
import { createStartRoutine } from './startRoutine';

export const appStart = createStartRoutine({
  container,
  environment: () => appEnvironment,
  register: registerServices,
  early: (services) => {
    preloadHeadlinePicture(
      services.resolve(ToonServiceToken),
      services.resolve(PlatformServiceToken),
    );
    preloadToonCover(services.resolve(ToonServiceToken));
    return startEarlyRequests(services);
  },
});
