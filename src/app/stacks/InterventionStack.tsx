/*
 * Turns interventionRoutes into a navigator, adding per-screen options matched by route name.
 */
import { interventionOwnOptions, interventionRoutes } from './interventionRoutes';
import { stackFromTable } from './StackFromTable';

export const InterventionStack = stackFromTable(interventionRoutes, 'InterventionStack', interventionOwnOptions);
