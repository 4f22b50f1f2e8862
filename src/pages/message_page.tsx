import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { css, white } from '../config/app_config';
import { RequestUrl } from '../constant/url';
import { useTheme } from '../provider/app_provider';
import { useStore } from '../provider/store';
import { useLang } from '../translations/localization';
import { textOf } from '../utils/guards';
import { Http } from '../utils/http/client';
import { Utils } from '../utils/utils';
import { OrbHeader, type OrbHeaderHandle, type OrbScrollProps } from './common/orb_refresh_header';
import { type MessageRecord, NotificationPaging } from './message/notification_paging';
import { openMessage } from './message/open_message';

const tabKeys = ['message', 'notification'] as const;

/** The message centre: two tabs over the one list of application messages, opened on "notification". */
export function MessagePage() {
  const lang = useLang();
  const accent = css(useTheme().mainColor);
  const [tab, setTab] = useState(1);
  return (
    <View style={styles.page} testID="page-message">
      {Utils.getAppBar(lang('message'))}
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabKeys.map((key, index) => (
          <Pressable
            key={key}
            onPress={() => setTab(index)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={lang(key)}
            aria-selected={tab === index}
            testID={`message-tab-${key}`}
          >
            <Text style={[styles.tabText, tab === index && styles.tabSelected]}>{lang(key)}</Text>
            <View style={[styles.indicator, { backgroundColor: tab === index ? accent : 'transparent' }]} />
          </Pressable>
        ))}
      </View>
      <NotificationList />
    </View>
  );
}

function NotificationList() {
  const lang = useLang();
  const accent = css(useTheme().mainColor);
  const [paging] = useState(() => new NotificationPaging());
  const view = useStore(paging.view);
  const [noMore, setNoMore] = useState(false);
  const [started, setStarted] = useState(false);
  const header = useRef<OrbHeaderHandle>(null);
  const list = useRef<ScrollView>(null);
  // Set by the first page; the jump waits until the list has laid that page out.
  const showEnd = useRef(false);

  useEffect(() => {
    // Marking read and the first page are not ordered: the page does not wait for the mark.
    void Http.instance().post(RequestUrl.setMessageRead);
    header.current?.callRefresh();
  }, []);

  const loadHistory = async () => {
    const outcome = await paging._loadHistory(() => {
      showEnd.current = true;
    });
    setStarted(true);
    setNoMore(outcome === 'noMore');
  };

  return (
    <OrbHeader
      ref={header}
      extent={60}
      triggerDistance={60}
      onRefresh={loadHistory}
      noMore={noMore}
      testID="message-refresh"
    >
      {(scroll: OrbScrollProps) =>
        !started ? (
          <View style={styles.waiting} testID="message-waiting">
            <ActivityIndicator color={accent} />
          </View>
        ) : (
          <ScrollView
            ref={list}
            {...scroll}
            alwaysBounceVertical
            onContentSizeChange={() => {
              if (!showEnd.current) return;
              showEnd.current = false;
              list.current?.scrollToEnd({ animated: false });
            }}
            testID="message-list"
          >
            {view.messages.map((message, index) => (
              <MessageCard key={index} message={message} detailsLabel={lang('view_details')} />
            ))}
            <View style={styles.end} />
          </ScrollView>
        )
      }
    </OrbHeader>
  );
}

function MessageCard({ message, detailsLabel }: { message: MessageRecord; detailsLabel: string }) {
  const title = textOf(message, 'title') ?? '';
  return (
    <View>
      <Text style={styles.timeLine}>{textOf(message, 'parseDate') ?? ''}</Text>
      <Pressable
        style={styles.card}
        onPress={() => void openMessage(message)}
        accessibilityRole="button"
        accessibilityLabel={`${title} ${detailsLabel}`}
        testID="message-card"
      >
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.date}>{textOf(message, 'createdDateFormat') ?? ''}</Text>
        </View>
        <Text style={styles.content}>{Utils.removeHtml(textOf(message, 'messageContent'))}</Text>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.details}>{detailsLabel}</Text>
          <Image source={require('../../assets/images/right_arrow.png')} style={styles.arrow} />
        </View>
      </Pressable>
    </View>
  );
}

const grey = css(0xff999999);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(0xfff5f5f5) },
  tabs: { flexDirection: 'row', justifyContent: 'center', backgroundColor: css(white) },
  tab: { paddingHorizontal: 20, paddingTop: 10, alignItems: 'center' },
  tabText: { fontSize: 14, color: grey },
  tabSelected: { color: css(0xff333333) },
  indicator: { alignSelf: 'stretch', height: 3, marginTop: 8 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  timeLine: { fontSize: 14, color: grey, marginVertical: 12, textAlign: 'center' },
  card: {
    marginHorizontal: 15,
    padding: 12,
    borderRadius: 4,
    backgroundColor: css(white),
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 3,
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 14, color: css(0xff333333) },
  date: { marginLeft: 8, fontSize: 12, color: grey },
  content: { marginTop: 12, fontSize: 14, color: grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: css(0xffe0e0e0), marginTop: 12, marginBottom: 8 },
  details: { fontSize: 14, color: css(0xff666666) },
  arrow: { width: 10, height: 10 },
  end: { height: 15 },
});
