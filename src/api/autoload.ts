import { deviceInfo } from '../platform/deviceInfo';
import { utils } from '../shell/utils';
import { query } from './query';
import { sendGETRequest, type MessageBody, type LooseRecord } from './request';

/** The system configuration under `data`. */
export type AutoloadBody = MessageBody & { data?: LooseRecord };

export const autoload = {
  /** The system configuration; without a player id the one the push client reported is sent. */
  getDataAutoLoad(playerId?: string) {
    const player = playerId || utils.getPlayerId() || '';
    return sendGETRequest<AutoloadBody>(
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
