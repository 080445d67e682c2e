/*
 * Renders the settings page on a real `SettingsBloc` whose temporary files and version reader are
 * doubles. The sizes and version texts checked here therefore come from the bloc's own walk and
 * formatting, while pushes, toasts and the loading state are recorded to see what a tap causes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { recordPushes, renderPage } from '../../../test/app_harness';
import { flush } from '../../../test/fake_gateway';
import { Settings } from '../../common/settings';
import { Loading } from '../../components/primitives/overlay/loading';
import { Toast } from '../../components/primitives/overlay/toast';
import { MemoryTempFiles } from '../../platform/temp_files/memory_temp_files';
import type { TempFiles } from '../../platform/temp_files/types';
import { PAGE_SCREENS } from '../../routes/navigation';
import type { AppVersion } from './app_version';
import { SettingsBloc } from './bloc/settings_bloc';
import { SettingsPage } from './settings_page';

/**
 * A value row has a single child, so `children` is the plain text, such as "2.00K".
 */
const value = (row: string) => screen.getByTestId(`settings.${row}.value`).props.children;

/**
 * A test that passes only files gets version 2.3.1 with build 40, shown as "2.3.1(40)".
 */
async function renderSettings(files: TempFiles, appVersion: () => Promise<AppVersion> = async () => ({ version: '2.3.1', buildNumber: '40' })) {
  return renderPage(<SettingsPage />, { blocs: () => [new SettingsBloc({ files, appVersion })] });
}

describe('the settings page', () => {
  // Neither promise ever settles, so the bloc's streams stay without a value and the page shows
  // its own fallbacks.
  it('shows 1.0.0 and 0M until the version and the size are known', async () => {
    const never = () => new Promise<never>(() => undefined);
    const files: TempFiles = { directory: never, list: () => [], sizeOf: () => 0, remove: () => undefined, write: never, read: never };
    await renderSettings(files, never);
    expect([value('version'), value('cache')]).toEqual(['1.0.0', '0M']);
  });

  // 2048 bytes are divided by 1024 once, giving 2 and the unit K; the empty directory adds 0.
  it('shows the version with its build number and the size of the temporary directory', async () => {
    const files = new MemoryTempFiles();
    files.put('picture.jpg', new Uint8Array(2048));
    files.mkdir('empty');
    await renderSettings(files);
    expect([value('version'), value('cache')]).toEqual(['2.3.1(40)', '2.00K']);
  });

  it.each([
    ['user_agreement', '/useragreement', 'Torvasel用户协议'],
    ['privacy', '/privacyagreement', 'Torvasel隐私协议'],
    ['about', '/aboutus', '关于我们'],
  ])('opens %s in the in-app web page', async (row, path, title) => {
    await renderSettings(new MemoryTempFiles());
    // Recording starts after the page is up, so the list holds just what the tap pushed.
    const pushes = recordPushes();
    fireEvent.press(screen.getByTestId(`settings.${row}`));
    await act(flush);
    expect(pushes).toEqual([{ screen: PAGE_SCREENS.web, params: { props: { title, url: `${Settings.staticBaseUrl}${path}` } } }]);
  });

  it('does nothing on a tap of the version', async () => {
    const shown = jest.spyOn(Toast, 'show');
    await renderSettings(new MemoryTempFiles());
    const pushes = recordPushes();
    fireEvent.press(screen.getByTestId('settings.version'));
    await act(flush);
    // The version row looks like a button, so all three traces of an action are checked: no push,
    // no toast and no loading indicator.
    expect([pushes, shown.mock.calls, Loading.state.value?.visible]).toEqual([[], [], false]);
  });

  it('clears the cache under the loading indicator, shows 0.00B and "清理完成" once, and the directory still takes files', async () => {
    const shown = jest.spyOn(Toast, 'show');
    const files = new MemoryTempFiles();
    files.put('a/b.jpg', new Uint8Array(5000));
    const { blocs } = await renderSettings(files);
    const loading: boolean[] = [];
    // Subscribing replays the current state at once. That is the first `false` below; the tap adds
    // `true`, and the end of the clearing adds `false`.
    Loading.state.subscribe((state) => loading.push(state.visible));

    // The flush belongs inside `act`: the clearing awaits the directory and the new size, and the
    // page's updates follow from those promises.
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings.cache'));
      await flush();
    });

    expect(loading).toEqual([false, true, false]);
    // "0.00B" is a measured size of zero, unlike the "0M" shown before any measurement.
    expect(value('cache')).toBe('0.00B');
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['清理完成']);
    // The write works only if the clearing kept the directory itself. 1536 / 1024 = 1.5, hence
    // "1.50K" after the size is read again.
    await files.write('next.jpg', new Uint8Array(1536));
    await act(() => (blocs[0] as SettingsBloc).loadCache());
    expect(value('cache')).toBe('1.50K');
  });
});
