import type { RouteModule } from '../types';

// One line per route module; requests without a module fall back to the fixtures.
export const routes: RouteModule[] = [];
