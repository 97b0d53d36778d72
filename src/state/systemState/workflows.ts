import { Api } from '../../api';
import { call, put, takeEvery } from '../runner';
import { isRecord } from '../workflowHelpers';
import { getDataAutoLoadSuccess, type getDataAutoLoad } from './actions';
import { SystemActionTypes as T } from './types';

/** Fetches the configuration; on anything but 200 the one held stays. */
export function* getDataAutoLoadWorker(action: ReturnType<typeof getDataAutoLoad>) {
  try {
    const [status, body] = yield* call(Api.autoload.getDataAutoLoad, action.playerId);
    if (status === 200) yield* put(getDataAutoLoadSuccess(isRecord(body) ? body.data : undefined));
  } catch {
    // No answer: keep the configuration held.
  }
}

export const watchGetDataAutoLoad = takeEvery(T.GET_DATA_AUTO_LOAD, getDataAutoLoadWorker);
