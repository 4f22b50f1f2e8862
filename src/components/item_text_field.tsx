import { type Ref, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextInputSubmitEditingEvent,
  View,
} from 'react-native';

import { css, white } from '../config/app_config';
import { Utils } from '../utils/utils';

/** The row's rule: a text that is empty after trimming is refused, with the hint as the message. */
export function validate(text: string, hint?: string): string | null {
  return text.trim() === '' ? (hint ?? '') : null;
}

export type InputFormatter = (text: string) => string;

export interface ItemTextFieldProps {
  label: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  password?: boolean;
  enabled?: boolean;
  inputFormatters?: readonly InputFormatter[];
  onSubmitEditing?: (event: TextInputSubmitEditingEvent) => void;
  ref?: Ref<TextInput>;
  testID?: string;
  /** Rows of one form line their inputs up: each reports its label's width and gets the widest. */
  labelWidth?: number;
  onLabelWidth?: (width: number) => void;
}

export function ItemTextField({
  label,
  hint,
  value,
  onChangeText,
  password = false,
  enabled = true,
  inputFormatters = [],
  onSubmitEditing,
  ref,
  testID = 'item-text-field',
  labelWidth,
  onLabelWidth,
}: ItemTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [visible, setVisible] = useState(false);
  const hidden = password && !visible;
  const showClear = enabled && focused && value !== '';

  const change = (text: string) => onChangeText(inputFormatters.reduce((current, format) => format(current), text));

  return (
    <View style={styles.row}>
      <Text
        style={[styles.label, labelWidth !== undefined && { minWidth: labelWidth }]}
        onLayout={onLabelWidth && ((event) => onLabelWidth(event.nativeEvent.layout.width))}
      >
        {label}
      </Text>
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        onChangeText={change}
        placeholder={hint ?? ''}
        placeholderTextColor={css(0xffc9c9c9)}
        editable={enabled}
        secureTextEntry={hidden}
        // Android would show a password typed on its visible-password keyboard, so that keyboard waits for the eye.
        keyboardType={password && visible ? visiblePasswordKeyboard : 'default'}
        autoCapitalize={password ? 'none' : undefined}
        autoCorrect={password ? false : undefined}
        returnKeyType="next"
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {showClear && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Utils.lang('clear_text')}
          testID={`${testID}-clear`}
          hitSlop={10}
          onPress={() => onChangeText('')}
          {...keepFocus}
          style={styles.clear}
        >
          <Image source={require('../../assets/images/ic_cancel_outline.png')} style={styles.icon} />
        </Pressable>
      )}
      {password && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Utils.lang(visible ? 'hide_password' : 'show_password')}
          testID={`${testID}-eye`}
          hitSlop={10}
          onPress={() => setVisible(!visible)}
          {...keepFocus}
          style={styles.eye}
        >
          <Image
            source={
              visible ? require('../../assets/images/ic_invisible.png') : require('../../assets/images/ic_visible.png')
            }
            style={styles.icon}
          />
        </Pressable>
      )}
    </View>
  );
}

// In a browser a press would first move the focus away and take the clear button with it.
const keepFocus =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

const visiblePasswordKeyboard: TextInputProps['keyboardType'] =
  Platform.OS === 'android' ? 'visible-password' : 'default';

const styles = StyleSheet.create({
  row: { height: 58, flexDirection: 'row', alignItems: 'center', backgroundColor: css(white) },
  label: { paddingLeft: 15, paddingRight: 30, fontSize: 14, color: css(0xff696969) },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    padding: 0,
    borderWidth: 0,
    fontSize: 14,
    // Chromium draws its own focus ring for an 'auto' outline whatever its width.
    ...Platform.select({ web: { outlineWidth: 0, outlineStyle: 'solid' } }),
  },
  clear: { paddingHorizontal: 8 },
  eye: { paddingLeft: 7, paddingRight: 15 },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
});
