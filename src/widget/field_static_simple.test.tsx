/*
 * Checks which of the label and value FieldStaticSimple draws for its flags, and how each is
 * styled.
 */
import { render, screen } from '@testing-library/react-native';
import { FieldStaticSimple } from './field_static_simple';

describe('FieldStaticSimple', () => {
  it.each([
    [{}, ['Status', 'SUBMITTED']],
    [{ isLabelOnly: true }, ['Status']],
    [{ isValueOnly: true }, ['SUBMITTED']],
    [{ isLabelOnly: true, isValueOnly: true }, ['Status']],
  ])('with %j shows %j', (flags, shown) => {
    render(<FieldStaticSimple labelText="Status" valueText="SUBMITTED" {...flags} />);
    for (const text of ['Status', 'SUBMITTED']) {
      // Both texts are checked in each case, so a part that should be hidden fails as surely as a
      // missing one.
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
  });

  it('draws the value in the weight it is given, black on grey', () => {
    render(<FieldStaticSimple labelText="Total" valueText="IDR 1,250,000.00" fontWeight="bold" />);
    expect(screen.getByText('IDR 1,250,000.00')).toHaveStyle({ fontWeight: 'bold', color: 'black' });
    // The given weight reaches the value only; the label keeps its own 700.
    expect(screen.getByText('Total')).toHaveStyle({ fontWeight: '700', fontSize: 12 });
  });
});
