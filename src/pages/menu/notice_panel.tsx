import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { css, white } from '../../config/app_config';
import { useLang } from '../../translations/localization';
import { type MenuItem } from '../../utils/app_helper';
import { textOf } from '../../utils/guards';
import { Utils } from '../../utils/utils';

export interface NoticePanelProps {
  messages: MenuItem[];
  onTap: () => void;
}

/** The newest two unread messages with the number loaded, or the no-message line. */
export function NoticePanel({ messages, onTap }: NoticePanelProps) {
  const lang = useLang();
  const lines =
    messages.length === 0
      ? [{ text: lang('no_message'), date: '' }]
      : messages.slice(0, 2).map((message) => ({
          text: Utils.removeHtml(textOf(message, 'messageContent')),
          date: textOf(message, 'parseDate') ?? '',
        }));
  const label = messages.length === 0 ? lang('no_message') : `${lang('messages')} ${messages.length}`;
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="notice-panel"
    >
      <Image source={require('../../../assets/images/daiban.png')} style={styles.picture} />
      <View style={styles.lines}>
        {lines.map((line, index) => (
          <View key={index} style={styles.line}>
            <Text style={styles.text} numberOfLines={1} testID="notice-line">
              {line.text}
            </Text>
            <Text style={styles.date} numberOfLines={1}>
              {line.date}
            </Text>
          </View>
        ))}
      </View>
      {messages.length > 0 && (
        <View style={styles.count} testID="notice-count">
          <Text style={styles.countText}>{messages.length}</Text>
        </View>
      )}
      <Image source={require('../../../assets/images/right_arrow.png')} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 64,
    marginTop: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: css(white),
  },
  picture: { width: 32, height: 32 },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { maxWidth: 180, flexShrink: 1, fontSize: 12, color: css(0xff757575) },
  date: { marginLeft: 10, flexShrink: 0, fontSize: 12, color: css(0xffbdbdbd) },
  count: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    marginLeft: 6,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css(0xfff44336),
  },
  countText: { color: css(white), fontSize: 10 },
  arrow: { width: 10, height: 10 },
});
