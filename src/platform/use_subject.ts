import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';

export type SubjectState<T> = { value: T | undefined; error: unknown };

function current<T>(subject: BehaviorSubject<T>): SubjectState<T> {
  let state: SubjectState<T> = { value: undefined, error: undefined };
  // a BehaviorSubject answers synchronously with its value, or with its error
  subject
    .subscribe({
      next: (value) => (state = { value, error: undefined }),
      error: (error: unknown) => (state = { value: undefined, error: error ?? 'error' }),
    })
    .unsubscribe();
  return state;
}

/** The latest value of a store's subject, and the error it carries if it failed. */
export function useSubject<T>(subject: BehaviorSubject<T>): SubjectState<T> {
  const [state, setState] = useState<SubjectState<T>>(() => current(subject));
  useEffect(() => {
    // the subject answers the subscription with its value at once: the one already drawn is not drawn again
    let replay = true;
    const subscription = subject.subscribe({
      next: (value) => {
        const replayed = replay;
        setState((shown) => (replayed && shown.value === value && shown.error === undefined ? shown : { value, error: undefined }));
      },
      error: (error: unknown) => setState({ value: undefined, error: error ?? 'error' }),
    });
    replay = false;
    return () => subscription.unsubscribe();
  }, [subject]);
  return state;
}
