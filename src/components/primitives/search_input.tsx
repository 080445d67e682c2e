import React, { useEffect, useState } from 'react';
import { Image, Platform, Pressable, TextInput, View } from 'react-native';

import { assetImage } from '../../common/asset_image';
import { Constant } from '../../common/constant';
import { ToolUtil } from '../../utils/tool_util';
import { IconFont } from './icon_font';
import { limitLength } from './input_container';
import { searchBoxStyles } from './search_header';
import { TextEditingController, type TextSelection } from '../../blocs/text_editing_controller';

/**
 * The longest keyword the field takes. A paste is cut to it, so a page of text never reaches the
 * search, its history or the gateway (which refuses a body that large).
 */
export const SEARCH_MAX_LENGTH = 100;

interface SearchInputProps {
  hint: string;
  onSubmitted: (text: string) => void;
  /** Owned by the page, which disposes of it; without one the field keeps its own text. */
  controller?: TextEditingController;
  testID?: string;
}

/**
 * A browser moves the focus to whatever a press goes down on, and a phone's keyboard closes with it:
 * the clear button lets the press go down without taking the focus from the field.
 */
const KEEPS_FIELD_FOCUSED = Platform.OS === 'web' ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object) : {};

/** The search page's editable field, focused from the start, with a clear button while it holds text. */
export function SearchInput({ hint, onSubmitted, controller, testID = 'search_input' }: SearchInputProps) {
  const [own] = useState(() => new TextEditingController());
  const field = controller ?? own;
  const [text, setText] = useState(field.text);
  const [hasText, setHasText] = useState(false);
  // The caret or range the controller's owner placed, until the text changes again.
  const [selection, setSelection] = useState<TextSelection | undefined>(field.selection);

  useEffect(() => {
    if (!controller) return undefined;
    return controller.addListener(() => {
      setText(controller.text);
      setSelection(controller.selection);
      setHasText(controller.text.length > 0);
    });
  }, [controller]);

  const onChangeText = (value: string) => {
    const limited = limitLength(value, SEARCH_MAX_LENGTH);
    field.update(limited);
    if (!controller) setText(limited);
  };

  return (
    <View style={searchBoxStyles.box} testID={testID}>
      <Image source={assetImage(ToolUtil.getImgPath('search_icon'))} style={searchBoxStyles.icon} />
      <TextInput
        autoFocus
        value={text}
        selection={selection}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmitted(field.text)}
        returnKeyType="search"
        maxLength={SEARCH_MAX_LENGTH}
        placeholder={hint}
        placeholderTextColor={Constant.secondaryTexStyle.color as string}
        style={searchBoxStyles.field}
        testID={`${testID}.field`}
      />
      {hasText ? (
        <Pressable
          onPress={() => {
            controller?.clear();
            setHasText(false);
          }}
          style={{ width: 20, alignItems: 'center' }}
          {...KEEPS_FIELD_FOCUSED}
          accessibilityLabel="清除"
          testID={`${testID}.clear`}
        >
          <IconFont code={0xe6ea} size={16} color="#B7B7B7" />
        </Pressable>
      ) : null}
    </View>
  );
}
