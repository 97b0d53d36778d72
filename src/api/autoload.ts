import { deviceInfo } from '../platform/deviceInfo';
import { utils } from '../shell/utils';
import { query } from './query';
import { sendGETRequest } from './request';

export const autoload = {
  /** The system configuration; without a player id the one the push client reported is sent. */
  getDataAutoLoad(playerId?: string) {
    const player = playerId || utils.getPlayerId() || '';
    return sendGETRequest(
      '/autoload' +
        query([
          ['player_id', player],
          ['device_name', deviceInfo.brand ?? ''],
          ['os', deviceInfo.osName ?? ''],
          ['os_version', deviceInfo.osVersion ?? ''],
          ['app_version', deviceInfo.appVersion ?? ''],
          ['network', 'default'],
          ['packages', deviceInfo.packageId ?? ''],
        ]),
    );
  },
};
