// The health benefits' menu; the screens it opens come through the route table. Home loads it
// with the offices through the module of place screens, as they share the location gate.
export { MedicaMenu } from '../../fragments/medica_menu';
