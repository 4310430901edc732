import type { ApplicationExit } from './types';

/**
 * Web: a script may only close a tab it opened itself, so when the tab stays, the app's page is
 * replaced by one that says the app was closed.
 */
export const applicationExit = {
  closeApplication() {
    window.close();
    const page = document.createElement('main');
    page.setAttribute(
      'style',
      'display:flex;flex-direction:column;align-items:center;justify-content:center;' +
        'height:100vh;margin:0;background:#000;color:#fff;font:16px sans-serif;text-align:center',
    );
    const title = document.createElement('h1');
    title.textContent = 'The app was closed.';
    const hint = document.createElement('p');
    hint.textContent = 'Reload the page to start it again.';
    page.append(title, hint);
    document.body.replaceChildren(page);
  },
} satisfies ApplicationExit;
