import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import type { WorksItemModel } from '../../../models/works_list_model';
import { MaterialsBloc } from '../bloc/materials_bloc';
import { MaterialUserTemplateCard } from './material_cards';
import { CROSS_AXIS_SPACING, MAIN_AXIS_SPACING, MaterialBannerSlot, MaterialContentList, MaterialSection, SECTION_MARGIN } from './material_sections';

const EMPTY: never[] = [];
/** Each column pads its cards by half the space between the columns; the list pads the rest of the margin. */
const HALF_GAP = CROSS_AXIS_SPACING / 2;

const workKey = (model: WorksItemModel, index: number) => model.worksId ?? `work.${index}`;
const renderWork = (model: WorksItemModel, index: number) => (
  <View style={styles.cell}>
    <MaterialUserTemplateCard model={model} testID={`materials.user.works.item.${index}`} />
  </View>
);

/** The users' works: the banner, then "用户作品" as a two-column waterfall of cards as tall as their pictures. */
export function MaterialUserContent() {
  const bloc = useRequiredBloc(MaterialsBloc);
  const works = useStream(bloc.worksStream, EMPTY);
  return (
    <MaterialContentList
      kind="user"
      data={works}
      renderItem={renderWork}
      itemKey={workKey}
      masonryColumns={2}
      header={
        <View style={styles.header}>
          <MaterialBannerSlot testID="materials.user.banner" />
          {works.length > 0 ? (
            <View style={styles.title}>
              <MaterialSection title="用户作品" testID="materials.user.works" />
            </View>
          ) : null}
        </View>
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  // The space below each card (15, as the section's margin is) ends the section at the bottom.
  content: { paddingHorizontal: SECTION_MARGIN - HALF_GAP },
  header: { paddingHorizontal: HALF_GAP },
  title: { marginTop: SECTION_MARGIN },
  cell: { paddingHorizontal: HALF_GAP, paddingBottom: MAIN_AXIS_SPACING },
});
