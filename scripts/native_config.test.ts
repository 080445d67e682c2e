/**
 * The store configuration as it lands in the generated native projects: what the app asks
 * permission for and why, the links it answers, what the WeChat and QQ SDKs need, the icons and
 * the launch screen.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { SAMPLE_DEFAULTS } from '../src/common/setting_defaults';
import { generateNativeProjects, nativeProjectFiles, ROOT } from './native_projects';

// `npm run check:native` hands over the projects it has just generated; on its own, this test
// generates them itself (a few seconds, offline, into a temporary folder).
const GIVEN_PROJECT = process.env.TORVASEL_NATIVE_PROJECT;
/** The template that prebuild starts from. */
const TEMPLATE = join(ROOT, 'node_modules', 'expo', 'template.tgz');

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(node: Element): PlistValue {
  const children = Array.from(node.children);
  switch (node.tagName) {
    case 'dict':
      return Object.fromEntries(children.filter((_, i) => i % 2 === 0).map((key, i) => [key.textContent ?? '', plistValue(children[2 * i + 1])]));
    case 'array':
      return children.map(plistValue);
    case 'string':
      return node.textContent ?? '';
    case 'integer':
    case 'real':
      return Number(node.textContent);
    case 'true':
    case 'false':
      return node.tagName === 'true';
    default:
      throw new Error(`unexpected plist element <${node.tagName}>`);
  }
}

const readXml = (path: string) => new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
const readPlist = (path: string) => plistValue(readXml(path).documentElement.firstElementChild!) as Record<string, PlistValue>;
const elements = (parent: Element | Document, tag: string) => Array.from(parent.getElementsByTagName(tag));
/** A PNG's size, from its header. */
const pngSize = (path: string) => {
  const bytes = readFileSync(path);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
};

let projectDir: string;
let files: ReturnType<typeof nativeProjectFiles>;
let infoPlist: Record<string, PlistValue>;
let manifest: Document;
/** The Android permissions by name: the maxSdkVersion of a requested one, or "removed" for a blocked one. */
let androidPermissions: Map<string, string>;

beforeAll(() => {
  projectDir = GIVEN_PROJECT ?? mkdtempSync(join(tmpdir(), 'torvasel-prebuild-'));
  files = GIVEN_PROJECT ? nativeProjectFiles(projectDir) : generateNativeProjects(projectDir, { stdio: 'pipe' });
  infoPlist = readPlist(files.infoPlist);
  manifest = readXml(files.androidManifest);
  androidPermissions = new Map(
    elements(manifest, 'uses-permission').map((element) => [
      element.getAttribute('android:name') ?? '',
      element.getAttribute('tools:node') === 'remove' ? 'removed' : (element.getAttribute('android:maxSdkVersion') ?? 'none'),
    ]),
  );
}, 120_000);

afterAll(() => {
  if (!GIVEN_PROJECT && projectDir) rmSync(projectDir, { recursive: true, force: true });
});

describe('permissions', () => {
  // Each text is Chinese and says what the app does with the permission: words it must contain.
  const IOS_USED: [string, string[]][] = [
    ['NSCameraUsageDescription', ['拍摄', '头像', '发布']],
    ['NSPhotoLibraryUsageDescription', ['相册', '头像', '发布']],
    ['NSPhotoLibraryAddUsageDescription', ['保存', '相册', '模板']],
    ['NSUserTrackingUsageDescription', ['广告标识符', '广告']],
  ];

  it.each(IOS_USED)('iOS asks for %s in Chinese, saying what for', (key, words) => {
    const text = String(infoPlist[key]);
    expect(text).toMatch(/^\p{Script=Han}/u);
    expect(text).not.toMatch(/Allow|PRODUCT_NAME/);
    for (const word of words) expect(text).toContain(word);
  });

  it('iOS asks for no other permission', () => {
    const asked = Object.keys(infoPlist).filter((key) => /^NS\w+UsageDescription$/.test(key));
    expect(asked.sort()).toEqual(IOS_USED.map(([key]) => key).sort());
  });

  // Picking pictures (camera; storage before Android 13), saving them (storage before Android 13),
  // the advertising id, the network and the player's audio settings; nothing else.
  const ANDROID_USED: [string, string][] = [
    ['android.permission.INTERNET', 'none'],
    ['android.permission.CAMERA', 'none'],
    ['android.permission.READ_EXTERNAL_STORAGE', '32'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', '32'],
    ['android.permission.MODIFY_AUDIO_SETTINGS', 'none'],
    ['com.google.android.gms.permission.AD_ID', 'none'],
  ];

  it.each(ANDROID_USED)('Android asks for %s (maxSdkVersion: %s)', (name, maxSdk) => {
    expect(androidPermissions.get(name)).toBe(maxSdk);
  });

  it('Android asks for no other permission', () => {
    const asked = [...androidPermissions].filter(([, value]) => value !== 'removed').map(([name]) => name);
    expect(asked.sort()).toEqual(ANDROID_USED.map(([name]) => name).sort());
  });

  // What store reviews flag and the app never uses. On Android each is removed from the merged
  // manifest too, so that no library's own manifest brings it back.
  it.each([
    ['iOS', 'NSMicrophoneUsageDescription'],
    ['iOS', 'NSFaceIDUsageDescription'],
    ['iOS', 'UIBackgroundModes'],
    ['Android', 'android.permission.RECORD_AUDIO'],
    ['Android', 'android.permission.SYSTEM_ALERT_WINDOW'],
    ['Android', 'android.permission.VIBRATE'],
    ['Android', 'android.permission.READ_MEDIA_IMAGES'],
    ['Android', 'android.permission.READ_MEDIA_VIDEO'],
    ['Android', 'android.permission.READ_MEDIA_AUDIO'],
    ['Android', 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED'],
  ])('%s: no %s', (platform, name) => {
    if (platform === 'iOS') expect(infoPlist).not.toHaveProperty(name);
    else expect(androidPermissions.get(name)).toBe('removed');
  });
});

describe('links and the social SDKs', () => {
  const urlSchemes = () => (infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((type) => type.CFBundleURLSchemes);

  it.each([
    ['the app links', SAMPLE_DEFAULTS.linkScheme],
    ["WeChat's answers", SAMPLE_DEFAULTS.wechatAppId],
    ["QQ's login answers", `tencent${SAMPLE_DEFAULTS.qqAppId}`],
    ["QQ's share answers", 'QQ422B23C0'],
  ])('iOS opens the app for %s on "%s"', (_what, scheme) => {
    expect(urlSchemes()).toContain(scheme);
  });

  it('Android opens the app for the app links', () => {
    const filters = elements(manifest, 'intent-filter').map((filter) => ({
      actions: elements(filter, 'action').map((e) => e.getAttribute('android:name')),
      categories: elements(filter, 'category').map((e) => e.getAttribute('android:name')).sort(),
      schemes: elements(filter, 'data').map((e) => e.getAttribute('android:scheme')),
    }));
    expect(filters).toContainEqual({
      actions: ['android.intent.action.VIEW'],
      categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
      schemes: [SAMPLE_DEFAULTS.linkScheme],
    });
  });

  it('iOS may ask whether WeChat and QQ are installed, and hand logins and shares to them', () => {
    const schemes = infoPlist.LSApplicationQueriesSchemes as string[];
    expect(schemes).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI', 'mqq', 'mqqapi', 'mqqOpensdkSSoLogin']));
    expect(new Set(schemes).size).toBe(schemes.length);
    // iOS reads no more than 50.
    expect(schemes.length).toBeLessThanOrEqual(50);
  });

  it('iOS takes https links on the bucket host, which is also the WeChat universal link', () => {
    expect(readPlist(files.entitlements)['com.apple.developer.associated-domains']).toEqual([`applinks:${SAMPLE_DEFAULTS.ossBucketHost}`]);
  });
});

describe('icons and the launch screen', () => {
  // The template has none of these: prebuild made them from our pictures.
  it.each([
    ['the iOS app icon', () => files.iosAppIcon, [1024, 1024]],
    ['the iOS launch picture', () => files.iosSplashLogo, [360, 360]],
    ['the foreground of the Android adaptive icon', () => files.androidIconForeground, [432, 432]],
  ])('%s is ours', (_what, path, size) => {
    expect(pngSize(path())).toEqual(size);
  });

  it.each([
    ['the Android launch picture', () => files.androidSplashLogo],
    ['the Android legacy icon', () => files.androidLegacyIcon],
  ])("%s is ours, not the template's", (_what, path) => {
    const generated = path();
    const inTemplate = `package/${relative(projectDir, generated).replace(/Torvasel/g, 'HelloWorld')}`;
    expect(readFileSync(generated).equals(execFileSync('tar', ['-xzOf', TEMPLATE, inTemplate]))).toBe(false);
  });

  it('draws on the app green and the white page', () => {
    const colors = Object.fromEntries(elements(readXml(files.androidColors), 'color').map((e) => [e.getAttribute('name'), e.textContent]));
    expect(colors).toMatchObject({ iconBackground: '#5DCE83', splashscreen_background: '#FFFFFF', colorPrimary: '#5DCE83' });
    expect(readFileSync(files.androidLauncherIcon, 'utf8')).toContain('@color/iconBackground');
  });
});
