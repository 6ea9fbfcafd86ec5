/*
 * The words a page closes with, one per meaning across the features; the page that opened it
 * reads them. A page left by the back action closes with nothing.
 */

/** A new request's form: saved as a draft, or sent for approval. */
export type FormResult = 'success' | 'submitted';

/** A request's edit page: the changed request was sent. */
export type EditResult = 'success';

/** A request's view: its draft was deleted, or its edit page sent the change. */
export type ViewResult = 'delete' | 'success';

/** An approval form: the decision was taken. */
export type DecisionResult = 'success';
