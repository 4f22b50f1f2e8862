import { closeWebView } from './close_web_view';
import type { BridgeCommand } from './command';
import { getBaseInfo } from './get_base_info';
import { getKeyboardHeight } from './get_keyboard_height';
import { localStorage } from './local_storage';
import { logout } from './logout';
import { pluginCommands } from './plugin';
import { scanBarcode } from './scan_barcode';
import { scanQRCode } from './scan_qr_code';
import { downloadCommand } from './download';
import { printingCommand } from './printing';
import { showImageCommand } from './show_image';
import { startLocation } from './start_location';
import { stopLocation } from './stop_location';
import { filePicker } from './file_picker';
import { httpRequest } from './http_request';
import { imagePicker } from './image_picker';
import { pickMultiImages } from './pick_multi_images';

/** Every command the dispatcher knows, by its exact action name; an action not here is answered as unknown. */
export const commands = {
  getBaseInfo,
  closeWebView,
  logout,
  getKeyboardHeight,
  localStorage,
  ...pluginCommands,
  scanQRCode,
  scanBarcode,
  download: downloadCommand,
  showImage: showImageCommand,
  printing: printingCommand,
  startLocation,
  stopLocation,
  imagePicker,
  pickMultiImages,
  filePicker,
  httpRequest,
} satisfies Record<string, BridgeCommand>;
