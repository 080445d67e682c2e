/**
 * The floor of the home tab's first cards: the three calls the home tab makes as it mounts (the
 * banner's "ad", "albumlist" and "workslist"), signed with the app's own signer as a browser sends
 * them, posted with plain fetch, then one react-dom render of the banner, the albums and 20 cards.
 * The bench times it from its main page to its 20th card, as it times the app.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { Settings } from '../../src/common/settings';
import { encodeJson, generateMD5, sign, signNonce, sortMap, type HeaderMap } from '../../src/network/AliGateway/AliGatewaySignUtil';
import { AdvParam } from '../../src/network/requestModels/adv_param';
import { AlbumListParam } from '../../src/network/requestModels/album_list_param';
import { WorksListParam } from '../../src/network/requestModels/base_page_param';

/** The home tab's banner slot. */
const AD_SLOT = 'S101';
const DEVICE_ID = 'bench-floor';

interface Ad {
  advSourceUrl?: string;
}
interface Album {
  id: number;
  cover?: string;
  albumName?: string;
}
interface Work {
  worksId: string;
  coverUrl?: string;
  title?: string;
  playCount?: number;
  digg_count?: number;
}

let lastTimestamp = 0;

/** Posts one signed call and returns its "data"; the headers are those a browser may set. */
async function call<T>(name: string, params: object): Promise<T> {
  const path = `/mtop.torvasel.${name}`;
  const now = Date.now();
  // A nonce is made of the time: two calls in one millisecond need two.
  const timestamp = String((lastTimestamp = Math.max(now, lastTimestamp + 1)));
  const context = {
    app_key: Settings.appKeyWord,
    udid: DEVICE_ID,
    bundle_id: 'com.torvasel.app',
    app_version: '1.0.0',
    screen_width: `${window.innerWidth}.0`,
    screen_height: `${window.innerHeight}.0`,
    timestamp: String(now),
    uuid: '',
    device_system: '',
    device_model: '',
    device_serial: '',
  };
  const body = encodeJson(sortMap({ api_body: sortMap({ ...params }), api_context: sortMap(context) }));
  const headers: HeaderMap = {
    'X-Ca-Timestamp': timestamp,
    'X-Ca-Nonce': DEVICE_ID + timestamp + (await signNonce('POST', path, {}, {})),
    'X-Ca-Key': Settings.gatewayAppKey,
    'X-Ca-Version': '1',
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
    'X-Ca-Signature-Method': 'HmacSHA256',
  };
  headers['Content-MD5'] = generateMD5(body);
  headers['X-Ca-Signature'] = await sign('POST', headers, path, {}, {});
  const answer = await fetch(path, { method: 'POST', headers, body });
  const envelope = (await answer.json()) as { status: number; data: T };
  if (envelope.status !== 200) throw new Error(`${name} answered ${envelope.status}`);
  return envelope.data;
}

function Home({ ads, albums, works }: { ads: Ad[]; albums: Album[]; works: Work[] }) {
  return (
    <div data-testid="main_page" style={{ padding: 15 }}>
      <div data-testid="home.banner" style={{ height: 122, borderRadius: 8, overflow: 'hidden' }}>
        <img src={ads[0]?.advSourceUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </div>
      <div data-testid="home.albums" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 9, marginTop: 15 }}>
        {albums.map((album, i) => (
          <div key={album.id} data-testid={`home.albums.item.${i}`}>
            <img src={album.cover} alt="" style={{ width: '100%', aspectRatio: '3 / 2', objectFit: 'cover', borderRadius: 6 }} />
            <div>{album.albumName}</div>
          </div>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 9, marginTop: 15 }}>
        {works.map((work, i) => (
          <div key={work.worksId} data-testid={`home.templates.grid.item.${i}`}>
            <img src={work.coverUrl} alt="" style={{ width: '100%', aspectRatio: '40 / 42', objectFit: 'cover', borderRadius: 6 }} />
            <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{work.title}</div>
            <div style={{ fontSize: 12, color: '#999' }}>
              {work.playCount} · {work.digg_count}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

async function start(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  // The main page is in the document before the calls go out, as the app's is.
  flushSync(() => root.render(<Home ads={[]} albums={[]} works={[]} />));
  // The page's mutation observers see it now, not after the calls below have been signed.
  await Promise.resolve();
  const albums = new AlbumListParam();
  albums.albumType = 1;
  albums.perPage = 6;
  const works = new WorksListParam();
  works.listType = 1;
  works.grade = 0;
  const [ad, albumList, worksList] = await Promise.all([
    call<{ ads?: Ad[] }>('ad', new AdvParam(AD_SLOT).toJson()),
    call<{ list?: Album[] }>('albumlist', albums.toJson()),
    call<{ list?: Work[] }>('workslist', works.toJson()),
  ]);
  root.render(<Home ads={ad.ads ?? []} albums={albumList.list ?? []} works={worksList.list ?? []} />);
}

void start();
