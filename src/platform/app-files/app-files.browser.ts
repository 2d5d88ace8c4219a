import { AppFiles } from './app-files';

const unavailable = () => Promise.reject(new Error('The browser build keeps no files'));

/** The browser build keeps no files: pictures come from the back end each time. */
export class BrowserAppFiles implements AppFiles {
  checkDir = unavailable;
  createDir = unavailable;
  removeFile = unavailable;
  writeFile = unavailable;
  readAsDataURL = unavailable;
}
