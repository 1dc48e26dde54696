import { navigationService } from '@/navigation/navigationService';

/** Opens the station player on a station, named by its `stationuuid`. */
export function openStationPlayer(station: { stationuuid: string }) {
  navigationService.navigate('StationPlayer', { station: { ...station } });
}
