import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DialogFrameProps } from './dialog_frame';

const candidates = 'a[href], button, input, select, textarea, [tabindex]';
const unreachable = ':disabled, [aria-disabled="true"], [aria-hidden="true"], [aria-hidden="true"] *';
const fields = 'input, textarea, select';

/** What Tab stops at inside `box`, in the page's order: what is shown (the calendar keeps its typed entry under it, clear). */
function tabStops(box: Element): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(candidates)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(unreachable) &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
}

/** The dialog's own box: the toolkit draws the scrim as a button of its own beside it. */
function boxOf(frame: HTMLElement): Element {
  return frame.querySelector('[data-testid="modal-wrapper"]') ?? frame;
}

// what had the focus when each dialog opened, by the dialog's frame
const openers = new WeakMap<Element, Element | null>();

/**
 * Where the focus goes back to when a dialog closes: what opened it, or, when that has gone with a
 * dialog that closed before (the question whose "Yes" opened the busy dialog), what opened that one.
 */
function returnTarget(opener: Element | null): Element | null {
  let at = opener;
  while (at && !at.isConnected) {
    let frame: Element | null = at;
    while (frame && !openers.has(frame)) frame = frame.parentElement;
    at = frame ? (openers.get(frame) ?? null) : null;
  }
  return at;
}

/**
 * A dialog in the browser: it takes the focus when it opens (its first field, else its first
 * button, else itself while its body loads), keeps Tab and Shift+Tab inside it while it is the top
 * one, closes on Escape as on Back, and gives the focus back to what opened it when it closes.
 */
export function DialogFrame({ top, onEscape, children }: DialogFrameProps) {
  const frameRef = useRef<View>(null);
  // read while the dialog is first drawn, before anything of it holds the focus
  const [opener] = useState(() => document.activeElement);

  // a dialog opened over this one before the user acted keeps the focus
  const onTop = useRef(top);
  onTop.current = top;

  useEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement;
    openers.set(frame, opener);
    let placed: EventTarget | null = null;
    const place = () => {
      if (!onTop.current) return;
      const stops = tabStops(boxOf(frame));
      const target = stops.find((stop) => stop.matches(fields)) ?? stops[0] ?? frame;
      if (document.activeElement === target) return;
      placed = target;
      target.focus();
    };
    place();
    // the dialog fades in, and a body that loads (a pick list, a calendar) draws its fields later:
    // the focus follows until the user acts or moves it
    const loading = new MutationObserver(place);
    loading.observe(frame, { childList: true, subtree: true, attributeFilter: ['style'] });
    const settle = () => loading.disconnect();
    const moved = (event: FocusEvent) => {
      if (event.target !== placed) settle();
    };
    document.addEventListener('keydown', settle, true);
    document.addEventListener('pointerdown', settle, true);
    document.addEventListener('focusin', moved, true);
    return () => {
      settle();
      document.removeEventListener('keydown', settle, true);
      document.removeEventListener('pointerdown', settle, true);
      document.removeEventListener('focusin', moved, true);
      const target = returnTarget(opener);
      const lost = document.activeElement === null || document.activeElement === document.body || frame.contains(document.activeElement);
      if (lost && target instanceof HTMLElement) target.focus();
    };
  }, [opener]);

  useEffect(() => {
    if (!top) return;
    const frame = frameRef.current as unknown as HTMLElement;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        const stops = tabStops(boxOf(frame));
        if (stops.length === 0) return frame.focus();
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const next = event.shiftKey ? (at <= 0 ? stops.length : at) - 1 : (at + 1) % stops.length;
        stops[next].focus();
      }
    };
    // before the page's own handlers: a text field keeps Escape to itself
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [top, onEscape]);

  return (
    <View ref={frameRef} style={styles.frame} role="dialog" aria-modal tabIndex={-1}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // the toolkit's modal fills the frame as it filled the dialog layer
  frame: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none', outlineWidth: 0 },
});
