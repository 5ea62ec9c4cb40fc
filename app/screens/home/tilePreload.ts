// Which screens the home of a role can open with one press, so that their code is fetched early.
import { tileGroupForTitle, utilityTilesForRole } from '../../core/constants/functionTiles';
import { gridTableForRole } from './homeTiles';
import { utilityRouteOf } from './principal/utilitiesMenu';
import { isSchoolManagerRole } from './tabSets';
import { tileActionFor } from './tileActions';

/**
 * The routes of the role's home: every tile of its grid and of the grid's tile groups (parents,
 * teachers, guests), or every row of the utilities menu (principals, owners). The permission
 * codes are not looked at: a route that the user cannot open costs only an unused fetch.
 */
export function homeTileRoutes(systemRole: string | null | undefined): string[] {
  const routes = new Set<string>();
  if (isSchoolManagerRole(systemRole)) {
    for (const row of utilityTilesForRole(systemRole ?? undefined)) {
      const target = utilityRouteOf(row.title);
      if (target) routes.add(target.route);
    }
    return [...routes];
  }
  const titles = gridTableForRole(systemRole).flatMap((tile) => [
    tile.title,
    ...(tileGroupForTitle(tile.title) ?? []).map((sub) => sub.title),
  ]);
  for (const title of titles) {
    const action = tileActionFor(title, { systemRole: systemRole ?? undefined });
    if (action?.kind === 'open') routes.add(action.route);
  }
  return [...routes];
}
