import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constant } from '../../common/constant';
import type { RouteParams } from '../../routes/navigation';
import { TTAppBar } from './tt_app_bar';

export const PAGE_ERROR_TEXT = '页面出错了，请返回重试';

/** The title the page's push carried, for the title bar of its error view. */
function pushedTitle(params: RouteParams | undefined): string {
  const title = params?.arguments?.title ?? params?.props?.title;
  return typeof title === 'string' && title !== '' ? title : 'Torvasel';
}

/** What a page shows in its place once it has failed: its title bar and back arrow over a short message. */
export function PageErrorView({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="page_error">
      <TTAppBar title={title} testID="page_error.app_bar" />
      <View style={styles.body}>
        <Text style={Constant.summaryTextStyle}>{PAGE_ERROR_TEXT}</Text>
      </View>
    </View>
  );
}

class Boundary extends React.Component<{ title: string; children: ReactNode }, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.log(`page error: ${String(error)}${info.componentStack ?? ''}`);
  }

  override render() {
    return this.state.hasFailed ? <PageErrorView title={this.props.title} /> : this.props.children;
  }
}

/**
 * Catches what a page throws while it renders (a bad answer, code that could not be loaded), so
 * that page shows its error view and the rest of the app keeps running; Back leaves it as usual.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  const route = useContext(NavigationRouteContext);
  return <Boundary title={pushedTitle(route?.params as RouteParams | undefined)}>{children}</Boundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F6F5' },
});
