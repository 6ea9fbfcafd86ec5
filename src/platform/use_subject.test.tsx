/*
 * Counts how often a component using the hook is drawn, and with which value, around the moment
 * the hook subscribes. The watcher pushes a name to a shared array on each render, so the array's
 * length and order are the evidence. Values are published either from a layout effect, before the
 * subscription, or from the case itself, after it.
 */
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { useSubject } from './use_subject';

type Shown = { name: string };

/** Shows the subject's value and notes each drawing; `publishFirst` is published before the subscription. */
function Watcher({ subject, drawn, publishFirst }: { subject: BehaviorSubject<Shown>; drawn: string[]; publishFirst?: Shown }) {
  const { value } = useSubject(subject);
  drawn.push(value?.name ?? '');
  // layout effects run before the hook subscribes
  useLayoutEffect(() => {
    if (publishFirst) subject.next(publishFirst);
  }, [subject, publishFirst]);
  return <Text>{value?.name}</Text>;
}

describe('useSubject', () => {
  it('draws the value the subject holds once: its answer to the subscription does not draw it again', async () => {
    const subject = new BehaviorSubject<Shown>({ name: 'first' });
    const drawn: string[] = [];
    render(<Watcher subject={subject} drawn={drawn} />);
    // Lets effects and any update they queued finish, so that a surplus drawing would already be
    // in the array.
    await act(async () => undefined);
    expect(drawn).toEqual(['first']);
  });

  it.each([
    ['another value', (held: Shown) => ({ ...held })],
    ['the same value again', (held: Shown) => held],
  ])('draws %s published after the subscription', async (_what, next) => {
    const held = { name: 'first' };
    const subject = new BehaviorSubject<Shown>(held);
    const drawn: string[] = [];
    render(<Watcher subject={subject} drawn={drawn} />);
    // Rendering has already run the effects, so this value reaches a live subscription and is not
    // taken for the replay.
    await act(async () => subject.next(next(held)));
    // Two entries are expected even for the identical object: a later publication may mean that
    // the object was changed in place.
    expect(drawn).toEqual(['first', 'first']);
  });

  it('draws a value published between the first drawing and the subscription', async () => {
    const subject = new BehaviorSubject<Shown>({ name: 'first' });
    const drawn: string[] = [];
    render(<Watcher subject={subject} drawn={drawn} publishFirst={{ name: 'second' }} />);
    await act(async () => undefined);
    // The first drawing used the value held at mount; the subscription then replays "second",
    // which differs from it and so causes one more drawing.
    expect(drawn).toEqual(['first', 'second']);
    expect(screen.getByText('second')).toBeTruthy();
  });
});
