/** The app's name in the window title and the navigator's document title. */
export const APP_TITLE = 'Meridal Bank';
