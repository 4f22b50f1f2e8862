/** Only a device has a web view of its own to clear; elsewhere there is nothing to mount. */
export function WebDataWiper() {
  return null;
}
