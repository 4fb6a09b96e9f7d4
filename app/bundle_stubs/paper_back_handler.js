// Paper's back handler in the browser, where paper's own does nothing: Escape is the phone's back
// key there. Paper's dialogs and menus add their dismissal while shown; the newest that answers
// true takes the key, so Escape closes the top one only (and no sheet beneath it).
const listeners = [];

function onKey(event) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
  }
}

function addEventListener(eventName, handler) {
  if (eventName !== 'hardwareBackPress' || typeof document === 'undefined') return { remove() {} };
  if (listeners.length === 0) document.addEventListener('keyup', onKey, true);
  listeners.push(handler);
  return {
    remove() {
      const i = listeners.lastIndexOf(handler);
      if (i >= 0) listeners.splice(i, 1);
      if (listeners.length === 0) document.removeEventListener('keyup', onKey, true);
    },
  };
}

export const BackHandler = { exitApp() {}, addEventListener, removeEventListener() {} };
