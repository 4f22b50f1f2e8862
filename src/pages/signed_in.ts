// What a signed-in user reaches, as one lazily loaded chunk. The web build loads at start whatever two lazy
// chunks share, so everything behind sign-in is reached through this module and the login page's download
// leaves it all out.
export { AppManagement } from './app_management';
export { AssetsPickerPage } from './assets_picker/assets_picker_page';
export { GesturePage } from './common/getsture_page';
export { ImagePage } from './common/image_page';
export { Home } from './home_page';
export { InitAppPage } from './init_app_page';
export { LanguageSettingPage } from './language_setting_page';
export { MessagePage } from './message_page';
export { ProfilePage } from './profile_page';
export { QRScanPage, ScannerPage } from './qrscan_page';
export { ScanLoginPage } from './scan_login_page';
export { SettingPage } from './setting_page';
export { TestPage } from './test_page';
export { ThemePage } from './theme_page';
export { UpdatePasswordPage } from './update_password_page';
export { VerifyPage } from './verify_page';
export { WebPage } from './web/web_page';
export { confirmNewVersion } from '../components/new_version_dialog';
export { getAppList } from '../utils/app_helper/catalogue';
export { checkPush } from '../utils/app_helper/open_app';
