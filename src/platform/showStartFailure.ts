// The notice that the start is held up, over the drawn screen, in the page's plain colours as no
// theme has loaded. Both the app's start and the page's loader of its script show it, the loader
// from an inline script: this file must import nothing and use nothing but its arguments.

/** The notice's element id and the style of it and of its Retry button. */
export interface StartFailureLook {
  id: string;
  style: string;
  retryStyle: string;
}

/** Shows the notice, unless it shows already, and gives its Retry button. */
export function showStartFailure(
  look: StartFailureLook,
  texts: { failed: string; retry: string },
): HTMLButtonElement {
  const shown = document.getElementById(look.id)?.querySelector('button');
  if (shown) return shown;
  const notice = document.createElement('div');
  notice.id = look.id;
  notice.setAttribute('role', 'alert');
  notice.style.cssText = look.style;
  const text = document.createElement('span');
  text.textContent = texts.failed;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = texts.retry;
  button.style.cssText = look.retryStyle;
  notice.append(text, button);
  document.body.append(notice);
  return button;
}
