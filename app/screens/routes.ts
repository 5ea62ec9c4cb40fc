import { ScreenName, type RouteTable } from '../core/navigation';
import { LaunchPicture } from './auth/LaunchPicture';

/** The screens of the main stack by route name; a name whose screen is not built is not registered. */
export const mainRoutes: RouteTable = {
  [ScreenName.Launching]: LaunchPicture,
};
