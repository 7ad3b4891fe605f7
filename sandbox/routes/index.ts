import type { RouteModule } from '../router';
import healthRoutes from './health';
import sessionRoutes from './session';
import userRoutes from './user';

/** Every area of the service that the sandbox speaks; a new area adds its module here. */
export const routeModules: readonly RouteModule[] = [healthRoutes, sessionRoutes, userRoutes];
