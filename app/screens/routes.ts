import { ScreenName, type RouteTable } from '../core/navigation';
import { ChonVaiTro } from './auth/ChonVaiTro';
import { Launching } from './auth/Launching';
import { Login } from './auth/Login';

/** The screens of the main stack by route name; a name whose screen is not built is not registered. */
export const mainRoutes: RouteTable = {
  [ScreenName.Launching]: Launching,
  [ScreenName.Login]: Login,
  [ScreenName.ChonVaiTro]: ChonVaiTro,
};
