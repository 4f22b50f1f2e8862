// The home page and the app management page it opens both animate with the same library. Loaded as one chunk,
// the library is theirs alone; split in two, it would be shared between chunks, and the web build loads what
// chunks share with the app at start.
export { AppManagement } from './app_management';
export { Home } from './home_page';
