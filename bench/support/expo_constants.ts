// Node has no embedded Expo config: the app's build settings fall back to their development defaults.
export default { expoConfig: null };
