/*
 * Shows a placeholder made of a picture, a line of text and, for some states, a button. The image
 * constant passed in is the single key to all three: it selects the picture source, the text and
 * the button label from parallel tables. Callers therefore choose a state by its image and cannot
 * mix the parts.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { backgroundColor, css } from '../config/app_config';
import { useTheme } from '../provider/app_provider';

/**
 * These strings serve as lookup keys; the files are loaded by the literal `require` calls below,
 * so changing a path here alone does not change the picture.
 */
export const emptyDataImage = 'assets/images/ic_empty_data.png';
export const emptyDisconnectImage = 'assets/images/ic_empty_disconnect.png';
export const emptyErrorImage = 'assets/images/ic_empty_error.png';

/**
 * Built from the constants' literal types, so a fourth image added here fails to compile until
 * each table has an entry for it.
 */
export type EmptyImage = typeof emptyDataImage | typeof emptyDisconnectImage | typeof emptyErrorImage;

const sources: Record<EmptyImage, ImageSourcePropType> = {
  [emptyDataImage]: require('../../assets/images/ic_empty_data.png'),
  [emptyDisconnectImage]: require('../../assets/images/ic_empty_disconnect.png'),
  [emptyErrorImage]: require('../../assets/images/ic_empty_error.png'),
};

const texts: Record<EmptyImage, string> = {
  [emptyDataImage]: '暂无数据',
  [emptyDisconnectImage]: '您的网络好像不太给力请稍后再试',
  [emptyErrorImage]: '系统异常',
};

/**
 * Null means no button at all, not a button without a label.
 */
const buttonTexts: Record<EmptyImage, string | null> = {
  [emptyDataImage]: null,
  [emptyDisconnectImage]: '重新加载',
  [emptyErrorImage]: '刷新',
};

export function getText(image: EmptyImage): string {
  return texts[image];
}

/** The button label for an image, or null when that state offers no button. */
export function getButtonText(image: EmptyImage): string | null {
  return buttonTexts[image];
}

export interface EmptyViewProps {
  image: EmptyImage;
  /**
   * Used only when the image has a button label; for the empty-data image it is ignored.
   */
  onPressed?: () => void;
  /**
   * The button's id is derived from it: 'document-empty' would give 'document-empty-button'.
   */
  testID?: string;
}

export function EmptyView({ image, onPressed, testID = 'empty-view' }: EmptyViewProps) {
  const accent = css(useTheme().mainColor);
  const buttonText = getButtonText(image);
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.imageBox}>
        <Image source={sources[image]} style={styles.image} resizeMode="contain" />
      </View>
      <Text style={styles.text}>{getText(image)}</Text>
      {buttonText !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          testID={`${testID}-button`}
          onPress={onPressed}
          style={[styles.button, { borderColor: accent }]}
        >
          <Text style={[styles.buttonText, { color: accent }]}>{buttonText}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', backgroundColor: css(backgroundColor), paddingTop: 60 },
  imageBox: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 33 },
  image: { maxWidth: '100%' },
  text: { marginTop: 15, fontSize: 14, color: css(0xffc9c9c9) },
  button: {
    marginTop: 30,
    width: 146,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16 },
});
