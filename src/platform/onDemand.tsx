import { useEffect, useRef, useState, type ComponentType } from 'react';

interface OnDemandProps<P> {
  props: P;
  /** The download failed: settle what waited for the component. */
  onFailure: (error: unknown) => void;
}

/**
 * A component the web build downloads on first use (the viewer, the payment
 * dialog), drawn once it is there. Unlike React.lazy, a load that failed is
 * not kept: the next mount downloads it afresh, and the failure goes to the
 * caller instead of leaving the app on an error.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<OnDemandProps<P>> {
  let loaded: ComponentType<P> | null = null;
  return function OnDemand({ props, onFailure }: OnDemandProps<P>) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const failure = useRef(onFailure);
    useEffect(() => {
      failure.current = onFailure;
    });
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      load().then(
        (component) => {
          loaded = component;
          if (live) setComponent(() => component);
        },
        (error: unknown) => {
          if (live) failure.current(error);
        },
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  };
}
