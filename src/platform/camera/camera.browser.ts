import { Camera } from './camera';

/** The browser build takes no pictures: its profile picture comes from the back end each time. */
export class BrowserCamera implements Camera {
  getPicture(): Promise<string> {
    return Promise.reject(new Error('The browser build takes no pictures'));
  }
}
