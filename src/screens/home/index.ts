// The two home screens.
export { Home } from './Home';
export { GMAHome } from './GMAHome';
