import { ReactNode } from 'react';

export type DialogFrameProps = {
  /** The dialog is the top one, which the keyboard acts on. */
  top: boolean;
  /** What Escape does: the back action on the dialogs. */
  onEscape: () => void;
  children: ReactNode;
};

/** Phones have no Tab or Escape: the dialog as it is (the browser build's twin keeps the focus in it). */
export function DialogFrame({ children }: DialogFrameProps) {
  return <>{children}</>;
}
