import React, { useCallback, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStream } from '../../blocs/use_stream';
import { Constant } from '../../common/constant';
import { RouteUtil } from '../../routes/route_util';
import type { ReadableState } from '../../utils/state_subject';
import { CARD_DARK, CoverImage } from './card_parts';
import { ListPage, type ListSource } from '../primitives/list_page';

const EMPTY: never[] = [];

interface RecordListPageProps<T extends { id?: number }> {
  bloc: ListSource;
  records: ReadableState<T[]>;
  title: string;
  /** The card's bold heading, which stands alone while there are no records. */
  heading: string;
  renderRecord: (record: T, index: number) => ReactElement;
  /** "product" gives "product_page", "product.refresh", "product.list" and "product.heading". */
  testID: string;
}

/**
 * A page of the user's own records: the title bar over one white card on light grey, with the
 * heading and the records one under the other, separated by dividers. The card's rows are the rows
 * of the list, so only those near the screen are drawn however many pages are loaded; pull down
 * refreshes, reaching the end loads the next page.
 */
export function RecordListPage<T extends { id?: number }>({ bloc, records, title, heading, renderRecord, testID }: RecordListPageProps<T>) {
  const list = useStream(records, EMPTY);
  const last = list.length - 1;
  const renderItem = useCallback(
    (record: T, index: number) => <View style={[styles.slice, index === last && styles.bottom]}>{renderRecord(record, index)}</View>,
    [renderRecord, last],
  );
  return (
    <ListPage
      bloc={bloc}
      title={title}
      backgroundColor="#FFFFFF"
      listBackgroundColor="#F5F6F5"
      data={list}
      renderItem={renderItem}
      itemKey={recordKey}
      separator={Divider}
      header={
        <View style={[styles.slice, styles.top, list.length === 0 && styles.bottom]}>
          <Text style={styles.heading} testID={`${testID}.heading`}>
            {heading}
          </Text>
        </View>
      }
      contentContainerStyle={styles.content}
      pageTestID={`${testID}_page`}
      testID={testID}
    />
  );
}

/** A record is its record id; one without an id is its place. */
const recordKey = (record: { id?: number }, index: number) => (record.id === undefined ? `at.${index}` : String(record.id));

function Divider() {
  return (
    <View style={styles.slice}>
      <View style={styles.divider} />
    </View>
  );
}

interface RecordRowProps {
  cover: string | undefined;
  title: string | undefined;
  /** The line under the title. */
  detail: string;
  /** At most this many lines of the detail line (none: no limit). */
  detailLines?: number;
  /** What stands at the right end of the row. */
  trailing?: ReactNode;
  /** A row without it leads nowhere. */
  onPress?: () => void;
  testID: string;
}

/** One record: the cover, the title ("Torvasel" without one, at most two lines) over a detail line, and what trails. */
export function RecordRow({ cover, title, detail, detailLines, trailing, onPress, testID }: RecordRowProps) {
  const content = (
    <>
      <CoverImage url={cover} style={styles.cover} testID={`${testID}.cover`} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
          {title ?? 'Torvasel'}
        </Text>
        <Text style={styles.detail} numberOfLines={detailLines} testID={`${testID}.detail`}>
          {detail}
        </Text>
      </View>
      {trailing}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

export const RECORD_ROW_HEIGHT = 80;

/** Opens the template of a download or share record: its title ("模板" without one) and works id ("0" without one). */
export function openRecordTemplate(record: { title?: string; worksId?: string }): void {
  void RouteUtil.pushRoute('/detail', { arguments: { title: record.title ?? '模板', id: record.worksId ?? '0' } });
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
  slice: { marginHorizontal: 15, paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  top: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 15, paddingBottom: 5 },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingBottom: 10 },
  heading: { ...Constant.detailTitleStyle, color: CARD_DARK, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: '#F0F0F0' },
  row: { height: RECORD_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  pressed: { opacity: 0.6 },
  cover: { width: 70, height: 50, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, height: 50, marginLeft: 10, justifyContent: 'space-between' },
  title: { ...Constant.summaryTextStyle, color: CARD_DARK, lineHeight: 18 },
  detail: { ...Constant.secondaryTexStyle },
});
