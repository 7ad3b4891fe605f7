import type { RouteModule } from '../router';
import authRoutes from './auth';
import downloadRoutes from './downloads';
import healthRoutes from './health';
import hookRoutes from './hooks';
import notificationRoutes from './notifications';
import pictureRoutes from './pictures';
import sessionRoutes from './session';
import userRoutes from './user';
import walletRoutes from './wallet';

/** Every area of the service that the sandbox speaks; a new area adds its module here. */
export const routeModules: readonly RouteModule[] = [
  healthRoutes,
  sessionRoutes,
  authRoutes,
  userRoutes,
  hookRoutes,
  downloadRoutes,
  walletRoutes,
  notificationRoutes,
  pictureRoutes,
];
