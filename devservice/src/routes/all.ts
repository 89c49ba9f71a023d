// Every route module of the stand-in service, registered in this order.
import type { RouteModule } from './context';

export const serviceRoutes: RouteModule[] = [];
