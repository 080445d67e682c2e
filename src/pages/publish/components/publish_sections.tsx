/*
 * Draws the publish tab's banner and its title and category inputs from the `PublishBloc` found
 * through the provider. Values come down through the bloc's streams and title controller, and
 * edits are written straight back to the bloc, so no form state is kept here. That is how the
 * inputs follow when the bloc trims the title or empties the form.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../components/primitives/material_icons';
import { useRequiredBloc } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import { Constant } from '../../../common/constant';
import { CommonBanner } from '../../../components/domain/common_banner';
import { InputContainer } from '../../../components/primitives/input_container';
import { KyDropdownButton, type KyDropdownMenuItem } from '../../../components/primitives/ky_dropdown_button';
import type { AdvItemModel } from '../../../models/adv_data_model';
import { PublishBloc } from '../bloc/publish_bloc';
import { PUBLISH_CATEGORIES } from '../publish_categories';

/**
 * One shared array, so each render hands `useStream` the same reference instead of a fresh empty
 * list.
 */
const NO_ADS: AdvItemModel[] = [];

/**
 * The text is both value and label, and `classificationIdOf` later finds the id by it; two
 * categories with the same text would both get the first one's id.
 */
const CATEGORY_ITEMS: KyDropdownMenuItem<string>[] = PUBLISH_CATEGORIES.map(({ text }) => ({ value: text, child: text }));

/** The tab's ads on a white strip; nothing until there are some. */
export function PublishBanner() {
  const bloc = useRequiredBloc(PublishBloc);
  const ads = useStream(bloc.adsStream, NO_ADS);
  if (ads.length === 0) return null;
  return (
    <View style={styles.banner}>
      <CommonBanner ads={ads} margin={15} height={122} testID="publish.banner" />
    </View>
  );
}

/** The work's title and its category. */
export function TopInfoInput() {
  const bloc = useRequiredBloc(PublishBloc);
  // Undefined before a choice and again after `clearData`; the dropdown then shows its hint.
  const category = useStream(bloc.categoryStream);
  return (
    <View style={styles.top}>
      <InputContainer
        hint="填写作品标题"
        keyboardType="text"
        lengthLimit={-1}
        lineCount={1}
        height={40}
        controller={bloc.titleController}
        onChanged={(text) => {
          // Stores the raw text; `publish` trims it later and writes the result back through the
          // controller.
          bloc.title = text;
        }}
        testID="publish.title"
      />
      <View style={styles.category}>
        <KyDropdownButton<string>
          items={CATEGORY_ITEMS}
          value={category}
          hint={<Text style={styles.hint}>选择作品分类</Text>}
          onChanged={(text) => {
            bloc.category = text;
          }}
          style={styles.entry}
          underline={null}
          icon={(color, size) => <MaterialIcons name="keyboard-arrow-down" size={size} color={color} />}
          itemHeight={38}
          testID="publish.category"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingVertical: 10, backgroundColor: '#FFFFFF' },
  top: { marginHorizontal: 15, marginTop: 15, gap: 10 },
  category: {
    height: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: '#DDDDDD',
    borderRadius: 8,
  },
  hint: { ...Constant.summaryTextStyle, color: '#B7B7B7' },
  entry: { ...Constant.summaryTextStyle, color: '#313332' },
});
