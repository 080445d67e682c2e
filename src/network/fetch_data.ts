import type { AdvItemModel } from '../models/adv_data_model';
import type { AlbumItemModel } from '../models/album_list_model';
import { callApi, type Fetched } from './api';
import type { GatewayClient } from './AliGateway/AliGatewayRequest';
import { AdvParam } from './requestModels/adv_param';
import { AlbumListParam } from './requestModels/album_list_param';

/** The ads of one banner slot; no "ads" gives an empty list. */
export async function fetchAds(request: GatewayClient, slot: string, errorLog = '\n banner error:'): Promise<Fetched<AdvItemModel[]>> {
  const answer = await callApi(request, 'ad', new AdvParam(slot).toJson(), errorLog);
  return answer.ok ? { ...answer, value: answer.value.ads ?? [] } : answer;
}

/** The six popular albums (template albums unless `albumType` says 2, material albums), of one category or (null) of all. */
export async function fetchAlbums(
  request: GatewayClient,
  classificationId: number | null,
  errorLabel: string,
  albumType = 1,
): Promise<Fetched<AlbumItemModel[]>> {
  const param = new AlbumListParam();
  param.albumType = albumType;
  param.perPage = 6;
  param.classificationId = classificationId;
  const answer = await callApi(request, 'albumlist', param.toJson(), errorLabel);
  return answer.ok ? { ...answer, value: answer.value.list ?? [] } : answer;
}
