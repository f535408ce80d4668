// The buttons' ripple, built into every button yet drawn only once a button is touched or
// focused: the build gives buttons this stand-in, which fetches the ripple's code after the first
// screen instead of with it, and hands it the touches that came before it arrived.
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardRefExoticComponent,
  type RefAttributes,
} from 'react';
import { platform } from '../platform/platform';

type TouchRipple = ForwardRefExoticComponent<TouchRippleProps & RefAttributes<TouchRippleActions>>;
type RippleCall = (ripple: TouchRippleActions) => void;

let loaded: TouchRipple | undefined;
let loading: Promise<TouchRipple> | undefined;

/** Fetches the ripple's code once; a failed fetch is tried again at the next call. */
export function loadTouchRipple(): Promise<TouchRipple> {
  loading ??= import('@mui/material/ButtonBase/TouchRipple').then(
    (module) => (loaded = module.default as unknown as TouchRipple),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** For the screens fetched ahead: the ripple is one more piece of code the reader will need. */
export const TOUCH_RIPPLE = { preload: () => loadTouchRipple().then(() => undefined) };

const DeferredTouchRipple = forwardRef<TouchRippleActions, TouchRippleProps>(
  function DeferredTouchRipple(props, ref) {
    const [Ripple, setRipple] = useState(() => loaded);
    const ripple = useRef<TouchRippleActions | null>(null);
    // Calls made before the code came, played in order once it has.
    const waiting = useRef<RippleCall[]>([]);

    useImperativeHandle(ref, () => {
      const call = (action: RippleCall) => {
        if (ripple.current) action(ripple.current);
        else waiting.current.push(action);
      };
      return {
        start: (...args) => call((actions) => actions.start(...args)),
        stop: (...args) => call((actions) => actions.stop(...args)),
        pulsate: (...args) => call((actions) => actions.pulsate(...args)),
      };
    }, []);

    useEffect(() => {
      if (Ripple) return;
      let current = true;
      loadTouchRipple().then(
        (component) => {
          if (current) setRipple(() => component);
        },
        (error: unknown) => {
          // A button without its ripple still works; the next button touched tries again.
          waiting.current = [];
          platform().log.debug(`Could not load the touch ripple: ${String(error)}`);
        },
      );
      return () => {
        current = false;
      };
    }, [Ripple]);

    const attach = useCallback((actions: TouchRippleActions | null) => {
      ripple.current = actions;
      if (actions) for (const action of waiting.current.splice(0)) action(actions);
    }, []);

    return Ripple ? <Ripple {...props} ref={attach} /> : null;
  },
);

export default DeferredTouchRipple;
