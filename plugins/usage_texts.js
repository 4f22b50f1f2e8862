// Why the app asks for each iOS permission, in every language the app speaks. The first language is the
// Info.plist's own text; the others reach the phone through the app config's `locales`.

const usageTexts = {
  NSCameraUsageDescription: {
    'zh-Hans': '$(PRODUCT_NAME) 需要使用相机来扫描二维码和拍摄单据照片',
    en: '$(PRODUCT_NAME) uses the camera to scan QR codes and take pictures of receipts',
    'zh-Hant': '$(PRODUCT_NAME) 需要使用相機來掃描二維碼和拍攝單據照片',
  },
  NSPhotoLibraryUsageDescription: {
    'zh-Hans': '$(PRODUCT_NAME) 需要访问相册来选择头像和单据图片',
    en: '$(PRODUCT_NAME) reads your photo library to pick an avatar and pictures of receipts',
    'zh-Hant': '$(PRODUCT_NAME) 需要存取相簿來選擇頭像和單據圖片',
  },
  NSPhotoLibraryAddUsageDescription: {
    'zh-Hans': '$(PRODUCT_NAME) 需要将图片保存到您的相册',
    en: '$(PRODUCT_NAME) saves pictures to your photo library',
    'zh-Hant': '$(PRODUCT_NAME) 需要將圖片儲存到您的相簿',
  },
  NSLocationWhenInUseUsageDescription: {
    'zh-Hans': '$(PRODUCT_NAME) 在您使用应用时获取位置，用于考勤签到和差旅服务',
    en: '$(PRODUCT_NAME) uses your location while you use the app, for check-ins and travel services',
    'zh-Hant': '$(PRODUCT_NAME) 在您使用應用時取得位置，用於考勤簽到和差旅服務',
  },
  NSFaceIDUsageDescription: {
    'zh-Hans': '$(PRODUCT_NAME) 使用面容 ID 验证您的身份后解锁应用',
    en: '$(PRODUCT_NAME) uses Face ID to confirm it is you before unlocking the app',
    'zh-Hant': '$(PRODUCT_NAME) 使用 Face ID 驗證您的身分後解鎖應用',
  },
};

// Texts of permissions the app never asks for; module plugins add some of them by default.
const unusedUsageKeys = [
  'NSMicrophoneUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
];

const baseLanguage = 'zh-Hans';

/** The Info.plist texts in the base language. */
function baseUsageTexts() {
  return Object.fromEntries(Object.entries(usageTexts).map(([key, texts]) => [key, texts[baseLanguage]]));
}

/** The app config's `locales`: one table of Info.plist texts per language (iOS only; Android asks without one). */
function usageLocales() {
  const languages = Object.keys(usageTexts.NSCameraUsageDescription);
  return Object.fromEntries(
    languages.map((language) => [
      language,
      { ios: Object.fromEntries(Object.entries(usageTexts).map(([key, texts]) => [key, texts[language]])) },
    ]),
  );
}

module.exports = { usageTexts, unusedUsageKeys, baseUsageTexts, usageLocales };
