interface BackHandler {
  priority: number;
  handler: (processNextHandler: () => void) => unknown;
}

/**
 * Stands in for the screen framework's hardware back button, which its app element starts on a phone:
 * a document "backbutton" event (the simulated phone's `pressBack`) asks every listener to register,
 * then runs the handler of the highest priority, which may hand on to the next. Gives back the
 * function that stops it. While it runs it is the only one: test files share one page, and the framework's
 * own, once an app element of another file has started it, stays on the page.
 */
export function startHardwareBackButton(): () => void {
  const onBackButton = (press: Event) => {
    press.stopImmediatePropagation();
    const handlers: BackHandler[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: BackHandler['handler']) => handlers.push({ priority, handler }),
        },
      }),
    );
    const runNext = () => {
      if (handlers.length === 0) {
        return;
      }
      const top = handlers.reduce((best, entry) => (entry.priority >= best.priority ? entry : best));
      handlers.splice(handlers.indexOf(top), 1);
      void top.handler(runNext);
    };
    runNext();
  };
  document.addEventListener('backbutton', onBackButton, { capture: true });
  return () => document.removeEventListener('backbutton', onBackButton, { capture: true });
}
