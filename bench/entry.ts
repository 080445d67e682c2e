/**
 * The measured work, bundled by main.ts with shims for the React Native modules. Prints a table of
 * medians: a gateway request built and signed, the same with node:crypto's digests as the floor,
 * and a 20-item "workslist" answer parsed into models.
 */
import { createHash, createHmac } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { AppState } from '../src/session/app_state';
import { Settings } from '../src/common/settings';
import { WorksItemModel, WorksListModel } from '../src/models/works_list_model';
import { AliGatewayRequset } from '../src/network/AliGateway/AliGatewayRequest';
import { buildStringToSign, encodeJson, sortMap, type HeaderMap } from '../src/network/AliGateway/AliGatewaySignUtil';
import { WorksListParam } from '../src/network/requestModels/base_page_param';
import { FakeDeviceInfo } from '../src/platform/device_info/fake_device_info';
import { MemoryKeyValueStore } from '../src/platform/key_value_store/memory_key_value_store';
import { MemorySecureStorage } from '../src/platform/secure_storage/memory_secure_storage';
import { localDateTimeText } from '../src/utils/date_util';
import { PrefKeys } from '../src/utils/pref_keys';
import { SPUtil } from '../src/utils/shared_preferences_util';
import { worksItemJson } from '../test/model_fixtures';

const PATH = '/mtop.torvasel.workslist';
/**
 * Both the app's request and the floor read this one instant, so their contexts carry the same
 * timestamp and can be compared byte for byte.
 */
const NOW = 1_700_000_000_000;
const WINDOW = { width: 390, height: 844 };

interface Row {
  name: string;
  runs: number;
  medianUs: number;
}

/**
 * Needs at least one run: with none, the picked entry is undefined and the median becomes NaN.
 * Synchronous work is awaited too, so its time includes one turn of the microtask queue.
 */
async function median(name: string, runs: number, work: () => unknown): Promise<Row> {
  // Up to 200 untimed calls come first, so that cold code doesn't weigh on the samples.
  for (let i = 0; i < Math.min(200, runs); i += 1) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  // Without the comparator, sort would compare the times as text and put 10 before 9.
  times.sort((a, b) => a - b);
  // The times are in milliseconds, so 0.25 becomes 250 µs. For an even count this takes the upper
  // of the two middle values: index 2500 of 5000.
  return { name, runs, medianUs: times[Math.floor(runs / 2)] * 1000 };
}

const base64Hmac = (text: string) => createHmac('sha256', Settings.gatewayAppSecret).update(text, 'utf8').digest('base64');
const base64Md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('base64');

/** What `prepare` does, with the context read off the fake directly and node:crypto's digests. */
async function prepareWithNodeCrypto(device: FakeDeviceInfo, params: Record<string, unknown>, timestamp: number) {
  const packageInfo = await device.getPackageInfo();
  const details = await device.getDeviceDetails();
  const context = {
    app_key: Settings.appKeyWord,
    udid: await device.getDeviceId(),
    bundle_id: packageInfo.packageName,
    app_version: packageInfo.version,
    screen_width: `${WINDOW.width}.0`,
    screen_height: `${WINDOW.height}.0`,
    timestamp: String(NOW),
    uuid: SPUtil.getString(PrefKeys.uuid),
    device_system: details.system,
    device_model: details.model,
    device_serial: await device.getAdvertisingId(),
  };
  // The order of the keys decides the text, and the text decides the MD5, so the inner maps and
  // the outer one are all sorted before encoding.
  const body = encodeJson(sortMap({ api_body: sortMap(params), api_context: sortMap(context) }));
  const uid = await device.getDeviceId();
  const headers: HeaderMap = {
    Date: localDateTimeText(new Date(NOW)),
    'X-Ca-Timestamp': String(timestamp),
    'X-Ca-Nonce': uid + timestamp + base64Hmac(`POST\n\n${PATH}`),
    'User-Agent': Settings.userAgent,
    Host: '127.0.0.1',
    'X-Ca-Key': Settings.gatewayAppKey,
    'X-Ca-Version': '1',
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
    'X-Ca-Signature-Method': 'HmacSHA256',
  };
  // The digest has to be among the headers before the string to sign is built from them; the
  // signature goes in last, so it is not part of its own input.
  headers['Content-MD5'] = base64Md5(body);
  headers['X-Ca-Signature'] = base64Hmac(buildStringToSign(headers, PATH, {}, {}, 'POST'));
  return { headers, body };
}

/** The floor is only a floor if it signs what the app signs: check it on one request. */
async function checkFloorAgrees(request: AliGatewayRequset, device: FakeDeviceInfo, params: Record<string, unknown>) {
  const app = await request.prepare(PATH, params);
  // The nonce contains the timestamp, so the floor has to reuse the one the app sent; another
  // would make the nonces differ even if all digests agreed.
  const floor = await prepareWithNodeCrypto(device, params, Number(app.headers['X-Ca-Timestamp']));
  const same = (['Content-MD5', 'X-Ca-Nonce', 'X-Ca-Signature'] as const).every((name) => app.headers[name] === floor.headers[name]);
  if (app.body !== floor.body || !same) throw new Error('the node:crypto floor does not sign what the app signs');
}

function workslistAnswer(): string {
  // Twenty distinct items, ids 2000 to 2019, with three medias each.
  const list = Array.from({ length: 20 }, (_, i) => ({
    ...worksItemJson,
    id: 2000 + i,
    worksId: `w${2000 + i}`,
    title: `手抄报模板 ${i + 1}`,
    medias: [worksItemJson.medias[0], worksItemJson.medias[0], worksItemJson.medias[0]],
  }));
  return JSON.stringify({ status: 200, data: { hasMore: true, createTime: NOW, pageNo: 1, pageSize: 20, total: 200, list }, message: 'ok' });
}

function printTable(rows: Row[]) {
  const nameWidth = Math.max(...rows.map((row) => row.name.length));
  const runsWidth = Math.max(4, ...rows.map((row) => String(row.runs).length));
  console.log(`${'benchmark'.padEnd(nameWidth)}  ${'runs'.padStart(runsWidth)}  ${'median'.padStart(10)}`);
  for (const row of rows) {
    console.log(`${row.name.padEnd(nameWidth)}  ${String(row.runs).padStart(runsWidth)}  ${`${row.medianUs.toFixed(1)} µs`.padStart(10)}`);
  }
}

export async function main(): Promise<void> {
  // The in-memory stores go in before the instance is awaited, and that comes before any request,
  // because the floor reads the uuid from SPUtil synchronously.
  SPUtil.reset({ store: new MemoryKeyValueStore(), secure: new MemorySecureStorage({ tokenKey: 'sample-token-xiaoming' }) });
  await SPUtil.getInstance();
  AppState.agree = true;

  const device = new FakeDeviceInfo('ios');
  // The clock and window size are pinned to the constants that the floor uses.
  const request = new AliGatewayRequset({ deviceInfo: device, now: () => NOW, windowSize: () => WINDOW });
  const param = new WorksListParam();
  param.listType = 1;
  param.grade = 3;
  param.keyword = '春节';
  const params = param.toJson();
  const answer = workslistAnswer();

  // The client logs every context it builds; printing would be measured along with the work.
  const log = console.log;
  console.log = () => undefined;
  let rows: Row[];
  try {
    // A mismatch throws here, before anything is timed.
    await checkFloorAgrees(request, device, params);
    // Raised before each floor call, the untimed ones included, so every call signs a new nonce:
    // from NOW + 1 to NOW + 5200.
    let timestamp = NOW;
    rows = [
      await median('gateway request: context, body, signed headers', 5000, () => request.prepare(PATH, params)),
      await median('same work with node:crypto digests (floor)', 5000, () => prepareWithNodeCrypto(device, params, (timestamp += 1))),
      await median('workslist answer, 20 items: JSON.parse + fromJson', 2000, () => {
        const data = (JSON.parse(answer) as { data: unknown }).data;
        const page = WorksListModel.fromJson(data);
        // Index 19 holds a model only if the list reached its twentieth item, so a short or
        // unparsed answer fails instead of giving a fast figure.
        if (!(page.list?.[19] instanceof WorksItemModel)) throw new Error('the answer did not parse');
      }),
    ];
  } finally {
    // Restored on failure as well, and before the table, which is printed through console.log.
    console.log = log;
  }
  printTable(rows);
}
