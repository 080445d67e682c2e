import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { Constant } from '../../common/constant';
import type { TextEditingController } from '../../blocs/text_editing_controller';

export type InputKeyboard = 'text' | 'phone' | 'number';

export const KEYBOARDS: Record<InputKeyboard, KeyboardTypeOptions> = { text: 'default', phone: 'phone-pad', number: 'number-pad' };

/** Text cut to `lengthLimit` characters (-1: no limit), also when pasted. */
export function limitLength(text: string, lengthLimit: number): string {
  return lengthLimit < 0 ? text : Array.from(text).slice(0, lengthLimit).join('');
}

/** What a field keeps of a text typed or pasted into it, before its length limit applies. */
export type InputFilter = (text: string) => string;

const FULL_WIDTH_ZERO = 0xff10;

/** Only the ASCII digits of a text, full-width digits turned into them: "１３８ 0000-0001" → "13800000001". */
export const asciiDigits: InputFilter = (text) =>
  Array.from(text, (char) => {
    const code = char.charCodeAt(0);
    if (code >= FULL_WIDTH_ZERO && code <= FULL_WIDTH_ZERO + 9) return String(code - FULL_WIDTH_ZERO);
    return char >= '0' && char <= '9' ? char : '';
  }).join('');

/** Keeps a field's text and its page's controller in step, filtered, then cut to the limit. */
export function useControlledText(controller: TextEditingController | undefined, lengthLimit: number, onChanged: (text: string) => void, filter?: InputFilter) {
  const [text, setText] = useState(controller?.text ?? '');
  // A field handed another controller shows that one's text from the same render on.
  const [shownController, setShownController] = useState(controller);
  if (shownController !== controller) {
    setShownController(controller);
    setText(controller?.text ?? '');
  }
  useEffect(() => controller?.addListener(() => setText(controller.text)), [controller]);
  const change = (value: string) => {
    const limited = limitLength(filter ? filter(value) : value, lengthLimit);
    setText(limited);
    controller?.update(limited);
    onChanged(limited);
  };
  return [text, change] as const;
}

interface InputContainerProps {
  hint: string;
  keyboardType: InputKeyboard;
  lengthLimit: number;
  lineCount: number;
  onChanged: (text: string) => void;
  controller?: TextEditingController;
  /** Applied to every change before the length limit (a paste that is longer than the limit included). */
  filter?: InputFilter;
  /** A fixed height; a longer text scrolls inside the box. */
  height?: number;
  testID?: string;
}

/** An outlined text input with a hint. */
export function InputContainer({ hint, keyboardType, lengthLimit, lineCount, onChanged, controller, filter, height, testID }: InputContainerProps) {
  const [text, change] = useControlledText(controller, lengthLimit, onChanged, filter);
  const multiline = lineCount > 1;
  return (
    <TextInput
      value={text}
      onChangeText={change}
      placeholder={hint}
      placeholderTextColor="#B7B7B7"
      keyboardType={KEYBOARDS[keyboardType]}
      returnKeyType="done"
      multiline={multiline}
      numberOfLines={lineCount}
      // With a filter the field cuts after filtering; the platform's own limit would cut a paste first.
      maxLength={lengthLimit < 0 || filter ? undefined : lengthLimit}
      style={[styles.input, multiline && { minHeight: 20 * lineCount + 24, textAlignVertical: 'top' }, height !== undefined && { height, minHeight: height }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    ...Constant.summaryTextStyle,
    color: '#313332',
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    textAlignVertical: 'center',
  },
});
