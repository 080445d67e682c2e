/*
 * Draws a borderless input whose text lives in useControlledText, the hook that the outlined
 * container uses too. Each change is cut to the limit, stored, passed to the controller if there
 * is one, then reported through onChanged.
 */
import React from 'react';
import { TextInput } from 'react-native';

import { Constant } from '../../common/constant';
import { KEYBOARDS, useControlledText, type InputKeyboard } from './input_container';
import type { TextEditingController } from '../../blocs/text_editing_controller';

interface InputFieldProps {
  keyboardType: InputKeyboard;
  /**
   * Any negative number lifts the limit, both in the hook and for the platform's maxLength.
   */
  lengthLimit: number;
  onChanged: (text: string) => void;
  controller?: TextEditingController;
  testID?: string;
}

/** A borderless one-line field with its text at the right (the profile's nickname). */
export function InputField({ keyboardType, lengthLimit, onChanged, controller, testID }: InputFieldProps) {
  // No filter is passed, so nothing depends on the platform leaving a long paste uncut.
  const [text, change] = useControlledText(controller, lengthLimit, onChanged);
  return (
    <TextInput
      value={text}
      onChangeText={change}
      keyboardType={KEYBOARDS[keyboardType]}
      returnKeyType="done"
      maxLength={lengthLimit < 0 ? undefined : lengthLimit}
      style={[Constant.summaryTextStyle, { color: '#969998', textAlign: 'right', borderWidth: 0, padding: 0, flex: 1 }]}
      testID={testID}
    />
  );
}
