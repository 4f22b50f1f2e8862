import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const projectRoot = join(__dirname, '..', '..');
const languageCodes = ['zh_CN', 'en', 'zh_TW'] as const;

const requiredKeys = [
  'about',
  'app_management_all_app_tip',
  'app_management_all_app_title',
  'app_management_fast_entry_tip',
  'app_management_fast_entry_title',
  'app_management_home_app_title',
  'app_management_home_setting',
  'app_management_manage_cancel',
  'app_management_manage_done',
  'app_management_manage_tip',
  'app_management_my_app_title',
  'app_management_title',
  'assets_picker_editor',
  'assets_picker_empty_place_holder',
  'assets_picker_heic_not_supported',
  'assets_picker_load_failed',
  'assets_picker_original',
  'assets_picker_preview',
  'assets_picker_select',
  'assets_picker_un_supported_asset_type',
  'cancel',
  'cancel_login',
  'change_password',
  'change_password_confirm_password_hint',
  'change_password_confirm_password_title',
  'change_password_failed',
  'change_password_hint',
  'change_password_invalid_length_toast',
  'change_password_mismatch_toast',
  'change_password_new_password_hint',
  'change_password_new_password_title',
  'change_password_old_password_hint',
  'change_password_old_password_title',
  'change_password_succeeded',
  'confirm',
  'document_approved',
  'document_approving',
  'document_audited',
  'document_dynamics',
  'document_paid',
  'fast_entry_auto_expense',
  'fast_entry_guess_you_need',
  'fast_entry_new_apply',
  'fast_entry_new_expense',
  'fast_entry_robot',
  'fingerprint_go_to_settings_button',
  'fingerprint_go_to_settings_description',
  'fingerprint_hint',
  'fingerprint_localized_reason',
  'fingerprint_localized_reason_first',
  'fingerprint_lock_out_ios',
  'fingerprint_not_recognized',
  'fingerprint_required_title',
  'fingerprint_sign_in_title',
  'fingerprint_success',
  'flash_off',
  'flash_on',
  'forgot_password',
  'forgot_password_auth_failed',
  'forgot_password_by_email',
  'forgot_password_by_phone',
  'forgot_password_code_failed',
  'forgot_password_code_hint',
  'forgot_password_code_sent_text',
  'forgot_password_done',
  'forgot_password_email_hint',
  'forgot_password_failed',
  'forgot_password_get_code_title',
  'forgot_password_invalid_email_toast',
  'forgot_password_new_password_hint',
  'forgot_password_phone_hint',
  'forgot_password_succeeded',
  'forgot_password_title',
  'free_trial',
  'gallery',
  'home',
  'init_app_finished',
  'init_app_start',
  'language_english',
  'language_simplified_chinese',
  'language_traditional_chinese',
  'login',
  'login_account_hint',
  'login_password_hint',
  'login_policy_prefix',
  'logout',
  'me',
  'message',
  'more',
  'next_step',
  'no_message',
  'no_more',
  'notification',
  'password_cannot_be_empty',
  'pattern_setting_error_tip_1',
  'pattern_setting_error_tip_2',
  'pattern_setting_error_tip_3',
  'pattern_setting_main_title_1',
  'pattern_setting_main_title_2',
  'pattern_setting_succeeded_1',
  'pattern_setting_succeeded_2',
  'pattern_setting_window_title_1',
  'pattern_setting_window_title_2',
  'preview_attachments',
  'privacy_agreement_and_user_service_agreement',
  'profile_department',
  'profile_email',
  'profile_job_number',
  'profile_phone',
  'profile_position',
  'qrcode_not_recognized',
  'remember_password',
  'scan_login_confirm',
  'scan_page_tip',
  'scan_page_title',
  'select_document_type',
  'setting',
  'setting_account_and_security',
  'setting_language',
  'setting_message_notification',
  'setting_message_notification_toast',
  'setting_theme_config',
  'setting_update_pattern',
  'skip',
  'toast_latest_version',
  'unlock_by_fingerprint',
  'unlock_by_pattern',
  'verify_code',
  'verify_page_account',
  'verify_page_password',
  'verify_page_password_hint',
  'verify_page_title',
  'version',
  'view_details',
  // the avatar sheet of the profile page
  'upload_avatar',
  'camera',
  'galley',
  // the shell's start-up and placeholder screens
  'app_name',
  'loading',
  'placeholder_coming_soon',
  'retry',
];

function tableFile(code: string): string {
  return join(projectRoot, 'locale', `i18n_${code}.json`);
}

type LanguageCode = (typeof languageCodes)[number];

const tables = Object.fromEntries(
  languageCodes.map((code) => [code, JSON.parse(readFileSync(tableFile(code), 'utf8'))]),
) as Record<LanguageCode, Record<string, unknown>>;

function textsOf(code: LanguageCode): [string, string][] {
  return Object.entries(tables[code]).map(([key, value]) => [key, String(value)]);
}

// Only a literal first argument names a key; computed keys are the caller's business.
const keyCall = /(?<![\w$])(?:lang|text)\(\s*(['"`])([^'"`\\$\n]*)\1\s*[,)]/g;

function keysCalledIn(source: string): string[] {
  return Array.from(source.matchAll(keyCall), (match) => match[2] as string);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Positional and named placeholders may move within a sentence; plain %s/%d must keep their order.
function placeholders(text: string): { ordered: string[]; named: string[] } {
  const ordered = text.match(/%[sd@]/g) ?? [];
  const named = (text.match(/%\d+\$[sd@]|\{\{?\s*\w+\s*\}\}?/g) ?? []).sort();
  return { ordered, named };
}

describe('translation tables', () => {
  it.each(languageCodes)('%s is a flat map of texts, keys sorted, written one key per line', (code) => {
    const table = tables[code];
    expect(Object.keys(table).filter((key) => typeof table[key] !== 'string')).toEqual([]);

    // Re-serialising also exposes a key written twice, which JSON.parse silently collapses.
    const sorted = Object.fromEntries(
      Object.keys(table)
        .sort()
        .map((key) => [key, table[key]]),
    );
    expect(readFileSync(tableFile(code), 'utf8')).toBe(`${JSON.stringify(sorted, null, 2)}\n`);
  });

  it('all three tables define the same keys', () => {
    const [first, ...others] = languageCodes.map((code) => Object.keys(tables[code]).sort());
    for (const keys of others) expect(keys).toEqual(first);
  });

  it.each(languageCodes)('%s has no empty or blank text', (code) => {
    const blank = textsOf(code)
      .filter(([, text]) => text.trim() === '')
      .map(([key]) => key);
    expect(blank).toEqual([]);
  });

  it.each(languageCodes)('%s defines every required key', (code) => {
    expect(requiredKeys.filter((key) => !Object.hasOwn(tables[code], key))).toEqual([]);
  });

  it('keeps the same placeholders in every language', () => {
    const mismatched = Object.keys(tables.en).filter((key) => {
      const [first, ...others] = languageCodes.map((code) =>
        JSON.stringify(placeholders(String(tables[code][key] ?? ''))),
      );
      return others.some((other) => other !== first);
    });
    expect(mismatched).toEqual([]);
  });
});

describe('keys used by the source', () => {
  it.each([
    ["Utils.lang('skip')", ['skip']],
    ['t.text("login")', ['login']],
    ['{lang(`me`)}', ['me']],
    ["Utils.lang('version', context)", ['version']],
    ["lang( 'home' )", ['home']],
    ["getByText('skip'); setText('x'); Text('y')", []],
    ['lang(key); lang(Translations.supportedLanguagesJson[i] ?? "")', []],
    ["lang('a' + suffix)", []],
    ['lang(`tab_${index}`)', []],
  ])('reads the literal keys of %s', (source, keys) => {
    expect(keysCalledIn(source)).toEqual(keys);
  });

  it('are all in the tables', () => {
    const uses = sourceFiles(join(projectRoot, 'src')).flatMap((file) =>
      keysCalledIn(readFileSync(file, 'utf8')).map((key) => ({ key, file: relative(projectRoot, file) })),
    );
    expect(uses.length).toBeGreaterThan(0);

    const missing = languageCodes.flatMap((code) =>
      uses.filter(({ key }) => !Object.hasOwn(tables[code], key)).map(({ key, file }) => `${code}: ${key} (${file})`),
    );
    expect(missing).toEqual([]);
  });
});
