export { NavigationUtil } from './navigation-util';
export { Routes } from './routes';
export { registerHomeTimer, currentHomeTimer, type PausableTimer } from './home-timer';
export { paramText, parseGender, type RouteParam } from './route-args';
export { matchRouteParams, readMatchPerson, type MatchPerson } from './match-route';
export { lazyRoutePage } from './lazy-route-page';
