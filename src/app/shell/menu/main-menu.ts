/** The root frame's side menu, as the page headers' menu button opens it. */
export const MAIN_MENU_ID = 'main-menu';
