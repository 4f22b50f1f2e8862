import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { app } from '../../application';
import type { BridgeTraffic, TrafficCall } from '../../bridge/traffic';
import { buildSettings } from '../../config/build_settings';
import { css, themes } from '../../config/app_config';
import { useAppProvider, useTheme } from '../../provider/app_provider';
import { useStore } from '../../provider/store';
import { changeLanguage } from '../../translations/change_language';
import { useLang, useTranslations } from '../../translations/localization';
import { Translations } from '../../translations/translations';
import { Utils } from '../../utils/utils';

/** Debug builds (the web demo is one) show mini-app authors their page's bridge traffic. */
export const bridgeConsoleEnabled = buildSettings.debug;

const mono = Platform.select({ ios: 'Menlo', default: 'monospace' });

function size(bytes: number): string {
  return bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`;
}

function clock(at: number): string {
  const time = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}

/** The title bar's button that opens and closes the console. */
export function BridgeConsoleButton({ color, onPress }: { color: string; onPress(): void }) {
  const lang = useLang();
  return (
    <Pressable
      onPress={onPress}
      style={styles.barButton}
      accessibilityRole="button"
      accessibilityLabel={lang('bridge_console_open')}
      testID="bridge-console-button"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M8 7l-5 5 5 5M16 7l5 5-5 5M13.5 5l-3 14"
          stroke={color}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

function Entry({ call }: { call: TrafficCall }) {
  const lang = useLang();
  const [open, setOpen] = useState(false);
  const [first] = call.answers;
  const last = call.answers[call.answers.length - 1];
  const status =
    last === undefined
      ? lang(call.answered ? 'bridge_console_waiting' : 'bridge_console_no_answer')
      : last.success
        ? lang('bridge_console_success')
        : lang('bridge_console_failure');
  const statusStyle = last === undefined ? styles.pending : last.success ? styles.ok : styles.fail;
  const lines = open ? undefined : 3;
  return (
    <Pressable
      onPress={() => setOpen(!open)}
      style={styles.entry}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={`bridge-console-entry-${call.id}`}
    >
      <View style={styles.entryHead}>
        <Text style={styles.action} numberOfLines={1}>
          {call.action || '—'}
        </Text>
        <Text style={[styles.status, statusStyle]}>{status}</Text>
        {first !== undefined && <Text style={styles.meta}>{`${first.at - call.at} ms`}</Text>}
        <Text style={styles.meta}>{clock(call.at)}</Text>
      </View>
      <Text style={styles.label}>{`${lang('bridge_console_sent')} · ${size(call.bytes)}`}</Text>
      <Text style={styles.code} numberOfLines={lines} selectable>
        {call.text}
      </Text>
      {call.answers.map((answer, index) => (
        <View key={index}>
          <Text style={styles.label}>
            {`${lang('bridge_console_answer')} ${call.answers.length > 1 ? `${index + 1} ` : ''}· ${size(answer.bytes)} · ${answer.at - call.at} ms · ${answer.callback}`}
          </Text>
          <Text style={styles.code} numberOfLines={lines} selectable>
            {answer.text}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

/** Switches as the settings pages do, so an author sees how the page takes a change event. */
function Switchers() {
  const lang = useLang();
  const provider = useAppProvider();
  const current = useTheme();
  const { locale } = useTranslations();
  return (
    <View style={styles.switchers}>
      <View style={styles.group}>
        <Text style={styles.switchLabel}>{lang('theme')}</Text>
        {themes.map((theme) => (
          <Pressable
            key={theme.colorIndex}
            onPress={() => Utils.setTheme(provider, theme)}
            accessibilityRole="radio"
            accessibilityState={{ checked: theme === current }}
            accessibilityLabel={theme.name}
            testID={`bridge-console-theme-${theme.colorIndex}`}
            style={[styles.swatch, { backgroundColor: css(theme.barColor) }, theme === current && styles.swatchChosen]}
          >
            <View style={[styles.swatchAccent, { backgroundColor: css(theme.mainColor) }]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.group}>
        <Text style={styles.switchLabel}>{lang('bridge_console_language')}</Text>
        {app.supportedLocales().map((option) => {
          const chosen = option.toString() === locale.toString();
          return (
            <Pressable
              key={option.toString()}
              onPress={() => !chosen && changeLanguage(option)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={`bridge-console-language-${option.toString()}`}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                {lang(Utils.codeMap[Translations.getCodeFromLocal(option)] ?? '')}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A panel over the container: every call of the page, newest first, with its answers, time and size. */
export function BridgeConsole({ traffic, onClose }: { traffic: BridgeTraffic; onClose(): void }) {
  const lang = useLang();
  const calls = useStore(traffic.store);
  return (
    <View style={styles.panel} testID="bridge-console" accessibilityLabel={lang('bridge_console')}>
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          {`${lang('bridge_console')} (${calls.length})`}
        </Text>
        <Pressable onPress={() => traffic.clear()} style={styles.headerButton} accessibilityRole="button">
          <Text style={styles.headerButtonText}>{lang('bridge_console_clear')}</Text>
        </Pressable>
        <Pressable
          onPress={onClose}
          style={styles.headerButton}
          accessibilityRole="button"
          testID="bridge-console-close"
        >
          <Text style={styles.headerButtonText}>{lang('close')}</Text>
        </Pressable>
      </View>
      <Switchers />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {calls.length === 0 ? (
          <Text style={styles.empty}>{lang('bridge_console_empty')}</Text>
        ) : (
          calls.map((call) => <Entry key={call.id} call={call} />)
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '70%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.18)',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  heading: { flex: 1, fontSize: 16, fontWeight: '600', color: '#2B2B2B' },
  headerButton: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  headerButtonText: { fontSize: 15, color: '#3277FF' },
  switchers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 24,
    rowGap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchLabel: { fontSize: 13, color: '#5C5C5C', minWidth: 28 },
  swatch: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchAccent: { width: 12, height: 12, borderRadius: 6 },
  swatchChosen: { borderWidth: 2, borderColor: '#2B2B2B' },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: '#CCCCCC' },
  chipChosen: { backgroundColor: '#2B2B2B', borderColor: '#2B2B2B' },
  chipText: { fontSize: 13, color: '#2B2B2B' },
  chipTextChosen: { color: '#FFFFFF' },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  empty: { padding: 24, textAlign: 'center', color: '#8A8A8A' },
  entry: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  entryHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  action: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: '#2B2B2B', fontFamily: mono },
  status: { fontSize: 12, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, overflow: 'hidden' },
  ok: { backgroundColor: '#E3F4E8', color: '#1E7A3C' },
  fail: { backgroundColor: '#FDE7E6', color: '#B3261E' },
  pending: { backgroundColor: '#EFEFEF', color: '#5C5C5C' },
  meta: { fontSize: 12, color: '#8A8A8A' },
  label: { marginTop: 6, fontSize: 12, color: '#5C5C5C' },
  code: { marginTop: 2, fontSize: 12, lineHeight: 17, color: '#2B2B2B', fontFamily: mono },
});
