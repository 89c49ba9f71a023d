// Every route module of the stand-in service, registered in this order.
import type { RouteModule } from './context';
import { clientFixtures } from './clientFixtures';

export const serviceRoutes: RouteModule[] = [clientFixtures];
