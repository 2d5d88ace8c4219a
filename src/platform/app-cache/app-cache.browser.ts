import { APP_CACHE_UNAVAILABLE, AppCache } from './app-cache';

const unavailable = () => Promise.reject(new Error(APP_CACHE_UNAVAILABLE));

/** The browser build keeps no files: it shows a statement from memory. */
export class BrowserAppCache implements AppCache {
  folderExists = unavailable;
  makeFolder = unavailable;
  removeFolder = unavailable;
  writeFile = unavailable;
}
