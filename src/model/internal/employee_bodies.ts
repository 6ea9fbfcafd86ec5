import { body, field, Fields, indexed } from '../../helper/form_body';

/** One employee's data, with the related records named by `include`. */
const EmployeeDataForm = body({ empId: field<string>(), include: field<string>() });

/** The name searched for, under the name part it is matched against: "filter[lastName]". */
const SearchFilter = body({ filter: field<string>() });

/** Every hit at once ("limit" 0), each with its cost centre. */
const SearchRest = body({ limit: field<string>(), include: field<string>() });

export function employeeDataFields(empId: string, include: string): Fields {
  return new EmployeeDataForm({ empId, include }).toJson();
}

export function employeeSearchFields(filter: string, name: string): Fields {
  const rest = new SearchRest({ limit: '0', include: 'employeeCompany.costCenter' });
  return [...indexed(filter, new SearchFilter({ filter: name })), ...rest.toJson()];
}
