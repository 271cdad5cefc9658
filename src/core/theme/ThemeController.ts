import { makeAutoObservable } from 'mobx';

/** Dark mode switch; nothing in the app turns it on, so the light theme is in force. */
export class ThemeController {
  isDarkMode = false;

  constructor() {
    makeAutoObservable(this);
  }
}

/** The app's one switch: every kit provider follows it. */
export const themeController = new ThemeController();
