/*
 * Checks which addresses EmployeePhoto hands to the image and which fall back to the placeholder
 * picture.
 */
import { render, screen } from '@testing-library/react-native';
import { EmployeePhoto } from './home_card';

/**
 * The same asset the component requires, so the two references compare equal.
 */
const noPhoto = require('../../assets/images/no_photo.png');

describe('EmployeePhoto', () => {
  // addresses a reply may carry; only http and https ones are fetched
  it.each<[string, boolean]>([
    ['http://127.0.0.1:8200/kvg/gorlam5upload/dezi/photo/10023.jpg', true],
    ['https://hr.example/kvg/gorlam5upload/dezi/photo/10023.jpg', true],
    ['HTTPS://HR.EXAMPLE/10023.JPG', true],
    ['', false],
    ['10023.jpg', false],
    ['//hr.example/10023.jpg', false],
    ['javascript:alert("http://")', false],
    ['file:///data/user/0/app/shared_prefs/http.xml', false],
    ['content://media/external/images/http/1', false],
    ['data:image/svg+xml,<svg onload="fetch(\'http://x\')"/>', false],
    ['ftp://hr.example/10023.jpg', false],
    ['http://', false],
    [' http://hr.example/10023.jpg', false],
  ])('given %j loads it: %p', (address, loaded) => {
    render(<EmployeePhoto address={address} radius={40} background="white" />);
    // The rendered image holds its source as a list of one. An accepted address must arrive
    // exactly as written, upper case included.
    expect(screen.getByTestId('employee-photo').props.source).toEqual([loaded ? { uri: address } : noPhoto]);
  });
});
