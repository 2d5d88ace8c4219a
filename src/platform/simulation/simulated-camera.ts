import { Camera, PictureOptions } from '../camera/camera';
import { SimulatedPhone } from './simulated-phone';

/** The simulated phone's camera; acting as the browser build it takes no pictures, as that build does not. */
export class SimulatedCamera implements Camera {
  constructor(private readonly phone: SimulatedPhone) {}

  async getPicture(options: PictureOptions): Promise<string> {
    if (this.phone.os === 'mobileweb') {
      throw new Error('The browser build takes no pictures');
    }
    switch (this.phone.pictures.take(options)) {
      case 'cancel':
        throw new Error('User cancelled photos app');
      case 'fail':
        throw new Error('Unable to access the camera');
      default:
        return this.phone.pictures.picture;
    }
  }
}
