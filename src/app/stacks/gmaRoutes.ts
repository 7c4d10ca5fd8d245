import type { GmaParamList } from '../../navigation/routes';
import { GMAHome } from '../../screens/home';
import { Resources } from '../../screens/resources';
import type { RouteTable } from './routeTable';

/** The assessment-only participant's stack behind the drawer's HOME entry. Add a screen with one line. */
export const gmaRoutes: RouteTable<GmaParamList> = [
  { name: 'Home', component: GMAHome },
  { name: 'GMAResources', component: Resources },
];
