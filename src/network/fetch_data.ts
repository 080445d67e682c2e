import { AdvDataModel, type AdvItemModel } from '../models/adv_data_model';
import { AlbumListModel, type AlbumItemModel } from '../models/album_list_model';
import { readEnvelope, type GatewayClient } from './AliGateway/AliGatewayRequest';
import { AdvParam } from './requestModels/adv_param';
import { AlbumListParam } from './requestModels/album_list_param';

/** The outcome of one call: its parsed data on status 200, else why there is none. */
export type Fetched<T> = { ok: true; value: T } | { ok: false; status?: unknown; error?: unknown };

/**
 * Sends one call and parses the "data" of a 200 answer (an empty object when absent). Another
 * status and a failure (transport, or data that doesn't parse) give no value; failures are logged
 * after `errorLabel`.
 */
export async function fetchData<T>(
  request: GatewayClient,
  name: string,
  params: Record<string, unknown>,
  parse: (data: unknown) => T,
  errorLabel: string,
): Promise<Fetched<T>> {
  try {
    const response = await request.baseRequest(`/mtop.torvasel.${name}`, { params });
    const envelope = readEnvelope(response.data);
    if (envelope.status !== 200) return { ok: false, status: envelope.status };
    return { ok: true, value: parse(envelope.data) };
  } catch (error) {
    console.log(`${errorLabel}${String(error)}`);
    return { ok: false, error };
  }
}

/** The ads of one banner slot; no "ads" gives an empty list. */
export function fetchAds(request: GatewayClient, slot: string): Promise<Fetched<AdvItemModel[]>> {
  return fetchData(request, 'ad', new AdvParam(slot).toJson(), (data) => AdvDataModel.fromJson(data).ads ?? [], '\n banner error:');
}

/** The six popular template albums, of one category or (null) of all. */
export function fetchAlbums(request: GatewayClient, classificationId: number | null, errorLabel: string): Promise<Fetched<AlbumItemModel[]>> {
  const param = new AlbumListParam();
  param.albumType = 1;
  param.perPage = 6;
  param.classificationId = classificationId;
  return fetchData(request, 'albumlist', param.toJson(), (data) => AlbumListModel.fromJson(data).list ?? [], errorLabel);
}
