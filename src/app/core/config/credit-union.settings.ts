// The credit union's own identity, contact data and card art. A build for another credit union
// changes this file (and the server origin in the environment files) and nothing else.
import { environment } from '../../../environments/environment';
import type { CardArtTableDefinition } from './card-art-table';

export const PACKAGE_ID = 'com.brindlemere.vorovoz.appstore';
export const CLIENT_ID = '5106';
export const SUB_APP_ID = '10380';
export const CU_NAME = 'Harrowvale';
/** The credit union's logo, drawn light for a dark background (the login page's top, the side menu's foot). */
export const CU_LOGO = 'assets/img/common/cuLogo.svg';

export const SUPPORT_EMAIL_ADDRESS = 'cardsupport@harrowvale.example';
/** Written ddd-ddd-dddd: shown as is and dialled through a tel: link. */
export const CUST_CARE_NUMBER = '800-555-0142';
export const LS_CUST_CARE_NUMBER = '800-555-0187';

export const WELCOME_MSG_TITLE = 'Welcome!';
export const WELCOME_MSG_TEXT =
  'Welcome to the Mobile Application! You can maintain your cards, make payments and so much more!';

/** Reported as the device id until the device's own identifier has been read. */
export const DEVICE_ID = '0g79wa61hoi80ztxbgdoa4m6ouw7nn3k';

/** Origin (scheme and host) of the default back-end server; differs per build configuration. */
export const GLOBAL_SERVER_URL: string = environment.globalServerUrl;

/**
 * Origin (https scheme and host) of the card alerts-and-controls vendor's pages: the card-controls page
 * shows no other address, and the app's frame-src (src/index.html) names it alone.
 */
export const CARD_CONTROLS_ORIGIN: string = environment.cardControlsOrigin;

export const CardArtTable = {
  CUSTOM: [
    {
      fontFamily: 'Helvetica Neue',
      fontColor: '#ffffff',
      cardProgList: '8493/7740,8493/7740,8493/7740,8493/7730,8493/7730,8493/7730,8493/7750,8493/7750,8493/7750',
      networkLogoVariant: 'L',
      cardArtSubApplicationId: '',
      updatedBy: '',
      cardProg:
        '8493/7740/0000,8493/7740/9000,8493/7740/1000,8493/7730/0000,8493/7730/9000,8493/7730/1000,8493/7750/1000,8493/7750/0000,8493/7750/9000',
      cardArt: '/assets/img/common/27-hrvl-card-art-platinum.png',
    },
    {
      fontFamily: 'Helvetica Neue',
      fontColor: '#ffffff',
      cardProgList: '8493/7710,8493/7710,8493/7710',
      networkLogoVariant: 'L',
      cardArtSubApplicationId: '',
      updatedBy: '',
      cardProg: '8493/7710/0000,8493/7710/9000,8493/7710/1000',
      cardArt: '/assets/img/common/37-hrvl-card-art-platinum-rewards.png',
    },
    {
      fontFamily: 'Helvetica Neue',
      fontColor: '#ffffff',
      cardProgList: '8493/7720,8493/7720,8493/7720',
      networkLogoVariant: 'L',
      cardArtSubApplicationId: '',
      updatedBy: '',
      cardProg: '8493/7720/1000,8493/7720/0000,8493/7720/9000',
      cardArt: '/assets/img/common/47-hrvl-card-art-premier.png',
    },
  ],
  DEFAULT_DEBIT: {
    fontFamily: 'Arial',
    fontColor: '#FFFFFF',
    cardProgList: 'Default Debit',
    networkLogoVariant: 'L',
    cardArtSubApplicationId: '',
    updatedBy: '',
    cardProg: '',
    cardArt: '/assets/img/common/1default debit.png',
  },
  DEFAULT_CREDIT: {
    fontFamily: 'Arial',
    fontColor: '#FFFFFF',
    cardProgList: 'Default Credit',
    networkLogoVariant: 'L',
    cardArtSubApplicationId: '',
    updatedBy: '',
    cardProg: '',
    cardArt: '/assets/img/common/0default credit.png',
  },
} as const satisfies CardArtTableDefinition;
