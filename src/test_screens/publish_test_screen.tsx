import React from 'react';
import { View } from 'react-native';

import { lazyPage } from '../routes/lazy_page';

/** The publish tab as the main body builds it, which no control of the app selects. */
const PublishTab = lazyPage(() => import('../pages/publish/publish_tab'));

export function PublishTestScreen() {
  return (
    <View style={{ flex: 1 }} testID="publish_screen">
      <PublishTab args={undefined} />
    </View>
  );
}
