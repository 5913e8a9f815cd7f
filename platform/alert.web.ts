// React Native's Alert shows nothing on the web: draw a small modal dialog of our own.
export function showAlert(title: string, message: string, button = 'OK'): void {
  // Without a DOM, as when rendering on a server, the call returns quietly and shows nothing.
  if (typeof document === 'undefined') return;
  // A second alert replaces the first instead of stacking on it, so the fixed ids that the aria
  // attributes point to stay unique.
  document.getElementById('farolin-alert')?.remove();
  // Read before the button takes the focus, so that closing can give it back.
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
  // Set as text, so markup in a message shows as plain characters.
  text.textContent = message;
  text.style.cssText = 'margin:0 0 16px;font-size:16px;line-height:1.4;';
  const dismiss = document.createElement('button');
  dismiss.type = 'button';
  dismiss.textContent = button;
  dismiss.style.cssText =
    'min-width:96px;min-height:48px;float:right;border:0;border-radius:8px;background:#104447;color:#fff;font-size:16px;cursor:pointer;';
  const close = () => {
    backdrop.remove();
    previous?.focus?.();
  };
  dismiss.addEventListener('click', close);
  // Key events bubble up from the focused button, so Escape closes the dialog while the focus is
  // inside it.
  backdrop.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') close();
  });
  box.append(heading, text, dismiss);
  backdrop.append(box);
  document.body.append(backdrop);
  // The focus moves last because an element outside the document cannot take it.
  dismiss.focus();
}
