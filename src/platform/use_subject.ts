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
    const subscription = subject.subscribe({
      next: (value) => setState({ value, error: undefined }),
      error: (error: unknown) => setState({ value: undefined, error: error ?? 'error' }),
    });
    return () => subscription.unsubscribe();
  }, [subject]);
  return state;
}
