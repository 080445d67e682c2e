import React from 'react';
import { Image, Pressable, StyleSheet, TextInput } from 'react-native';

import { assetImage } from '../../common/asset_image';
import { Constant } from '../../common/constant';
import { ToolUtil } from '../../utils/tool_util';

export const SEARCH_BOX_GREY = '#F5F6F5';

interface SearchHeaderProps {
  hint: string;
  onTap: () => void;
  testID?: string;
}

/** A search bar that only opens the search page: its field is read-only and takes no touches. */
export function SearchHeader({ hint, onTap, testID = 'search_header' }: SearchHeaderProps) {
  return (
    <Pressable onPress={onTap} style={searchBoxStyles.box} testID={testID} accessibilityRole="search">
      <Image source={assetImage(ToolUtil.getImgPath('search_icon'))} style={searchBoxStyles.icon} />
      <TextInput
        editable={false}
        pointerEvents="none"
        placeholder={hint}
        placeholderTextColor={Constant.secondaryTexStyle.color as string}
        style={searchBoxStyles.field}
      />
    </Pressable>
  );
}

/** The box shared by the search bar and the search field. */
export const searchBoxStyles = StyleSheet.create({
  box: { height: 36, borderRadius: 6, backgroundColor: SEARCH_BOX_GREY, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 16, height: 16, marginRight: 6 },
  field: { ...Constant.secondaryTexStyle, fontSize: 16, color: '#313332', flex: 1, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
});
