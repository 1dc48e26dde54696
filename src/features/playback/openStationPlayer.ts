import { navigationService } from '@/navigation/navigationService';
import type { ServerRecord } from '@/navigation/routeParams';

/**
 * Opens the station player on a station. A station is named by its
 * `stationuuid` and has no numeric id, which the route's param type asks for.
 */
export function openStationPlayer(station: object) {
  navigationService.navigate('StationPlayer', { station: { ...station } as ServerRecord });
}
