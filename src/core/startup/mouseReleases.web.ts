// react-native-web's responder takes a press only from the primary button without alt or ctrl,
// yet records every release, and warns on the console for a release whose press it never took
// (a right click, a ctrl-click). Such a release is stopped before the document's listeners.
let pressTaken = false;

const takesPress = (event: MouseEvent) =>
  (event.button === 0 || event.buttons === 1) && !event.altKey && !event.ctrlKey;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'mousedown',
    (event) => {
      pressTaken = takesPress(event);
    },
    true,
  );
  window.addEventListener(
    'mouseup',
    (event) => {
      if (!pressTaken) event.stopPropagation();
      pressTaken = false;
    },
    true,
  );
}

export {};
