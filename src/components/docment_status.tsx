/*
 * Draws a collapsible panel with a row of status tabs and, beneath it, a card for each document of
 * the selected tab. The `useDocuments` hook supplies the current query and the function that
 * selects a tab; the panel itself remembers only whether it is expanded. The documents arrive
 * already prepared, with status text and progress steps, so the cards just lay them out and read
 * the remaining texts from the raw record. Tapping a card hands that raw record to `_goApp`.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { css, white } from '../config/app_config';
import { useTheme } from '../provider/app_provider';
import { useLang } from '../translations/localization';
import { Adapt } from '../utils/adapt';
import { textOf } from '../utils/guards';
import { Utils } from '../utils/utils';
import { BadgeStatic } from './badge_static';
import { descriptionOf, documentTabs, formatAmount, type PreparedDocument } from './document_rules';
import { EmptyView, emptyDataImage } from './empty_view';
import { _goApp } from './open_document';
import { useDocuments } from './use_documents';

/** The document summary: five status tabs over the first five of the user's documents. */
export function DocumentBody() {
  const lang = useLang();
  // Collapsing unmounts only the list. The hook is called by this component, not by the list, so
  // the query outlives a collapse and expanding again shows its current documents.
  const [isExpanded, setExpanded] = useState(true);
  const { query, select } = useDocuments();

  return (
    <View style={styles.panel} testID="document-body">
      <View style={styles.header}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {documentTabs.map((tab) => {
            // The highlight follows the query's tab, compared by id, so no second copy of the
            // selection has to be kept in step here.
            const selected = tab.id === query.tab.id;
            return (
              <Pressable
                key={tab.id}
                onPress={() => void select(tab)}
                accessibilityRole="tab"
                accessibilityLabel={lang(tab.titleKey)}
                aria-selected={selected}
                testID={`document-tab-${tab.queryStatus}`}
              >
                <Text style={[styles.tab, selected ? styles.selectedTab : null]}>{lang(tab.titleKey)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          onPress={() => setExpanded(!isExpanded)}
          accessibilityRole="button"
          accessibilityLabel={lang(isExpanded ? 'collapse' : 'expand')}
          accessibilityState={{ expanded: isExpanded }}
          hitSlop={10}
          testID="document-expand"
        >
          <Text style={styles.chevron}>{isExpanded ? '︿' : '﹀'}</Text>
        </Pressable>
      </View>
      {isExpanded && <DocumentList documents={query.documents} />}
    </View>
  );
}

/**
 * Null and an empty array mean different things: null is still waiting and shows the spinner,
 * while an empty array is an answer with nothing in it. Whoever supplies the documents must keep
 * the two apart. No limit is applied here; every document passed in gets a card.
 */
function DocumentList({ documents }: { documents: PreparedDocument[] | null }) {
  const accent = css(useTheme().mainColor);
  if (documents === null) {
    return (
      <View style={{ minHeight: Adapt.px(1150) }} testID="document-waiting">
        <View style={[styles.spinner, { height: Adapt.px(200) }]}>
          <ActivityIndicator color={accent} />
        </View>
      </View>
    );
  }
  // The empty-data image has no button text, so no `onPressed` is needed. The other two images
  // would bring up a button that needs a handler.
  if (documents.length === 0) return <EmptyView image={emptyDataImage} testID="document-empty" />;
  // Cards are keyed by position, so a new list reuses the mounted cards. That works because a card
  // holds no state of its own; state added to one would stay at its position when the documents
  // change.
  return (
    <View>
      {documents.map((document, index) => (
        <DocumentCard key={index} document={document} />
      ))}
    </View>
  );
}

/**
 * The steps are drawn twice, as badges and then as labels, both spread across the same width, so
 * the two rows must keep the same order and length to line up. For type 801001 with APPROVAL_PASS
 * there are four steps, and the third one has the active badge and the accent-coloured label.
 */
function DocumentCard({ document: { record, status, steps } }: { document: PreparedDocument }) {
  const accent = css(useTheme().mainColor);
  // Missing texts become empty strings, so the accessibility label and the test id never contain
  // the word "undefined".
  const typeName = textOf(record, 'documentTypeName') ?? '';
  const number = textOf(record, 'requisitionNumber') ?? '';
  return (
    <Pressable
      style={styles.card}
      onPress={() => void _goApp(record)}
      accessibilityRole="button"
      accessibilityLabel={`${typeName} ${number} ${status}`}
      testID={`document-card-${number}`}
    >
      <Text style={styles.small}>{Utils.formatDate(textOf(record, 'requisitionDate'))}</Text>
      <Text style={styles.status} testID="document-status">
        {status}
      </Text>
      <View style={styles.box}>
        <View style={styles.track}>
          <View style={styles.trackLine} />
          <View style={styles.spread}>
            {steps.map((step, index) => (
              <BadgeStatic key={index} isActive={step.isActive} />
            ))}
          </View>
        </View>
        <View style={[styles.spread, { marginBottom: Adapt.px(30) }]}>
          {steps.map((step, index) => (
            <Text key={index} style={[styles.small, step.isActive && { color: accent }]}>
              {step.statusLabel}
            </Text>
          ))}
        </View>
        <View style={styles.amountRow}>
          <Text style={[styles.strong, styles.flex]} numberOfLines={1}>
            {typeName}
          </Text>
          <Text style={[styles.small, { marginRight: Adapt.px(10) }]}>{textOf(record, 'currencyCode') ?? ''}</Text>
          <Text style={styles.strong} testID="document-amount">
            {formatAmount(record.totalAmount)}
          </Text>
        </View>
        <Text style={[styles.small, { marginVertical: Adapt.px(20) }]}>{number}</Text>
        <Text style={styles.small} testID="document-description">
          {descriptionOf(record)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Must stand above `styles`, which reads it while the module is loading.
 */
const grey = css(0xff999999);

/**
 * The `Adapt.px` calls in this table run once, when the module loads, whereas those written inline
 * in the components run on each render. `Math.max` sets a floor for scaled text, so a small scale
 * cannot push the tab titles below 13 or the small texts below 11.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: css(white), paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  tabs: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', height: 20 },
  tab: { paddingHorizontal: Adapt.px(15), fontSize: Math.max(13, Adapt.px(28)), color: css(0xff888888) },
  selectedTab: { fontWeight: 'bold', color: css(0xff333333) },
  chevron: { fontSize: 14, color: grey },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  card: { padding: Adapt.px(30) },
  small: { fontSize: Math.max(11, Adapt.px(24)), color: grey },
  status: { fontSize: 14, marginTop: Adapt.px(20), marginBottom: Adapt.px(16), color: css(0xff333333) },
  box: {
    alignSelf: 'stretch',
    backgroundColor: css(0xfff5f6f8),
    paddingHorizontal: Adapt.px(40),
    paddingVertical: Adapt.px(30),
    borderRadius: 6,
  },
  track: { justifyContent: 'center', marginTop: Adapt.px(8), marginBottom: Adapt.px(18) },
  trackLine: { position: 'absolute', left: 0, right: 0, height: 0.5, backgroundColor: css(0xffdddddd) },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  strong: { fontWeight: 'bold', fontSize: Math.max(13, Adapt.px(28)), color: css(0xff333333) },
  flex: { flex: 1 },
});
