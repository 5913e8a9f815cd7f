// React Navigation's frame size on the web, without the measuring of the page that its own
// provider does in a layout effect before the first paint (getBoundingClientRect: a forced
// layout, 42 ms at 4× CPU). The stack fills the window, so the window's size, which the provider
// is given as its first frame, is the size it would measure; a ResizeObserver, whose first report
// comes with the browser's own layout, follows every later change.
import * as React from 'react';

import { getNamedContext } from '../../node_modules/@react-navigation/elements/lib/module/getNamedContext.js';

const FrameContext = getNamedContext('FrameContext', undefined);
const THROTTLE_MS = 100;

export function useFrameSize(selector, throttle) {
  const context = React.useContext(FrameContext);
  if (context == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  const { getCurrent } = context;
  const getSnapshot = React.useMemo(() => selectedPerFrame(getCurrent, selector), [getCurrent, selector]);
  return React.useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

// The selected value is kept per frame, so that a selector returning a new object each time does
// not count as a change.
function selectedPerFrame(getCurrent, selector) {
  let seenFrame;
  let seenValue;
  return () => {
    const frame = getCurrent();
    if (frame !== seenFrame) {
      seenValue = selector(frame);
      seenFrame = frame;
    }
    return seenValue;
  };
}

// At most one call a THROTTLE_MS, and one at the end of a burst.
function throttled(listener) {
  let timer;
  let waiting = false;
  let pending = false;
  const call = () => {
    clearTimeout(timer);
    if (waiting) {
      pending = true;
      timer = setTimeout(() => {
        if (pending) {
          pending = false;
          listener();
        }
      }, THROTTLE_MS);
      return;
    }
    waiting = true;
    setTimeout(() => (waiting = false), THROTTLE_MS);
    pending = false;
    listener();
  };
  call.cancel = () => clearTimeout(timer);
  return call;
}

export function FrameSizeProvider({ initialFrame, render }) {
  const [context] = React.useState(() => {
    let frame = { width: initialFrame.width, height: initialFrame.height };
    const listeners = new Set();
    const subscribe = (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    return {
      getCurrent: () => frame,
      subscribe,
      subscribeThrottled: (listener) => {
        const call = throttled(listener);
        const unsubscribe = subscribe(call);
        return () => {
          unsubscribe();
          call.cancel();
        };
      },
      onChange: ({ width, height }) => {
        if (frame.width === width && frame.height === height) return;
        frame = { width, height };
        listeners.forEach((listener) => listener());
      },
    };
  });
  const onLayout = (event) => context.onChange(event.nativeEvent.layout);
  return (
    <FrameContext.Provider value={context}>
      <FrameSizeListener onChange={context.onChange} />
      {render({ ref: undefined, onLayout })}
    </FrameContext.Provider>
  );
}

function FrameSizeListener({ onChange }) {
  const ref = React.useRef(null);
  React.useEffect(() => {
    const observer = new ResizeObserver(([entry]) => {
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={ref} style={LISTENER_STYLE} />;
}

const LISTENER_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};
