/*
 * Draws a sheet of choices inside a dialog and returns the choice as a promise. An action's button
 * passes its value to the close function that showDialog supplies, while the cancel button passes
 * nothing, which is how the caller tells them apart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { css, white } from '../config/app_config';
import { showDialog } from './dialog_host';

/**
 * The testID also serves as the React key, so it must be unique within one sheet. An action whose
 * value is undefined could not be told from a cancel.
 */
export interface SheetAction<T> {
  label: string;
  value: T;
  testID: string;
}

/** A sheet of actions at the bottom with its cancel button; resolves with the chosen value, undefined on cancel. */
export function showActionSheet<T>(
  title: string,
  actions: readonly SheetAction<T>[],
  cancelLabel: string,
): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <View style={styles.sheet} testID="action-sheet">
        <View style={styles.group}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {actions.map((action) => (
            <Pressable
              key={action.testID}
              onPress={() => close(action.value)}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              testID={action.testID}
            >
              <Text style={styles.actionText}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          onPress={() => close()}
          style={({ pressed }) => [styles.group, styles.action, styles.cancel, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          testID="action-sheet-cancel"
        >
          <Text style={[styles.actionText, styles.destructive]}>{cancelLabel}</Text>
        </Pressable>
      </View>
    ),
    { barrierDismissible: true, barrierAlpha: 0x66, transitionMs: 200 },
  );
}

/**
 * The group hides its overflow so that the background of a pressed row is cut at the rounded
 * corners. Its width is capped at 480 and the auto margins centre it: in a window 1000 wide the
 * sheet's padding leaves 984, and the group takes the middle 480. The cancel button lists its own
 * style after group and action, so its white background and missing border win over theirs; moved
 * earlier in the list, they would be lost.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, alignItems: 'center' },
  group: {
    alignSelf: 'stretch',
    maxWidth: 480,
    width: '100%',
    marginHorizontal: 'auto',
    borderRadius: 13,
    backgroundColor: 'rgba(249,249,249,0.96)',
    overflow: 'hidden',
  },
  title: {
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: 13,
    color: css(0xff8a8a8e),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3C3C4349',
  },
  action: {
    height: 57,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3C3C4349',
  },
  cancel: { marginTop: 8, backgroundColor: css(white), borderBottomWidth: 0, marginBottom: 8 },
  pressed: { backgroundColor: '#E5E5EA' },
  actionText: { fontSize: 20, color: '#007AFF' },
  destructive: { color: '#FF3B30' },
});
