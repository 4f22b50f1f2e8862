/*
 * Draws a sheet that shows either a main page of four entry buttons with suggestion chips, or a
 * list of document types to pick from. One page index held by the sheet decides which: the main
 * page sets it to 0 or 2, and cancelling a list sets it back to -1. Picking a chip or a type ends
 * in _goApp, which gets the close callback and parameters built from the tapped record. Both kinds
 * of records are first read synchronously from what is already kept, and a fetch starts only when
 * that read gives null.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyView, emptyDataImage } from '../components/empty_view';
import { css, white } from '../config/app_config';
import { useTheme } from '../provider/app_provider';
import { useLang, useTranslations } from '../translations/localization';
import { Translations } from '../translations/translations';
import { textOf } from '../utils/guards';
import { ToastUtil } from '../utils/toast';
import {
  _goApp,
  autoBookParams,
  fetchLikes,
  fetchTypes,
  keptTypes,
  maxLikes,
  quickEnterParams,
  storedLikes,
  type TypeListSource,
  typeListsByPage,
  type TypeRecord,
} from './fast_entry/fast_entry_lists';

const darkGrey = css(0xff333333);
const grey = css(0xff757575);
const lightGrey = css(0xfff2f3f5);

/**
 * The key does three jobs: translation key of the title, React key in the row and tail of the test
 * ID. It therefore has to be unique among the entries.
 */
interface Entry {
  key: string;
  picture: ImageSourcePropType;
  onTap: () => void;
}

export interface FasterEntrySheetProps {
  /** The entry to start on: -1 for the main page (the "+" button). */
  initPageIndex?: number;
  /**
   * The main page's close button calls this directly; the other ways out pass it to _goApp.
   */
  close: () => void;
}

/** The sheet of quick entries: new application, automatic booking, new expense report, robot, and suggestions. */
export function FasterEntrySheet({ initPageIndex = -1, close }: FasterEntrySheetProps) {
  // The prop only seeds the state, so changing initPageIndex on a mounted sheet does not move it
  // to another page.
  const [pageIndex, setPageIndex] = useState(initPageIndex);
  // Null means nothing is stored yet, while an empty list is a valid stored answer that starts no
  // fetch.
  const [likes, setLikes] = useState<TypeRecord[] | null>(() => storedLikes());

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the sheet has gone does not set state.
    let live = true;
    // Opening on 1 starts the booking list at once, with dismiss: false, which the tap on the same
    // entry below does not pass. The main page is rendered meanwhile.
    if (initPageIndex === 1) void _goApp('BookList', autoBookParams, { dismiss: false, close });
    if (initPageIndex === 3) ToastUtil.shortToast('敬请期待');
    if (storedLikes() === null) void fetchLikes().then((list) => live && setLikes(list));
    return () => {
      live = false;
    };
    // Only the first frame of this opening starts these.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A list takes precedence over the main page. The lookup gives undefined for an index without a
  // list, and the checks below then decide.
  const typeList = typeListsByPage[pageIndex];
  if (typeList !== undefined) {
    // The key makes React mount a fresh page when the source changes; without it the types state
    // of the previous source would be carried over.
    return <TypeListPage key={typeList.key} source={typeList} close={close} onCancel={() => setPageIndex(-1)} />;
  }
  // Indexes 1 and 3 have no page of their own: the effect above acts on them and the main page
  // stands behind. Any other index without a list renders nothing.
  if (pageIndex !== -1 && pageIndex !== 1 && pageIndex !== 3) return null;
  // Until the suggestions arrive, null becomes an empty list, which leaves the chip area out.
  return <MainPage likes={likes ?? []} close={close} openPage={setPageIndex} />;
}

/**
 * Lays the entries out by orientation and shows at most maxLikes suggestions. It holds no state:
 * opening a list is reported through openPage, and the parent swaps the page.
 */
function MainPage({
  likes,
  close,
  openPage,
}: {
  likes: TypeRecord[];
  close: () => void;
  openPage: (index: number) => void;
}) {
  const lang = useLang();
  const english = Translations.getCodeFromLocal(useTranslations().locale) === 'en';
  const { width, height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  // A square window counts as upright because the comparison is strict.
  const landscape = width > height;
  // The order matters: the upright layout cuts this array by position, taking 0 to 2 for the first
  // row and 3 for the second. An added fifth entry would appear only in landscape until the rows
  // are changed too.
  const entries: Entry[] = [
    { key: 'fast_entry_new_apply', picture: require('../../assets/images/ic_add_app_1.png'), onTap: () => openPage(0) },
    {
      key: 'fast_entry_auto_expense',
      picture: require('../../assets/images/ic_add_app_2.png'),
      onTap: () => void _goApp('BookList', autoBookParams, { close }),
    },
    {
      key: 'fast_entry_new_expense',
      picture: require('../../assets/images/ic_add_app_3.png'),
      onTap: () => openPage(2),
    },
    {
      key: 'fast_entry_robot',
      picture: require('../../assets/images/ic_add_app_4.png'),
      // Only a toast is shown; close is not called, so the sheet stays open.
      onTap: () => ToastUtil.shortToast('敬请期待～'),
    },
  ];
  // Upright, the robot entry sits alone under the first column of three.
  const rows: (Entry | null)[][] = landscape ? [entries] : [entries.slice(0, 3), [entries[3]!, null, null]];
  // English titles get the smaller size, as every title has to fit a box 100 wide and 30 high in
  // at most two lines.
  const titleSize = english ? 12 : 14;
  return (
    <View
      style={[styles.sheet, styles.mainSheet, { paddingBottom: bottom }, landscape && { marginTop: top }]}
      testID="fast-entry-main"
    >
      {rows.map((row, index) => (
        <View key={index} style={[styles.entryRow, index > 0 && styles.secondRow]}>
          {row.map((entry, column) =>
            entry === null ? (
              <View key={column} style={styles.entry} />
            ) : (
              <Pressable
                key={entry.key}
                onPress={entry.onTap}
                style={styles.entry}
                accessibilityRole="button"
                accessibilityLabel={lang(entry.key)}
                testID={`fast-entry-${entry.key}`}
              >
                <Image source={entry.picture} style={styles.entryPicture} />
                <View style={styles.entryTitleBox}>
                  <Text
                    style={[styles.entryTitle, { fontSize: titleSize }]}
                    numberOfLines={2}
                    testID={`${entry.key}-title`}
                  >
                    {lang(entry.key)}
                  </Text>
                </View>
              </Pressable>
            ),
          )}
        </View>
      ))}
      <Text style={styles.guessTitle}>{lang('fast_entry_guess_you_need')}</Text>
      {likes.length > 0 && (
        <View style={styles.chips} testID="fast-entry-likes">
          {likes.slice(0, maxLikes).map((type, index) => {
            // The fallback keeps the label a string when the record yields no name. The key below
            // joins id and position, so a record without an id at position 2 gets "-2" and
            // repeated ids stay distinct.
            const name = textOf(type, 'reportTypeName') ?? '';
            return (
              <Pressable
                key={`${String(type.id ?? '')}-${index}`}
                onPress={() =>
                  void _goApp('ExpenseReportList', quickEnterParams('ExpenseReportHeader', type), { close })
                }
                style={styles.chip}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID="fast-entry-like"
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <View style={styles.spring} />
      <Pressable
        onPress={close}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={lang('close')}
        testID="fast-entry-close"
      >
        <Image source={require('../../assets/images/ic_cancel_outline.png')} style={styles.closePicture} />
      </Pressable>
    </View>
  );
}

interface TypeListPageProps {
  source: TypeListSource;
  close: () => void;
  /**
   * Returns to the main page, unlike close, which is for leaving the sheet.
   */
  onCancel: () => void;
}

/**
 * Shows one of three bodies: a spinner while types is null, an empty view for a list of length
 * zero, and otherwise one row per type. Cancel stays available in all three.
 */
function TypeListPage({ source, close, onCancel }: TypeListPageProps) {
  const lang = useLang();
  const accent = css(useTheme().mainColor);
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const landscape = width > height;
  // A kept list is drawn on the first frame without a spinner; null leads to the fetch below.
  const [types, setTypes] = useState<TypeRecord[] | null>(() => keptTypes(source));

  useEffect(() => {
    // Any list, even an empty one, counts as an answer and is not fetched again here.
    if (types !== null) return;
    let live = true;
    void fetchTypes(source).then((list) => live && setTypes(list));
    return () => {
      live = false;
    };
    // The list is asked for once per showing of this page while nothing is kept.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  // The bottom inset is added to both height and padding, so the room for content does not shrink.
  // Upright with an inset of 34, the height is 494 and the bottom padding 44, leaving the same
  // space as 460 and 10.
  return (
    <View
      style={[styles.sheet, styles.typeSheet, { height: (landscape ? 400 : 460) + bottom, paddingBottom: 10 + bottom }]}
      testID={`fast-entry-types-${source.pageIndex}`}
    >
      <Text style={styles.typeTitle} accessibilityRole="header">
        {lang('select_document_type')}
      </Text>
      <View style={styles.typeBody}>
        {types === null ? (
          <ActivityIndicator color={accent} testID="fast-entry-types-waiting" />
        ) : types.length === 0 ? (
          <EmptyView image={emptyDataImage} testID="fast-entry-types-empty" />
        ) : (
          <ScrollView style={{ maxHeight: landscape ? 240 : 350 }} bounces>
            {types.map((type, index) => {
              // The source names the field to read, which lets records of different shapes share
              // this page.
              const name = textOf(type, source.nameField) ?? '';
              return (
                <Pressable
                  key={`${String(type.id ?? '')}-${index}`}
                  onPress={() => void _goApp(source.initPage, quickEnterParams(source.routerPage, type), { close })}
                  style={[styles.typeRow, index === types.length - 1 && styles.lastRow]}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  testID="fast-entry-type"
                >
                  <Text style={styles.typeName} numberOfLines={1}>
                    {name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </View>
      <Pressable
        onPress={onCancel}
        style={[styles.cancel, { backgroundColor: accent }]}
        accessibilityRole="button"
        accessibilityLabel={lang('cancel')}
        testID="fast-entry-types-cancel"
      >
        <Text style={styles.cancelText}>{lang('cancel')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each row draws only its top edge, so neighbours never double a line; lastRow adds the closing
 * bottom edge. Three rows thus give four lines. The colour is set for all sides, so lastRow needs
 * only a width.
 */
const line = { borderColor: css(0xffeeeeee), borderTopWidth: StyleSheet.hairlineWidth } as const;

/**
 * The spring style takes the height left over within the sheet's minimum of 460 and so pushes the
 * close button to the bottom. The fixed title box keeps pictures aligned whether a title takes one
 * line or two.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: css(white), borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingHorizontal: 15 },
  mainSheet: { minHeight: 460, paddingTop: 25 },
  typeSheet: { paddingTop: 12 },
  entryRow: { flexDirection: 'row', justifyContent: 'space-around' },
  secondRow: { marginTop: 10 },
  entry: { width: 100, alignItems: 'center' },
  entryPicture: { width: 70, height: 70 },
  entryTitleBox: { width: 100, height: 30, justifyContent: 'center', marginTop: 4 },
  entryTitle: { textAlign: 'center', color: grey },
  guessTitle: { marginTop: 30, fontSize: 16, color: darkGrey },
  chips: { marginTop: 20, minHeight: 75, flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
  chip: { backgroundColor: lightGrey, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { fontSize: 12, color: grey },
  spring: { flex: 1 },
  close: { alignSelf: 'center', paddingVertical: 20 },
  closePicture: { width: 30, height: 30 },
  typeTitle: { fontSize: 16, fontWeight: 'bold', color: darkGrey, textAlign: 'center' },
  typeBody: { flex: 1, marginTop: 12 },
  typeRow: { height: 47, justifyContent: 'center', alignItems: 'center', ...line },
  lastRow: { borderBottomWidth: StyleSheet.hairlineWidth },
  typeName: { fontSize: 14, color: darkGrey },
  cancel: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: css(white) },
});
