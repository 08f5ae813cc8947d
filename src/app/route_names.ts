// The names live beside the navigator, so that pages below the app can open them without importing the app.
export { RouteNames } from '../common/navigation/route_names';
