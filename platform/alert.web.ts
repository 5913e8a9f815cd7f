let closeShown: (() => void) | null = null;

// React Native's Alert shows nothing on the web: draw a small modal dialog of our own. While it is
// up the page behind it is inert, Tab stays on its button and Escape closes it, wherever the
// focus is.
export function showAlert(title: string, message: string, button = 'OK'): void {
  if (typeof document === 'undefined') return;
  closeShown?.();
  const previous = document.activeElement as HTMLElement | null;

  const backdrop = document.createElement('div');
  backdrop.id = 'farolin-alert';
  backdrop.style.cssText =
    'position:fixed;inset:0;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center;z-index:10000;';
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', 'farolin-alert-title');
  box.setAttribute('aria-describedby', 'farolin-alert-message');
  box.style.cssText =
    'background:#fff;color:#000;border-radius:12px;padding:20px;max-width:320px;width:85%;font-family:sans-serif;box-shadow:0 4px 16px rgba(0,0,0,.3);';
  const heading = document.createElement('h2');
  heading.id = 'farolin-alert-title';
  heading.textContent = title;
  heading.style.cssText = 'margin:0 0 8px;font-size:18px;';
  const text = document.createElement('p');
  text.id = 'farolin-alert-message';
  text.textContent = message;
  text.style.cssText = 'margin:0 0 16px;font-size:16px;line-height:1.4;';
  const dismiss = document.createElement('button');
  dismiss.type = 'button';
  dismiss.textContent = button;
  // Positioned: the focus mark is a layer drawn over it.
  dismiss.style.cssText =
    'position:relative;min-width:96px;min-height:48px;float:right;border:0;border-radius:8px;background:#104447;color:#fff;font-size:16px;cursor:pointer;';

  const silenced = Array.from(document.body.children).filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if (event.key === 'Tab') {
      // The button is the dialog's one control.
      event.preventDefault();
      dismiss.focus();
    }
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!box.contains(event.target as Node)) dismiss.focus();
  };
  const close = () => {
    closeShown = null;
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    for (const element of silenced) element.inert = false;
    backdrop.remove();
    if (previous?.isConnected) previous.focus?.();
  };
  dismiss.addEventListener('click', close);
  box.append(heading, text, dismiss);
  backdrop.append(box);
  for (const element of silenced) element.inert = true;
  document.body.append(backdrop);
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  closeShown = close;
  dismiss.focus();
}
