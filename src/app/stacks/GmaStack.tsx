/*
 * Turns the gmaRoutes table into a navigator component, Home first.
 */
import { gmaRoutes } from './gmaRoutes';
import { stackFromTable } from './StackFromTable';

export const GmaStack = stackFromTable(gmaRoutes, 'GmaStack');
