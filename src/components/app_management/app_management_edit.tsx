/*
 * Draws the editing view as three grids over one state object that lives as long as the view.
 * Drags, corner buttons, screen-reader moves and the header's two buttons all call methods of that
 * object; nothing here changes a list itself. The state is handed `rebuild`, which renders the
 * view again, and each render reads the current lists, drag flags and `saving` from it. The
 * window's size is read apart from the state, so turning the device gives new cell sizes and
 * leaves the edit as it was.
 */
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { css, white } from '../../config/app_config';
import { useTheme } from '../../provider/app_provider';
import { useLang } from '../../translations/localization';
import { px } from './sizes';
import type { MenuItem } from '../../utils/app_helper';
import { AppManagementEditState, type EditAction } from './app_edit_state';
import { baseItem, basePersonalItem } from './app_tiles';
import { DragGrid } from './drag_grid';
import { columnsOf, gridLayout, type GridLayout } from './grid_layout';

/**
 * Side padding of the sections, also taken off the window width twice for the grids; the two uses
 * must agree, or the cells no longer fit their section. It sets the distance of the header buttons
 * from the right edge too.
 */
const inset = 15;
/**
 * Tile parts scale with the shorter side so that they fit cells that aren't square, as in the
 * all-apps grid, whose height comes from another layout. A cell of 80 by 60 gives 60, and from
 * that an icon of 18.
 */
const tileSide = (layout: GridLayout) => Math.min(layout.cellWidth, layout.cellHeight);
const grey = css(0xff9e9e9e);

export interface AppManagementEditProps {
  /**
   * Read only on the first render, to build the state. A new array passed later doesn't replace
   * the lists being edited; that takes a fresh mount.
   */
  apps: readonly MenuItem[];
  onDataChange: (changed: boolean) => void;
}

/** The editing view: fast entries and home apps reordered by dragging, home apps chosen with the corner buttons. */
export function AppManagementEdit({ apps, onDataChange }: AppManagementEditProps) {
  const lang = useLang();
  const accent = css(useTheme().mainColor);
  const { width, height } = useWindowDimensions();
  // The comparison is strict, so a square window counts as upright.
  const landscape = width > height;
  // The count itself is thrown away. The state object keeps its identity while its lists change,
  // which React wouldn't notice, so a new number is what brings the next render. React keeps this
  // function the same between renders, so the state can hold on to the first one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The page's handler is stable for the life of this view.
  const [state] = useState(() => new AppManagementEditState(apps, onDataChange, rebuild));
  // Inner width of a section: a window 390 wide leaves 390 - 2 * 15 = 360 for the cells and their
  // gaps.
  const gridWidth = width - 2 * inset;
  const fastLayout = gridLayout(gridWidth, columnsOf('fast', landscape));
  const homeLayout = gridLayout(gridWidth, columnsOf('home', landscape));
  // Lying down the all-apps grid keeps its 4 columns, its rows no taller than the home grid's.
  const allLayout = { ...gridLayout(gridWidth, columnsOf('all', landscape)), cellHeight: homeLayout.cellHeight };
  // Shared by the home and all-apps grids. It passes the item and not an index, because the same
  // app can stand at different places in the two lists.
  const toggle = (item: MenuItem) => state.toggleCommon(item);
  // The result is dropped, so a press doesn't wait for the action to finish. Only the done button
  // is disabled while `saving` is set; cancel stays pressable.
  const fire = (action: EditAction) => void state.firedA(action);

  // `stickyHeaderIndices` counts the scroll view's direct children, so 1 pins the home section. A
  // new section placed above it would shift the pin to the wrong one. The check for an empty home
  // list sits inside that section, and the optional all-apps block comes after it, so neither
  // changes the index.
  return (
    <View style={styles.page} testID="app-management-edit">
      <View style={styles.header}>
        <Text style={[styles.headerTitle, { fontSize: px(32) }]} accessibilityRole="header">
          {lang('app_management_home_app_title')}
        </Text>
        <Pressable
          onPress={() => fire('cancel')}
          style={[styles.action, { right: px(80) + inset }]}
          accessibilityRole="button"
          accessibilityLabel={lang('app_management_manage_cancel')}
          testID="edit-cancel"
        >
          <Text style={styles.cancelText}>{lang('app_management_manage_cancel')}</Text>
        </Pressable>
        <Pressable
          onPress={() => fire('sure')}
          disabled={state.saving}
          style={[styles.action, { right: inset }]}
          accessibilityRole="button"
          accessibilityLabel={lang('app_management_manage_done')}
          testID="edit-done"
        >
          <Text style={[styles.doneText, { color: accent }]}>{lang('app_management_manage_done')}</Text>
        </Pressable>
      </View>
      <Text style={styles.tip}>{lang('app_management_manage_tip')}</Text>
      <ScrollView style={styles.scroll} stickyHeaderIndices={[1]} testID="edit-scroll">
        <View style={styles.section}>
          <View style={styles.sectionTitleRow}>
            <Text style={styles.fastTitle}>{lang('app_management_fast_entry_title')}</Text>
            <Text style={styles.fastTip}>{lang('app_management_fast_entry_tip')}</Text>
          </View>
          <DragGrid
            items={state._quickEntries}
            layout={fastLayout}
            drag="now"
            renderTile={(item, floating) =>
              baseItem(item, {
                dragging: !floating && state.isDragging('fast', item),
                side: tileSide(fastLayout),
                // The item is bound here and the delta is -1 or 1, so a screen-reader move needs
                // no drag start, hover or drop. While a tile is dragged its cell turns into an
                // empty box, but the floating copy is drawn in full because `dragging` is false
                // for it.
                onMove: (delta) => state.moveBy('fast', item, delta),
              })
            }
            onStart={(index) => state.startDrag('fast', state.itemAt('fast', index))}
            onHover={(index) => state.hover('fast', state.itemAt('fast', index))}
            onDrop={(index) => state.drop('fast', state.itemAt('fast', index))}
            testID="edit-grid-fast"
          />
        </View>
        <View style={[styles.section, styles.pinned]}>
          <Text style={[styles.bold, { fontSize: px(28), marginBottom: 10 }]}>
            {lang('app_management_my_app_title')}
          </Text>
          {state._homeApps.length > 0 && (
            <DragGrid
              items={state._homeApps}
              layout={homeLayout}
              drag="longPress"
              renderTile={(item, floating) =>
                basePersonalItem(item, {
                  floating,
                  hidden: !floating && state.isDragging('home', item),
                  onToggle: toggle,
                  testPrefix: 'edit-home',
                  side: tileSide(homeLayout),
                  // The tile ignores this for its floating copy. The all-apps grid passes no such
                  // handler, in line with its `drag` of null: its order can't be changed by finger
                  // or by screen reader.
                  onMove: (delta) => state.moveBy('home', item, delta),
                })
              }
              onStart={(index) => state.startDrag('home', state.itemAt('home', index))}
              onHover={(index) => state.hover('home', state.itemAt('home', index))}
              onDrop={(index) => state.drop('home', state.itemAt('home', index))}
              testID="edit-grid-home"
            />
          )}
        </View>
        <View style={styles.section}>
          <Text style={[styles.bold, { fontSize: px(32) }]}>{lang('app_management_all_app_title')}</Text>
          <Text style={[styles.allTip, { marginTop: px(20) }]}>{lang('app_management_all_app_tip')}</Text>
        </View>
        {state._allApps.length > 0 && (
          <View style={[styles.allApps, { paddingBottom: px(40) }]}>
            <DragGrid
              items={state._allApps}
              layout={allLayout}
              drag={null}
              renderTile={(item, floating) =>
                basePersonalItem(item, {
                  floating,
                  hidden: false,
                  onToggle: toggle,
                  testPrefix: 'edit-all',
                  side: tileSide(allLayout),
                })
              }
              testID="edit-grid-all"
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The header buttons are placed absolutely and stretched from top to bottom, so they fill the
 * 48-high bar without pushing the title off centre. `page` and `scroll` both flex, which leaves
 * the scroll view the height below the header and the tip.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 48, justifyContent: 'center', backgroundColor: css(white) },
  headerTitle: { textAlign: 'center', fontWeight: 'bold', color: css(0xff333333) },
  action: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
  cancelText: { fontSize: 15, color: grey },
  doneText: { fontSize: 15, fontWeight: '600' },
  tip: {
    textAlign: 'center',
    color: grey,
    fontSize: 12,
    paddingVertical: 8,
    paddingHorizontal: inset,
    backgroundColor: css(white),
  },
  scroll: { flex: 1 },
  section: { backgroundColor: css(white), paddingHorizontal: inset, paddingTop: 14, paddingBottom: 14 },
  pinned: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: css(0xffe0e0e0) },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 10 },
  fastTitle: { fontSize: 14, fontWeight: 'bold', color: css(0xff333333) },
  fastTip: { fontSize: 12, color: grey, marginLeft: 8 },
  bold: { fontWeight: 'bold', color: css(0xff333333) },
  allTip: { fontSize: 12, color: grey },
  allApps: { backgroundColor: css(white), paddingHorizontal: inset },
});
