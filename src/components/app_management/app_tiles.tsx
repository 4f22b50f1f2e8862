import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { css, white } from '../../config/app_config';
import { AppIcon } from '../../pages/menu/app_icon';
import { useTheme } from '../../provider/app_provider';
import { useLang } from '../../translations/localization';
import { Adapt } from '../../utils/adapt';
import type { MenuItem } from '../../utils/app_helper';
import { textOf } from '../../utils/guards';

const nameOf = (item: MenuItem) => textOf(item, 'menuName') ?? '';
const codeOf = (item: MenuItem) => textOf(item, 'menuCode') ?? String(item.id);

/** The place a dragged tile left. */
function EmptyBox() {
  return <View style={[styles.square, styles.empty]} testID="edit-tile-empty" />;
}

/** A fast entry: accent square, icon and white name; an empty box while it is the one dragged. */
export function baseItem(item: MenuItem, { dragging }: { dragging: boolean }) {
  return <FastEntryTile item={item} dragging={dragging} />;
}

function FastEntryTile({ item, dragging }: { item: MenuItem; dragging: boolean }) {
  const accent = css(useTheme().mainColor);
  if (dragging) return <EmptyBox />;
  const side = Adapt.px(48);
  const url = textOf(item, 'imgUrl') ?? '';
  return (
    <View
      style={[styles.square, { backgroundColor: accent }]}
      accessible
      accessibilityLabel={nameOf(item)}
      testID={`edit-fast-${codeOf(item)}`}
    >
      {url !== '' && <Image source={{ uri: url }} style={{ width: side, height: side }} />}
      <Text style={[styles.name, styles.fastName, { marginTop: Adapt.px(12) }]} numberOfLines={1}>
        {nameOf(item)}
      </Text>
    </View>
  );
}

export interface PersonalTileOptions {
  /** The picture that follows the finger: no corner button. */
  floating: boolean;
  /** Its place empties while it is dragged. */
  hidden: boolean;
  onToggle: (item: MenuItem) => void;
  testPrefix: string;
}

/** A home or all-apps tile: light grey square, icon, name and the corner button that adds or removes it. */
export function basePersonalItem(item: MenuItem, options: PersonalTileOptions) {
  return <PersonalTile item={item} {...options} />;
}

function PersonalTile({ item, floating, hidden, onToggle, testPrefix }: { item: MenuItem } & PersonalTileOptions) {
  const lang = useLang();
  if (hidden) return <EmptyBox />;
  const onHome = item.common === true;
  const name = nameOf(item);
  const button = Adapt.px(40);
  const picture = Adapt.px(28);
  return (
    <View style={[styles.square, styles.personal]} testID={floating ? undefined : `${testPrefix}-${codeOf(item)}`}>
      <AppIcon url={textOf(item, 'imgUrl') ?? ''} side={Adapt.px(48)} />
      <Text style={[styles.name, styles.personalName, { marginTop: Adapt.px(12) }]} numberOfLines={1}>
        {name}
      </Text>
      {!floating && (
        <Pressable
          onPress={() => onToggle(item)}
          style={[styles.corner, { width: button, height: button }]}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={lang(onHome ? 'app_management_remove_app' : 'app_management_add_app').replace(
            '{name}',
            name,
          )}
          testID={`${testPrefix}-${codeOf(item)}-${onHome ? 'remove' : 'add'}`}
        >
          <Image
            source={onHome ? require('../../../assets/images/delete.png') : require('../../../assets/images/add.png')}
            style={{ width: picture, height: picture }}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  empty: { borderWidth: 1, borderStyle: 'dashed', borderColor: css(0xffcfd8dc), backgroundColor: css(0xfffafafa) },
  personal: { backgroundColor: css(0xfff4f5f7) },
  name: { fontSize: Adapt.px(24), maxWidth: '100%' },
  fastName: { color: css(white) },
  personalName: { color: css(0xff424242) },
  corner: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
