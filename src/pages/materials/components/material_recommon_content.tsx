/*
 * Draws the recommended categories wholly inside the header of a list that has no rows; the list
 * is there for scrolling, pull-to-refresh and loading. Each section listens to its own stream, so
 * the two can fill in any order and one's arrival does not wait for the other.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import type { CategoryItemModel } from '../../../models/category_item_model';
import type { ReadableState } from '../../../utils/state_subject';
import { MaterialsBloc } from '../bloc/materials_bloc';
import { MaterialCategoryCard } from './material_cards';
import { MAIN_AXIS_SPACING, MaterialBannerSlot, MaterialContentList, MaterialGrid, MaterialSection, SECTION_MARGIN } from './material_sections';

/**
 * Serves both as the list's permanent data and as the sections' fallback before a stream has a
 * value.
 */
const EMPTY: never[] = [];
/**
 * The list requires a row renderer and a key function, but with no data neither has a row to work
 * on.
 */
const noRow = () => null;
const noKey = () => '';

/** A grid of categories under its title; nothing while the list is missing or empty. */
function CategorySection({ title, stream, testID }: { title: string; stream: ReadableState<CategoryItemModel[]>; testID: string }) {
  const categories = useStream(stream, EMPTY);
  // Kept between renders, since grid rows skip redrawing only while `renderCard` is the same
  // function.
  const renderCard = useCallback((category: CategoryItemModel, index: number) => <MaterialCategoryCard category={category} testID={`${testID}.item.${index}`} />, [testID]);
  // Must stay below the hooks, which have to run on every render. Returning null also keeps the
  // parent's `gap` from leaving space for the section.
  if (categories.length === 0) return null;
  return (
    <MaterialSection title={title} testID={testID}>
      <MaterialGrid items={categories} renderCard={renderCard} />
    </MaterialSection>
  );
}

/** The recommended categories: the banner, then "常用分类" and "热门分类". A load asks for the hot categories again. */
export function MaterialRecommonContent() {
  const bloc = useRequiredBloc(MaterialsBloc);
  return (
    <MaterialContentList
      kind="recommon"
      data={EMPTY}
      renderItem={noRow}
      itemKey={noKey}
      header={
        <>
          <MaterialBannerSlot testID="materials.recommon.banner" />
          <View style={styles.block}>
            <CategorySection title="常用分类" stream={bloc.commonCategoryStream} testID="materials.recommon.common" />
            <CategorySection title="热门分类" stream={bloc.hotCategoryStream} testID="materials.recommon.hot" />
          </View>
        </>
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SECTION_MARGIN },
  block: { marginVertical: SECTION_MARGIN, gap: MAIN_AXIS_SPACING },
});
