/*
 * Renders the password recovery form and passes every action on to a ForgetPwdState, which holds
 * the input and the rules. The page creates one such object, subscribes to its view and redraws on
 * changes; typed text goes to a setter and comes back as the field's value. Only focus is kept
 * here, in each field and in the ref to the account field. Leaving the page disposes the state
 * object, which stops a running countdown.
 */
import { type Ref, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { css, white, withAlpha } from '../config/app_config';
import { navigatorKey } from '../navigation/navigator';
import { useTheme } from '../provider/app_provider';
import { useStore } from '../provider/store';
import { useLang } from '../translations/localization';
import { Utils } from '../utils/utils';
import { ForgetPwdState } from './forget_pwd_state';

/**
 * Only these three native props can be passed through, so a caller cannot replace the focus
 * handlers that the clear button depends on.
 */
interface RecoveryFieldProps extends Pick<TextInputProps, 'keyboardType' | 'secureTextEntry' | 'maxLength'> {
  /**
   * The field is controlled: it shows what the state object kept, which can be shorter than what
   * was typed.
   */
  value: string;
  /**
   * Serves as both the placeholder and the accessibility label, so the field still has a name once
   * text hides the placeholder.
   */
  hint: string;
  /**
   * Also called with an empty string by the clear button, so clearing runs through the same rules
   * as typing.
   */
  onChangeText: (text: string) => void;
  /**
   * The clear button derives its own ID from this: "forget-phone" gives "forget-phone-clear".
   */
  testID: string;
  /**
   * Received like any other prop and handed to the TextInput, which lets the page focus the field.
   * Fields that are not focused from outside leave it out.
   */
  ref?: Ref<TextInput>;
}

/** A borderless input with a clear button while it has focus and holds two characters or more. */
function RecoveryField({ value, hint, onChangeText, testID, ref, ...input }: RecoveryFieldProps) {
  const lang = useLang();
  // Local to each field, so the clear button appears only in the one being edited.
  const [focused, setFocused] = useState(false);
  // The keepFocus constant is declared further down the module, which works because it is read
  // only when a field renders, after the whole module has run.
  return (
    <View style={styles.fieldRow}>
      <TextInput
        ref={ref}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={css(0xffc9c9c9)}
        accessibilityLabel={hint}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testID}
        {...input}
      />
      {focused && value.length >= 2 && (
        <Pressable
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel={lang('clear_text')}
          hitSlop={10}
          style={styles.clear}
          testID={`${testID}-clear`}
          {...keepFocus}
        >
          <Image source={require('../../assets/images/ic_cancel_outline.png')} style={styles.icon} />
        </Pressable>
      )}
    </View>
  );
}

// In a browser a press would first move the focus away and take the clear button with it.
const keepFocus =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

/** Password recovery by a mainland mobile number or an e-mail address, with a code sent to it. */
export function ForgetPwdPage() {
  const lang = useLang();
  // Kept as the raw number, because the submit button needs it both plain and run through
  // withAlpha.
  const accent = useTheme().mainColor;
  // The initialiser function makes React build the state object once; creating it in the render
  // body would drop the input on every redraw. The callback runs after a successful reset and goes
  // back only if there is a page to go back to.
  const [state] = useState(() => new ForgetPwdState(() => navigatorKey.canGoBack() && navigatorKey.goBack()));
  // Subscribes to the whole view, so a keystroke or a countdown tick redraws the page.
  const view = useStore(state.view);
  // Shared by the phone and the e-mail field. Only one of them is mounted at a time, so the ref
  // points to the one on screen.
  const accountField = useRef<TextInput>(null);

  // The effect returns dispose without calling it, which makes it the cleanup that React runs on
  // unmount. As an arrow property, dispose keeps its "this" when passed like this.
  useEffect(() => state.dispose, [state]);
  // Each mode starts with its account field focused.
  useEffect(() => accountField.current?.focus(), [view._byPhone]);

  // While a code is counting down, the mode switch is really disabled, but the get-code link is
  // only marked so for accessibility; its press still reaches requestCode, which ignores it. The
  // length limits of 11, 8 and 32 repeat those in the state's setters, so change both together.
  // Taps marked as handled let a button react at once while the keyboard is open. The two nullable
  // labels fall back to their default texts here, so the state object can start without any.
  return (
    <View style={styles.page} testID="page-forget-password">
      {Utils.getAppBar(lang('forgot_password_title'))}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {view._byPhone ? (
          <View style={styles.row}>
            <Text style={styles.prefix}>+86</Text>
            <Image source={require('../../assets/images/ic_drop.png')} style={styles.drop} />
            <RecoveryField
              ref={accountField}
              value={view.phone}
              hint={lang('forgot_password_phone_hint')}
              onChangeText={state.setPhone}
              keyboardType="number-pad"
              maxLength={11}
              testID="forget-phone"
            />
          </View>
        ) : (
          <View style={styles.row}>
            <RecoveryField
              ref={accountField}
              value={view.email}
              hint={lang('forgot_password_email_hint')}
              onChangeText={state.setEmail}
              keyboardType={Platform.OS === 'android' ? 'visible-password' : 'email-address'}
              testID="forget-email"
            />
          </View>
        )}
        <View style={styles.row}>
          <View style={styles.codeField}>
            <RecoveryField
              value={view.code}
              hint={lang('forgot_password_code_hint')}
              onChangeText={state.setCode}
              maxLength={8}
              testID="forget-code"
            />
          </View>
          <Text style={styles.separator}>|</Text>
          <Pressable
            style={styles.codeLink}
            onPress={() => void state.requestCode()}
            accessibilityRole="button"
            aria-disabled={view.counting}
            testID="forget-get-code"
          >
            <Text style={styles.codeText} numberOfLines={1}>
              {view._codeButtonLabel ?? lang('forgot_password_get_code_title')}
            </Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <RecoveryField
            value={view.newPassword}
            hint={lang('forgot_password_new_password_hint')}
            onChangeText={state.setNewPassword}
            secureTextEntry={!view._passwordVisible}
            maxLength={32}
            testID="forget-new-password"
          />
          <Pressable
            onPress={state.togglePasswordVisible}
            accessibilityRole="button"
            accessibilityLabel={lang(view._passwordVisible ? 'hide_password' : 'show_password')}
            hitSlop={10}
            style={styles.eye}
            testID="forget-eye"
          >
            <Image
              source={
                view._passwordVisible
                  ? require('../../assets/images/ic_invisible.png')
                  : require('../../assets/images/ic_visible.png')
              }
              style={styles.icon}
            />
          </Pressable>
        </View>
        <Pressable
          style={styles.toggle}
          onPress={state.toggleMode}
          disabled={view.counting}
          accessibilityRole="button"
          testID="forget-toggle"
        >
          <Text style={[styles.toggleText, view.counting && styles.inactive]}>
            {lang(view._toggleLabel ?? 'forgot_password_by_email')}
          </Text>
        </Pressable>
        <Pressable
          style={[styles.submit, { backgroundColor: css(view._submitEnabled ? accent : withAlpha(accent, 80)) }]}
          onPress={() => void state.submit()}
          disabled={!view._submitEnabled}
          accessibilityRole="button"
          accessibilityLabel={lang('forgot_password_done')}
          testID="forget-submit"
        >
          <Text style={styles.submitText}>{lang('forgot_password_done')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Colour of the line under each row. The inputs have no border of their own, so this line is what
 * marks them off.
 */
const divider = css(0xfff6f7fc);

/**
 * The code field and the get-code link share the width beside the separator at 2 to 1: with 300
 * left, they get 200 and 100. The body is capped at 560 and centred, which keeps the form narrow
 * on wide windows. Stretching the input to the row's full height of 56 makes the whole height
 * respond to a tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(white) },
  body: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 30, width: '100%', maxWidth: 560, alignSelf: 'center' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: divider },
  prefix: { marginLeft: 20, fontSize: 16, color: css(0xff2b2b2b) },
  drop: { marginLeft: 5, width: 12, height: 12 },
  fieldRow: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 20,
    padding: 0,
    borderWidth: 0,
    fontSize: 16,
    color: css(0xff2b2b2b),
    // Chromium draws its own focus ring for an 'auto' outline whatever its width.
    ...Platform.select({ web: { outlineWidth: 0, outlineStyle: 'solid' } }),
  },
  clear: { paddingHorizontal: 8 },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  codeField: { flex: 2, alignSelf: 'stretch' },
  separator: { fontSize: 16, color: css(0xffbcbcbc) },
  codeLink: { flex: 1, alignItems: 'flex-end', paddingRight: 20, paddingLeft: 8 },
  codeText: { fontSize: 14, color: css(0xff2b2b2b) },
  eye: { paddingLeft: 7, paddingRight: 15 },
  toggle: { alignSelf: 'flex-end', marginTop: 15 },
  toggleText: { fontSize: 14, color: css(0xff5c5c5c) },
  inactive: { opacity: 0.4 },
  submit: { marginTop: 41, height: 50, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: css(white) },
});
