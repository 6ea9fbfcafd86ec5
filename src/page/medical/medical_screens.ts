// The health benefits: the menu and every screen it opens, COVID-19 included. Home loads it
// with the offices through the module of place screens, as they share the map pieces.
export { MedicaMenu } from '../../fragments/medica_menu';
