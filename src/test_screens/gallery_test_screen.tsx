/*
 * Shows the domain cards on one scrolling page, fed with fixed models that are built once when the
 * module loads, so the screen keeps no state and needs no bloc. Picture addresses all come from
 * `picture` and follow `Settings.apiBaseUrl`, while the guide link follows
 * `Settings.staticBaseUrl`. The screen's own press handlers both go through `RouteUtil`, one to
 * the image gallery and one to a web page.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Settings } from '../common/settings';
import { AlbumSection } from '../components/domain/album_section';
import { ListTemplateCard } from '../components/domain/list_template_card';
import { TemplateCard } from '../components/domain/template_card';
import { TutorialsCard } from '../components/domain/tutorials_card';
import { AlbumItemModel } from '../models/album_list_model';
import { CourseListItemModel } from '../models/course_list_model';
import { WorksItemModel } from '../models/works_list_model';
import { RouteUtil } from '../routes/route_util';

/**
 * The name goes into the path and the size into the query: `picture('cover-1', 360, 380)` ends in
 * `/images/cover-1.png?w=360&h=380`. Nothing is encoded, so a name must already be fit for a URL.
 */
const picture = (name: string, width: number, height: number) => `${Settings.apiBaseUrl}/images/${name}.png?w=${width}&h=${height}`;

/**
 * A model's position, not its `worksId`, makes its test ID: `w-1` is
 * `gallery_test.templates.item.0`. Reordering the list moves the IDs to other cards.
 */
const TEMPLATES = [
  new WorksItemModel({ worksId: 'w-1', title: '春节手抄报', mediaType: 1, coverUrl: picture('cover-1', 360, 380), playCount: 12345, diggCount: 88 }),
  new WorksItemModel({ worksId: 'w-2', title: '读书节小报', mediaType: 2, coverUrl: picture('cover-2', 360, 380), playCount: 321, diggCount: 5 }),
];
const ROW = new WorksItemModel({ worksId: 'w-3', title: '环保主题手抄报', mediaType: 3, coverUrl: picture('cover-3', 240, 160), playCount: 40 });
/**
 * The numbers grow with `i` so the albums can be told apart: the second has 20 works, 200 plays
 * and 2 diggs.
 */
const ALBUMS = [1, 2, 3].map(
  (i) => new AlbumItemModel({ id: i, albumName: `节日专辑${i}`, cover: picture(`album-${i}`, 320, 336), worksNumber: 10 * i, playCount: 100 * i, diggCount: i }),
);
const COURSE = new CourseListItemModel({ id: 9, courseName: '画一只熊猫', cover: picture('course-9', 640, 360), playCount: 20000 });
/** Pictures of several shapes, as a template's step pictures are. */
const PICTURES = [picture('step-1', 480, 320), picture('step-2', 320, 480), picture('step-3', 600, 400), picture('step-4', 400, 400)];

/** The cards, a strip of pictures that opens the gallery, and a link to a static page. */
export function GalleryTestScreen() {
  // The thumbnails are keyed by URL, so the entries of `PICTURES` must stay distinct. A press
  // hands over the whole list with the pressed index.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery_test">
      <View style={styles.grid}>
        {TEMPLATES.map((model, i) => (
          <View key={i} style={styles.gridCell}>
            <TemplateCard model={model} testID={`gallery_test.templates.item.${i}`} />
          </View>
        ))}
      </View>
      <View style={styles.inset}>
        <ListTemplateCard item={ROW} testID="gallery_test.rows.item.0" />
      </View>
      <AlbumSection albums={ALBUMS} testID="gallery_test.albums" />
      <View style={[styles.inset, styles.course]}>
        <TutorialsCard model={COURSE} testID="gallery_test.courses.item.0" />
      </View>
      <View style={[styles.inset, styles.strip]}>
        {PICTURES.map((url, i) => (
          <Pressable
            key={url}
            onPress={() => RouteUtil.showImageGallery(PICTURES, 'detail_content', i)}
            style={styles.thumb}
            testID={`gallery_test.pictures.item.${i}`}
          >
            <Image source={{ uri: url }} contentFit="cover" style={StyleSheet.absoluteFill} />
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={() => void RouteUtil.pushToWebIfNeed(`${Settings.staticBaseUrl}/guide`, { title: '手抄报绘制指南' })}
        style={styles.inset}
        testID="gallery_test.guide"
      >
        <Text style={styles.link}>手抄报绘制指南</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Grid cells share the width and take their height from the ratio: at 375 wide each is (375 - 30 -
 * 9) / 2 = 168 wide and about 176.5 high. The strip doesn't wrap; its four thumbs need 4 * 80 + 3
 * * 8 = 344. A thumb sets its own size because the image inside is absolutely positioned and gives
 * it none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F5' },
  content: { paddingVertical: 15, gap: 15 },
  grid: { flexDirection: 'row', gap: 9, paddingHorizontal: 15 },
  gridCell: { flex: 1, aspectRatio: 79 / 83 },
  inset: { marginHorizontal: 15 },
  course: { height: 240 },
  strip: { flexDirection: 'row', gap: 8 },
  thumb: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden' },
  link: { color: '#5DCE83', fontSize: 16, paddingVertical: 10 },
});
