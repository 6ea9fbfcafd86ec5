// The calendar and the clock share one picker library. Loaded on demand through this one module,
// the library stays in one file of the browser build: a module that two on-demand files share
// is moved into the file the sign-in page loads at start.
export { DatePickerBody } from './date_picker_body';
export { TimePickerBody } from './time_picker_body';
